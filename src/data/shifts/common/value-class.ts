import type { EnumType } from '../../../core/convert/enum-type';
import { enumText, ValueObject, valueText } from '../../../core/value';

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
 * The base of an entity: `class CoordinateEntity extends valueClass<CoordinateFields>('CoordinateEntity',
 * { latitude: true, longitude: true }) {}`. Equality, hash, text form and copy come from `ValueObject`.
 * The name is given as text because release bundles minify class names.
 */
export function valueClass<F extends object>(
  name: string,
  order: FieldOrder<F>,
  enums: EnumFields<F> = {},
): ValueClass<F> {
  const keys = Object.keys(order) as (keyof F & string)[];
  const enumTypes = enums as Readonly<Record<string, EnumType<string> | undefined>>;

  class Value extends ValueObject<F> {
    constructor(fields: F) {
      super();
      const target = this as unknown as Record<string, unknown>;
      for (const key of keys) target[key] = fields[key];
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
