import { z } from 'zod';

import { Converter } from '../convert/converter';
import { valueText } from '../value/value-text';

/** One entry of the "errors" list of a reply's error body. */
export interface ServerErrorDetailsDto {
  readonly code: string | null;
  readonly detail: string | null;
  readonly attr: string | null;
}

/** The JSON error body a reply may carry. */
export interface ServerErrorDto {
  readonly type: string | null;
  readonly errors: readonly ServerErrorDetailsDto[] | null;
}

/** A reply could not be read: names the record and the key being read, with the underlying message. */
export class DtoReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${record}: cannot read "${key}": ${reason}`);
    this.name = 'DtoReadError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const optionalText = z.string().nullish();

const serverErrorDetailsDtoSchema = z.object({
  code: optionalText,
  detail: optionalText,
  attr: optionalText,
});

const serverErrorDtoKeys = {
  type: optionalText,
  errors: z.array(serverErrorDetailsDtoSchema).nullish(),
} as const;

function readKey<S extends z.ZodType>(json: Record<string, unknown>, key: string, schema: S): z.output<S> {
  const parsed = schema.safeParse(json[key]);
  if (!parsed.success) {
    throw new DtoReadError(
      'ServerErrorDto',
      key,
      parsed.error.issues.map((issue) => issue.message).join('; '),
    );
  }
  return parsed.data;
}

/** Validating reader of the error body; raises `DtoReadError` for a value of the wrong JSON type. */
export function readServerErrorDto(json: unknown): ServerErrorDto {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DtoReadError('ServerErrorDto', '(body)', 'not a JSON object');
  }
  const body = json as Record<string, unknown>;
  const type = readKey(body, 'type', serverErrorDtoKeys.type) ?? null;
  const errors = readKey(body, 'errors', serverErrorDtoKeys.errors) ?? null;
  return {
    type,
    errors:
      errors?.map((entry) => ({
        code: entry.code ?? null,
        detail: entry.detail ?? null,
        attr: entry.attr ?? null,
      })) ?? null,
  };
}

export function serverErrorDetailsDtoToJson(dto: ServerErrorDetailsDto): Record<string, unknown> {
  return { code: dto.code, detail: dto.detail, attr: dto.attr };
}

export function serverErrorDtoToJson(dto: ServerErrorDto): Record<string, unknown> {
  return { type: dto.type, errors: dto.errors?.map(serverErrorDetailsDtoToJson) ?? null };
}

export class ServerErrorDetails {
  constructor(
    readonly code: string | null,
    readonly detail: string | null,
    readonly attr: string | null,
  ) {}

  toString(): string {
    return `ServerErrorDetails{code: ${valueText(this.code)}, detail: ${valueText(this.detail)}, attr: ${valueText(this.attr)}}`;
  }
}

/** The parsed error body of a reply. */
export class ServerError {
  constructor(
    readonly type: string | null,
    readonly errors: readonly ServerErrorDetails[] | null,
  ) {}

  toString(): string {
    return `ServerError{type: ${valueText(this.type)}, errors: ${valueText(this.errors)}}`;
  }
}

class ServerErrorDetailsConverterImpl extends Converter<ServerErrorDetailsDto, ServerErrorDetails> {
  convert(input: ServerErrorDetailsDto): ServerErrorDetails {
    return new ServerErrorDetails(input.code, input.detail, input.attr);
  }
}

export const ServerErrorDetailsConverter = new ServerErrorDetailsConverterImpl();

class ServerErrorConverterImpl extends Converter<ServerErrorDto, ServerError> {
  constructor(readonly detailsConverter: Converter<ServerErrorDetailsDto, ServerErrorDetails>) {
    super();
  }

  convert(input: ServerErrorDto): ServerError {
    const errors =
      input.errors === null ? null : input.errors.map((entry) => this.detailsConverter.convert(entry));
    return new ServerError(input.type, errors);
  }
}

export const ServerErrorConverter = new ServerErrorConverterImpl(ServerErrorDetailsConverter);
