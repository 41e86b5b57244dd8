import { Converter } from '../convert/converter';
import { DtoReadError } from '../convert/dto-read-error';
import { JsonFields } from '../convert/json-fields';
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

export { DtoReadError };

function readServerErrorDetailsDto(json: unknown): ServerErrorDetailsDto {
  const entry = JsonFields.of('ServerErrorDto', json, 'errors');
  return {
    code: entry.optionalText('code'),
    detail: entry.optionalText('detail'),
    attr: entry.optionalText('attr'),
  };
}

/** Validating reader of the error body; raises `DtoReadError` for a value of the wrong JSON type. */
export function readServerErrorDto(json: unknown): ServerErrorDto {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DtoReadError('ServerErrorDto', '(body)', 'not a JSON object');
  }
  const body = JsonFields.of('ServerErrorDto', json);
  return {
    type: body.optionalText('type'),
    errors: body.optionalList('errors', readServerErrorDetailsDto),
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
