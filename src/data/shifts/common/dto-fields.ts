import { z } from 'zod';

// The JSON types of DTO keys. Required keys must be present with their type; optional ones may be
// missing or null. A reading error is a broken reply contract, not a value the app can recover.
export const int = z.number().int();
export const optionalInt = int.nullish();
export const real = z.number();
export const optionalReal = real.nullish();
export const text = z.string();
export const optionalText = text.nullish();
export const bool = z.boolean();
export const optionalBool = bool.nullish();

/** Absent and null both become null, so entities hold one form of "absent". */
export function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}

/** Deeper than any free-form value of the service; equality, hash and text form walk it recursively. */
export const MAX_UNTYPED_JSON_DEPTH = 32;

/** Whether the value nests arrays and objects at most `limit` levels deep (walked without recursion). */
export function isJsonDepthWithin(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return false;
    const children = Array.isArray(item) ? item : Object.values(item);
    for (const child of children) pending.push([child, depth + 1]);
  }
  return true;
}

/** A free-form JSON value kept as read, refused when it nests deeper than any real reply. */
export const untypedJson = z.unknown().refine((value) => isJsonDepthWithin(value, MAX_UNTYPED_JSON_DEPTH), {
  message: `nested deeper than ${MAX_UNTYPED_JSON_DEPTH} levels`,
});
