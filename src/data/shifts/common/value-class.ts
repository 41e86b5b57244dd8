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

/** What `valueClass` knows of one class, kept on the class itself. */
interface ValueClassSpec {
  readonly name: string;
  readonly keys: readonly string[];
  readonly assign: FieldAssigner<Record<string, unknown>> | undefined;
  assignChecked: boolean;
}

const SPEC = Symbol('valueClassSpec');

type SpecHolder = { readonly [SPEC]: ValueClassSpec };

/**
 * The one constructor of every value class, declared once here and finding its class's fields through
 * `new.target`. A constructor declared inside `valueClass` is a fresh closure for each class, and V8
 * then builds the values of its subclasses (every entity) on a slow path, several times as costly.
 */
abstract class DeclaredValue<F extends object> extends ValueObject<F> {
  constructor(fields: F) {
    super();
    const spec = (new.target as unknown as SpecHolder)[SPEC];
    const target = this as unknown as Record<string, unknown>;
    const source = fields as Record<string, unknown>;
    if (spec.assign === undefined) {
      for (const key of spec.keys) target[key] = source[key];
      return;
    }
    spec.assign(target, source);
    if (!spec.assignChecked) {
      spec.assignChecked = true;
      const set = Object.keys(target);
      if (set.length !== spec.keys.length || spec.keys.some((key) => !set.includes(key))) {
        throw new Error(
          `${spec.name}: its field assigner sets ${set.join(', ')}; the fields are ${spec.keys.join(', ')}`,
        );
      }
    }
  }
}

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
  const spec: ValueClassSpec = {
    name,
    keys,
    assign: assign as FieldAssigner<Record<string, unknown>> | undefined,
    assignChecked: false,
  };

  class Value extends DeclaredValue<F> {
    static readonly [SPEC] = spec;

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
