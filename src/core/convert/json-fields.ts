import { DtoReadError } from './dto-read-error';

// Hand readers for the small replies and stored records read on the way to the first screen, where
// loading a schema library would cost more than the reading itself. A key holds exactly its JSON type:
// required keys must be present, optional ones may be missing or null; anything else raises
// `DtoReadError` naming the record and its top-level key (the path inside it goes into the reason).

type Json = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** The keys of one JSON object, read by type. */
export class JsonFields {
  private constructor(
    readonly record: string,
    private readonly json: Json,
    /** The record's key this object sits under; null for the record itself. */
    private readonly outerKey: string | null,
    private readonly path: string,
  ) {}

  /**
   * The fields of `json`, which must be a JSON object. Without `key` it is the record itself; with it,
   * the object sits under that key of the record (an element of its list, say).
   */
  static of(record: string, json: unknown, key?: string): JsonFields {
    if (!isJsonObject(json)) {
      throw new DtoReadError(record, key ?? '(body)', `expected an object, got ${kindOf(json)}`);
    }
    return new JsonFields(record, json, key ?? null, key ?? '');
  }

  private fail(key: string, expected: string): never {
    const reason = `expected ${expected}, got ${kindOf(this.json[key])}`;
    if (this.outerKey === null) throw new DtoReadError(this.record, key, reason);
    throw new DtoReadError(this.record, this.outerKey, `${this.path}.${key}: ${reason}`);
  }

  private isAbsent(key: string): boolean {
    return this.json[key] === undefined || this.json[key] === null;
  }

  int(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : this.fail(key, 'an integer');
  }

  optionalInt(key: string): number | null {
    return this.isAbsent(key) ? null : this.int(key);
  }

  text(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'a string');
  }

  optionalText(key: string): string | null {
    return this.isAbsent(key) ? null : this.text(key);
  }

  bool(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  optionalBool(key: string): boolean | null {
    return this.isAbsent(key) ? null : this.bool(key);
  }

  /** Whether the key is missing (not merely null). */
  isMissing(key: string): boolean {
    return this.json[key] === undefined;
  }

  /** The object's own keys, in order. */
  keys(): string[] {
    return Object.keys(this.json);
  }

  /** The raw value, for keys read by a rule of their own. */
  value(key: string): unknown {
    return this.json[key];
  }

  object(key: string): JsonFields {
    const value = this.json[key];
    if (!isJsonObject(value)) this.fail(key, 'an object');
    const path = this.outerKey === null ? key : `${this.path}.${key}`;
    return new JsonFields(this.record, value, this.outerKey ?? key, path);
  }

  optionalObject(key: string): JsonFields | null {
    return this.isAbsent(key) ? null : this.object(key);
  }

  /** Each element of the array under `key`, read by `readItem`. */
  list<T>(key: string, readItem: (item: unknown) => T): T[] {
    const value = this.json[key];
    return Array.isArray(value) ? value.map((item) => readItem(item)) : this.fail(key, 'an array');
  }

  optionalList<T>(key: string, readItem: (item: unknown) => T): T[] | null {
    return this.isAbsent(key) ? null : this.list(key, readItem);
  }
}
