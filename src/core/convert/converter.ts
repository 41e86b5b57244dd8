/** The base of every DTO-to-entity and entity-to-request converter: stateless, one constant instance each. */
export abstract class Converter<I, O> {
  abstract convert(input: I): O;
}

/** Absent input gives absent output, without calling the converter. */
export function convertNullable<I, O>(converter: Converter<I, O>, input: I | null | undefined): O | null {
  return input === null || input === undefined ? null : converter.convert(input);
}

/** Lazy: each input is converted when the sequence is read; callers spread it into a list at once. */
export function* convertMultiple<I, O>(
  converter: Converter<I, O>,
  inputs: Iterable<I>,
): Generator<O, void, undefined> {
  for (const input of inputs) {
    yield converter.convert(input);
  }
}

export function mapIfNotNull<T, R>(value: T | null | undefined, fn: (value: T) => R): R | null {
  return value === null || value === undefined ? null : fn(value);
}

export function applyTo<T, R>(value: T, fn: (value: T) => R): R {
  return fn(value);
}
