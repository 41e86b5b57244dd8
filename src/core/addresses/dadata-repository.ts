import { z } from 'zod';

import { ApiClient } from '../api/api-client';
import type { HttpClient } from '../http/create-http-client';
import { BaseRepository } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import { ResultSuccess, type Result } from '../result/result';
import {
  AddressDadataEntityConverter,
  readAddressDadataDto,
  type AddressDadataDto,
  type AddressDadataEntity,
} from '../../data/addresses/address-dadata-entity';

/** The scheme and host of a URL. */
export function suggestionsRootOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? url;
}

const SUGGEST_PATH = '/api/4_1/rs/suggest/address';

const suggestionsReplySchema = z.object({ suggestions: z.array(z.unknown()) });

/**
 * The address-suggestion service's typed requests, on the static-token client (whose token is the
 * service's key) with the service's own base endpoint: its root followed by "/suggestions".
 */
export class DadataApi extends ApiClient {
  constructor(http: HttpClient, suggestionsRootUrl: string) {
    super(http, `${suggestionsRootOf(suggestionsRootUrl)}/suggestions`);
  }

  /** A reply whose "suggestions" is not a list, or a suggestion that lacks a field, raises. */
  async postSuggest(body: { readonly query: string; readonly count: null }): Promise<AddressDadataDto[]> {
    const reply = suggestionsReplySchema.parse(
      await this.send({ method: 'POST', path: SUGGEST_PATH, body: { ...body } }),
    );
    return reply.suggestions.map(readAddressDadataDto);
  }
}

/** Completions of a typed address. */
export class DadataRepository extends BaseRepository {
  constructor(
    private readonly api: DadataApi,
    private readonly converter: AddressDadataEntityConverter = AddressDadataEntityConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** The caller trims the text; "count" is always sent as null. */
  suggestAddress(query: string): Promise<Result<AddressDadataEntity[]>> {
    return this.safeCall(async () => {
      const suggestions = await this.api.postSuggest({ query, count: null });
      return new ResultSuccess(suggestions.map((dto) => this.converter.convert(dto)));
    });
  }
}
