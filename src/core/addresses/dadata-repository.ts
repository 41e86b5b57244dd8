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
import type { CoordinateEntity } from '../../data/shifts/coordinate-entity';

/** The scheme and host of a URL. */
export function suggestionsRootOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? url;
}

const SUGGEST_PATH = '/api/4_1/rs/suggest/address';
const GEOLOCATE_PATH = '/api/4_1/rs/geolocate/address';

/** A point asked about, one suggestion, within the radius. */
export interface GeolocateRequestDto {
  readonly lat: number;
  readonly lon: number;
  readonly count: number;
  readonly radiusMeters: number;
}

/** A map point as a geolocation request: one suggestion within 100 metres. */
export function pointToGeolocateRequest(point: CoordinateEntity, radiusMeters = 100): GeolocateRequestDto {
  return { lat: point.latitude, lon: point.longitude, count: 1, radiusMeters };
}

// The typed lookup widens while the first suggestion names no street.
const TYPED_RADII = [100, 300, 500] as const;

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

  async postGeolocate(request: GeolocateRequestDto): Promise<AddressDadataDto[]> {
    const body = {
      lat: request.lat,
      lon: request.lon,
      count: request.count,
      radius_meters: request.radiusMeters,
    };
    const reply = suggestionsReplySchema.parse(
      await this.send({ method: 'POST', path: GEOLOCATE_PATH, body }),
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

  /**
   * The addresses at a point: asked at 100, then 300, then 500 metres while the first suggestion
   * names no street; only the last reply's suggestions, never a mix of radii.
   */
  geolocate(point: CoordinateEntity): Promise<Result<AddressDadataEntity[]>> {
    return this.safeCall(async () => {
      let found: AddressDadataEntity[] = [];
      for (const radius of TYPED_RADII) {
        const suggestions = await this.api.postGeolocate(pointToGeolocateRequest(point, radius));
        found = suggestions.map((dto) => this.converter.convert(dto));
        if (found.length > 0 && found[0].data.streetWithType !== null) break;
      }
      return new ResultSuccess(found);
    });
  }
}
