/**
 * A number that the server reads as a real: written with a fraction even when whole ("score": 3.0),
 * as the service's own clients write doubles. JSON.stringify drops the ".0"; `stringifyJson` keeps it.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Plain JSON.stringify still writes the number, only without a forced fraction. */
  toJSON(): number {
    return this.value;
  }
}

export function jsonReal(value: number): JsonReal;
export function jsonReal(value: number | null | undefined): JsonReal | null;
export function jsonReal(value: number | null | undefined): JsonReal | null {
  return value === null || value === undefined ? null : new JsonReal(value);
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** JSON text like JSON.stringify (no spacing), with `JsonReal` values written as reals. */
export function stringifyJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value instanceof JsonReal) return realText(value.value);
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      throw new TypeError('stringifyJson: a bigint has no JSON form');
    default:
      break;
  }
  const object = value as { toJSON?: () => unknown };
  if (typeof object.toJSON === 'function') return write(object.toJSON());
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const text = write(item);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
