import { combineHashes, deepEquals, deepHash, stringHash } from './deep-equals';
import { valueText } from './value-text';

/**
 * Base of immutable value classes. A subclass lists its fields once, in declaration order, in
 * `fields()`; equality, hash and the text form "ClassName(field: value, ...)" all follow from it.
 *
 * ```ts
 * interface CoordinateFields { readonly latitude: number; readonly longitude: number }
 * class CoordinateEntity extends ValueObject<CoordinateFields> {
 *   readonly latitude: number;
 *   readonly longitude: number;
 *   constructor(fields: CoordinateFields) { super(); ({ latitude: this.latitude, longitude: this.longitude } = fields); }
 *   protected fields(): CoordinateFields { return { latitude: this.latitude, longitude: this.longitude }; }
 *   copy(changes: Partial<CoordinateFields> = {}) { return new CoordinateEntity(this.copyFields(changes)); }
 * }
 * ```
 */
export abstract class ValueObject<F extends object = object> {
  /** Every field, in declaration order. */
  protected abstract fields(): F;

  /**
   * The name printed before the field list and compared by equality. Variants override it with
   * "Family.variant", generic records with "Record<Type>"; the default is the class name.
   */
  protected valueClassName(): string {
    return this.constructor.name;
  }

  /** How one field prints; override for fields that need another form (enumeration members). */
  protected formatField(_name: keyof F & string, value: unknown): string {
    return valueText(value);
  }

  /** The current fields with `changes` laid over them; a key given as undefined clears that field. */
  protected copyFields(changes: Partial<F>): F {
    return { ...this.fields(), ...changes };
  }

  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other === this) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    if (other.valueClassName() !== this.valueClassName()) return false;
    const mine = this.fields() as Record<string, unknown>;
    const theirs = other.fields() as Record<string, unknown>;
    for (const key of Object.keys(mine)) {
      if (!deepEquals(mine[key], theirs[key])) return false;
    }
    return true;
  }

  hashCode(): number {
    const values = Object.values(this.fields() as Record<string, unknown>);
    return combineHashes([stringHash(this.valueClassName()), ...values.map(deepHash)]);
  }

  toString(): string {
    const entries = Object.entries(this.fields() as Record<string, unknown>);
    const text = entries.map(
      ([name, value]) => `${name}: ${this.formatField(name as keyof F & string, value)}`,
    );
    return `${this.valueClassName()}(${text.join(', ')})`;
  }
}
