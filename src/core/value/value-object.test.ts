import { deepEquals, deepHash } from './deep-equals';
import { ValueObject } from './value-object';
import { enumText, valueText } from './value-text';

interface CostFields {
  readonly amount: number;
  readonly currency: string;
}

class Cost extends ValueObject<CostFields> {
  readonly amount: number;
  readonly currency: string;
  constructor(fields: CostFields) {
    super();
    this.amount = fields.amount;
    this.currency = fields.currency;
  }
  protected fields(): CostFields {
    return { amount: this.amount, currency: this.currency };
  }
}

/** Same fields as Cost, another class. */
class Price extends Cost {}

interface ShiftFields {
  readonly id: number;
  readonly title: string | null;
  readonly cost: Cost;
  readonly tags?: readonly string[];
  readonly days?: ReadonlySet<number>;
  readonly extra?: unknown;
}

class Shift extends ValueObject<ShiftFields> {
  readonly id: number;
  readonly title: string | null;
  readonly cost: Cost;
  readonly tags: readonly string[] | undefined;
  readonly days: ReadonlySet<number> | undefined;
  readonly extra: unknown;
  constructor(fields: ShiftFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.cost = fields.cost;
    this.tags = fields.tags;
    this.days = fields.days;
    this.extra = fields.extra;
  }
  protected fields(): ShiftFields {
    return {
      id: this.id,
      title: this.title,
      cost: this.cost,
      tags: this.tags,
      days: this.days,
      extra: this.extra,
    };
  }
  copy(changes: Partial<ShiftFields> = {}): Shift {
    return new Shift(this.copyFields(changes));
  }
}

class Loading extends ValueObject<Record<string, never>> {
  protected fields() {
    return {};
  }
  protected override valueClassName(): string {
    return 'CodeState.loading';
  }
}

class Initial extends ValueObject<Record<string, never>> {
  protected fields() {
    return {};
  }
  protected override valueClassName(): string {
    return 'CodeState.initial';
  }
}

const cost = (amount = 1500) => new Cost({ amount, currency: 'RUB' });
const shift = (changes: Partial<ShiftFields> = {}) =>
  new Shift({ id: 7, title: 'Склад', cost: cost(), tags: ['a', 'b'], days: new Set([1, 2]), ...changes });

describe('value equality and hash', () => {
  it('equal fields in different objects make equal values with equal hashes', () => {
    const a = shift({ extra: { list: [1, { x: 'y' }], map: new Map([['k', [1]]]) } });
    const b = shift({ extra: { map: new Map([['k', [1]]]), list: [1, { x: 'y' }] } });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('nested values compare by their own equality', () => {
    expect(shift({ cost: cost(10) }).equals(shift({ cost: cost(10) }))).toBe(true);
    expect(shift({ cost: cost(10) }).equals(shift({ cost: cost(11) }))).toBe(false);
  });

  it('the same fields in another class are not equal and, as a rule, hash differently', () => {
    const price = new Price({ amount: 1500, currency: 'RUB' });
    expect(cost().equals(price)).toBe(false);
    expect(price.equals(cost())).toBe(false);
    expect(cost().hashCode()).not.toBe(price.hashCode());
  });

  it.each<[string, Partial<ShiftFields>, Partial<ShiftFields>, boolean]>([
    ['lists in another order', { tags: ['a', 'b'] }, { tags: ['b', 'a'] }, false],
    ['sets in another order', { days: new Set([1, 2]) }, { days: new Set([2, 1]) }, true],
    ['an empty list and an absent one', { tags: [] }, { tags: undefined }, false],
    ['null and undefined (both absent)', { title: null }, { title: undefined as unknown as null }, true],
    ['equal dates', { extra: new Date(5) }, { extra: new Date(5) }, true],
    ['a list and a set of the same items', { extra: [1] }, { extra: new Set([1]) }, false],
    [
      'sets of equal values in other objects',
      { extra: new Set([cost(1)]) },
      { extra: new Set([cost(1)]) },
      true,
    ],
    ['nested lists', { extra: [[1, 2]] }, { extra: [[1, 2]] }, true],
    ['maps with other values', { extra: new Map([['a', 1]]) }, { extra: new Map([['a', 2]]) }, false],
  ])('%s', (_name, left, right, equal) => {
    const a = shift(left);
    const b = shift(right);
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is false for absent and unrelated values, true for itself', () => {
    const value = shift();
    expect(value.equals(null)).toBe(false);
    expect(value.equals(undefined)).toBe(false);
    expect(value.equals({ id: 7 })).toBe(false);
    expect(value.equals(value)).toBe(true);
  });

  it('variants without fields equal every instance of the same variant only', () => {
    expect(new Loading().equals(new Loading())).toBe(true);
    expect(new Loading().hashCode()).toBe(new Loading().hashCode());
    expect(new Loading().equals(new Initial())).toBe(false);
    expect(String(new Loading())).toBe('CodeState.loading()');
  });

  it('objects without value equality (errors) compare by identity', () => {
    const error = new Error('x');
    expect(deepEquals(error, error)).toBe(true);
    expect(deepEquals(error, new Error('x'))).toBe(false);
    expect(deepHash(error)).toBe(deepHash(error));
  });
});

describe('text form', () => {
  it('lists the class name and each field in order, absent as null, lists in brackets', () => {
    const text = String(shift({ title: null, days: undefined, extra: { k: true } }));
    expect(text).toBe(
      'Shift(id: 7, title: null, cost: Cost(amount: 1500, currency: RUB), tags: [a, b], days: null, extra: {k: true})',
    );
  });

  it('prints sets and maps in braces and enumeration members as Type.member', () => {
    expect(valueText(new Set(['x', 'y']))).toBe('{x, y}');
    expect(valueText(new Map([['a', 1]]))).toBe('{a: 1}');
    expect(enumText('LceStatus', 'loading')).toBe('LceStatus.loading');
    expect(enumText('LceStatus', undefined)).toBe('null');
  });
});

describe('copy', () => {
  it('without changes equals the original; an omitted field is kept; an explicit undefined clears', () => {
    const original = shift({ title: 'Склад' });
    expect(original.copy().equals(original)).toBe(true);
    const changed = original.copy({ id: 8 });
    expect(changed.id).toBe(8);
    expect(changed.title).toBe('Склад');
    expect(original.copy({ tags: undefined }).tags).toBeUndefined();
    expect(original.id).toBe(7);
  });

  it('keeps the collection it was given instead of copying it', () => {
    const tags = ['a'];
    expect(shift({ tags }).copy().tags).toBe(tags);
  });
});
