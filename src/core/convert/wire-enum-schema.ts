import { z } from 'zod';

import type { Unknown, WireEnumType } from './wire-enum';

// Apart from wire-enum.ts, which the start needs: zod loads with the DTO readers only.

/** A DTO field read through the wire enum: an absent or unknown value reads as `$unknown`, never fails. */
export function wireEnumSchema<M extends string>(wireEnum: WireEnumType<M>) {
  return z
    .unknown()
    .optional()
    .transform((value): M | Unknown => wireEnum.decode(value));
}

/** An optional DTO field: absent or null stays null, any other value is decoded. */
export function nullableWireEnumSchema<M extends string>(wireEnum: WireEnumType<M>) {
  return z
    .unknown()
    .optional()
    .transform((value): M | Unknown | null =>
      value === null || value === undefined ? null : wireEnum.decode(value),
    );
}
