// Deep equality and a hash that agrees with it, for value classes and their collection fields.
// Lists compare in order; sets and maps regardless of order; plain objects (untyped JSON) like maps.
// null and undefined both mean "absent" and are equal only to each other.

interface Equatable {
  equals(other: unknown): boolean;
}

interface Hashable {
  hashCode(): number;
}

function hasMethod<K extends string>(
  value: object,
  key: K,
): value is Record<K, (...args: never[]) => unknown> {
  return typeof (value as Record<string, unknown>)[key] === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;

  if (hasMethod(a, 'equals')) return (a as Equatable).equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!setHas(b, item)) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      const match = mapFind(b, key);
      if (!match.found || !deepEquals(value, match.value)) return false;
    }
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]));
  }
  // Any other object (failures, functions' owners, platform objects) compares by identity.
  return false;
}

function setHas(set: ReadonlySet<unknown>, item: unknown): boolean {
  if (set.has(item)) return true;
  if (item === null || item === undefined || typeof item === 'object' || typeof item === 'number') {
    for (const candidate of set) if (deepEquals(item, candidate)) return true;
  }
  return false;
}

function mapFind(map: ReadonlyMap<unknown, unknown>, key: unknown): { found: boolean; value?: unknown } {
  if (map.has(key)) return { found: true, value: map.get(key) };
  if (key === null || key === undefined || typeof key === 'object' || typeof key === 'number') {
    for (const [candidate, value] of map) if (deepEquals(key, candidate)) return { found: true, value };
  }
  return { found: false };
}

const ABSENT_HASH = 0;
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Order-sensitive combination of hashes (lists, fields in declaration order). */
export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const item of hashes) hash = (Math.imul(hash, 31) + item) | 0;
  return hash;
}

function numberHash(value: number): number {
  if (Number.isNaN(value)) return 0x7ff80000;
  if (Object.is(value, -0)) return 0;
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  return stringHash(String(value));
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  switch (typeof value) {
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'symbol':
    case 'function':
      return identityHash(value as object);
    default:
      break;
  }
  const object = value as object;
  if (hasMethod(object, 'hashCode')) return (object as Hashable).hashCode();
  // An object with its own equality but no hash can only be hashed coarsely.
  if (hasMethod(object, 'equals')) return stringHash(object.constructor?.name ?? '');
  if (object instanceof Date) return numberHash(object.getTime());
  if (Array.isArray(object)) return combineHashes(object.map(deepHash));
  if (object instanceof Set) {
    let sum = 0;
    for (const item of object) sum = (sum + deepHash(item)) | 0;
    return sum;
  }
  if (object instanceof Map) {
    let sum = 1;
    for (const [key, item] of object) sum = (sum + (deepHash(key) ^ deepHash(item))) | 0;
    return sum;
  }
  if (isPlainObject(object)) {
    let sum = 2;
    for (const key of Object.keys(object)) sum = (sum + (stringHash(key) ^ deepHash(object[key]))) | 0;
    return sum;
  }
  return identityHash(object);
}
