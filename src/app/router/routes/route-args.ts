import { valueText } from '../../../core/value/value-text';

/** Marks a field the constructor must be given. */
export const REQUIRED: unique symbol = Symbol('required');

type FieldSpec<F> = { readonly [K in keyof F]-?: F[K] | typeof REQUIRED };
type RequiredKeys<S> = { [K in keyof S]: S[K] extends typeof REQUIRED ? K : never }[keyof S];
type ArgsInit<F, S> = { [K in RequiredKeys<S> & keyof F]: F[K] } & {
  [K in Exclude<keyof F, RequiredKeys<S>>]?: F[K];
};
type ArgsConstructorParams<F, S> = [RequiredKeys<S>] extends [never]
  ? [init?: ArgsInit<F, S>]
  : [init: ArgsInit<F, S>];

/** The immutable arguments of one route; its text form lists every field in order. */
export abstract class RouteArgs {
  abstract readonly argsName: string;
  abstract readonly fieldNames: readonly string[];

  toString(): string {
    const values = this as unknown as Record<string, unknown>;
    const fields = this.fieldNames.map((field) => `${field}: ${valueText(values[field])}`);
    return `${this.argsName}{${fields.join(', ')}}`;
  }
}

export interface RouteArgsClass<F, S> {
  new (...init: ArgsConstructorParams<F, S>): RouteArgs & Readonly<F>;
  readonly argsName: string;
  readonly fieldNames: readonly string[];
}

/**
 * Declares an arguments class: the field table gives the fields in order with their defaults
 * (`REQUIRED` for a field the constructor must be given).
 */
export function defineRouteArgs<F extends object>() {
  return <const S extends FieldSpec<F>>(argsName: string, spec: S): RouteArgsClass<F, S> => {
    const fieldNames = Object.freeze(Object.keys(spec));
    const type = class extends RouteArgs {
      static readonly argsName = argsName;
      static readonly fieldNames = fieldNames;
      readonly argsName = argsName;
      readonly fieldNames = fieldNames;

      constructor(init: Record<string, unknown> = {}) {
        super();
        const self = this as unknown as Record<string, unknown>;
        for (const field of fieldNames) {
          const given = init[field];
          const fallback = (spec as Record<string, unknown>)[field];
          if (given === undefined && fallback === REQUIRED) {
            throw new TypeError(`${argsName}: the field ${field} is required`);
          }
          self[field] = given === undefined ? fallback : given;
        }
        Object.freeze(this);
      }
    };
    Object.defineProperty(type, 'name', { value: argsName });
    return type as unknown as RouteArgsClass<F, S>;
  };
}
