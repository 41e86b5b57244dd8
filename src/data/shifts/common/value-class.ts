import type { EnumType } from '../../../core/convert/enum-type';
import { ValueObject } from '../../../core/value/value-object';
import { enumText, valueText } from '../../../core/value/value-text';

/** Every field of F, each once; the literal's key order is the declaration order. */
export type FieldOrder<F> = { readonly [K in keyof F]-?: true };

/** Fields that hold enumeration members (or lists of them), printed as "Type.member". */
export type EnumFields<F> = { readonly [K in keyof F]?: EnumType<string> };

/** The public face of a value built by `valueClass` (a `ValueObject` at run time). */
export interface ValueInstance<F extends object> {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** A new value with `changes` laid over this one; a field given as null clears it. */
  copy(changes?: Partial<F>): this;
}

export type ValueClass<F extends object> = new (fields: F) => ValueInstance<F> & Readonly<F>;

/**
 * Sets every field of a new value, one plain store each. Worth writing for values built by the
 * thousand (the cards of a list): the generic copy runs all classes through one shared keyed store,
 * several times slower. The first value built checks that it set exactly the declared fields.
 */
export type FieldAssigner<F> = (value: { -readonly [K in keyof F]: F[K] }, fields: F) => void;

/**
 * The base of an entity: `class CoordinateEntity extends valueClass<CoordinateFields>('CoordinateEntity',
 * { latitude: true, longitude: true }) {}`. Equality, hash, text form and copy come from `ValueObject`.
 * The name is given as text because release bundles minify class names.
 */
export function valueClass<F extends object>(
  name: string,
  order: FieldOrder<F>,
  enums: EnumFields<F> = {},
  assign?: FieldAssigner<F>,
): ValueClass<F> {
  const keys = Object.keys(order) as (keyof F & string)[];
  const enumTypes = enums as Readonly<Record<string, EnumType<string> | undefined>>;
  let assignChecked = false;

  class Value extends ValueObject<F> {
    constructor(fields: F) {
      super();
      const target = this as unknown as Record<string, unknown>;
      if (assign === undefined) {
        for (const key of keys) target[key] = fields[key];
        return;
      }
      assign(target as { -readonly [K in keyof F]: F[K] }, fields);
      if (!assignChecked) {
        assignChecked = true;
        const set = Object.keys(target);
        if (set.length !== keys.length || keys.some((key) => !set.includes(key))) {
          throw new Error(
            `${name}: its field assigner sets ${set.join(', ')}; the fields are ${keys.join(', ')}`,
          );
        }
      }
    }

    protected fields(): F {
      const source = this as unknown as Record<string, unknown>;
      const fields: Record<string, unknown> = {};
      for (const key of keys) fields[key] = source[key];
      return fields as F;
    }

    protected override valueClassName(): string {
      return name;
    }

    protected override formatField(field: keyof F & string, value: unknown): string {
      const type = enumTypes[field];
      if (type === undefined) return valueText(value);
      if (Array.isArray(value)) return `[${value.map((item) => enumText(type.typeName, item)).join(', ')}]`;
      return enumText(type.typeName, value as string | null | undefined);
    }

    copy(changes: Partial<F> = {}): this {
      const Ctor = this.constructor as new (fields: F) => this;
      return new Ctor(this.copyFields(changes));
    }
  }
  return Value as unknown as ValueClass<F>;
}
