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
