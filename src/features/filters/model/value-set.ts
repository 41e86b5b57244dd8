import { deepEquals, deepHash, valueText } from '../../../core/value';

/**
 * An immutable set whose members are told apart by value equality, not identity. Iteration follows
 * insertion order (the order the worker chose in, which is also the order of ids in queries);
 * equality ignores that order.
 */
export class ValueSet<T> implements Iterable<T> {
  private static readonly emptySet = new ValueSet<never>([]);

  private constructor(private readonly items: readonly T[]) {}

  static empty<T>(): ValueSet<T> {
    return ValueSet.emptySet as ValueSet<T>;
  }

  /** The distinct items, each kept where it first appears. */
  static of<T>(items: Iterable<T> = []): ValueSet<T> {
    const kept: T[] = [];
    for (const item of items) if (!kept.some((existing) => deepEquals(existing, item))) kept.push(item);
    return kept.length === 0 ? ValueSet.empty<T>() : new ValueSet(Object.freeze(kept));
  }

  get size(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** The first item in insertion order. */
  get first(): T | undefined {
    return this.items[0];
  }

  has(item: T): boolean {
    return this.items.some((existing) => deepEquals(existing, item));
  }

  find(test: (item: T) => boolean): T | undefined {
    return this.items.find(test);
  }

  some(test: (item: T) => boolean): boolean {
    return this.items.some(test);
  }

  /** This set when the item is already in it, else a new set with the item last. */
  add(item: T): ValueSet<T> {
    return this.has(item) ? this : new ValueSet(Object.freeze([...this.items, item]));
  }

  remove(item: T): ValueSet<T> {
    return this.removeWhere((existing) => deepEquals(existing, item));
  }

  removeWhere(test: (item: T) => boolean): ValueSet<T> {
    const kept = this.items.filter((item) => !test(item));
    return kept.length === this.items.length ? this : ValueSet.of(kept);
  }

  map<R>(transform: (item: T) => R): ValueSet<R> {
    return ValueSet.of(this.items.map(transform));
  }

  toArray(): readonly T[] {
    return this.items;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueSet) || other.size !== this.size) return false;
    return this.items.every((item) => (other as ValueSet<unknown>).has(item));
  }

  /** Order-free, so sets filled in another order hash alike. */
  hashCode(): number {
    let sum = 0;
    for (const item of this.items) sum = (sum + deepHash(item)) | 0;
    return sum;
  }

  toString(): string {
    return `{${this.items.map(valueText).join(', ')}}`;
  }
}
