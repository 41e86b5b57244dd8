/**
 * A reply held a value the app cannot map (an unknown enum member, a malformed date). Recoverable:
 * it ends the request's safe call as a failure of the whole call.
 */
export class ConverterFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConverterFormatError';
  }
}

/** A value outside an explicit mapping table: a programming error rather than a bad reply. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** "<converter name>: Invalid <what> format", the one message shape of the converters' mapping errors. */
export function invalidFormat(converterName: string, what: string): ConverterFormatError {
  return new ConverterFormatError(`${converterName}: Invalid ${what} format`);
}
