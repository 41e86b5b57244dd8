// Enumerations are string unions backed by one frozen object per type: `PayType.hourlypay === 'hourlypay'`.
// Members stay plain strings (JSON-, zod- and switch-friendly); the object adds the type's name for the
// text form "PayType.hourlypay" and its members in declaration order.

const RESERVED_KEYS = new Set([
  'typeName',
  'members',
  'textOf',
  'is',
  'codeOf',
  'fromCode',
  'decode',
  'encode',
  'jsonOf',
  'knownMembers',
]);

/** The text form of an enumeration member: its type name, a point and the member name. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

export interface EnumType<M extends string> {
  readonly typeName: string;
  /** Declaration order. */
  readonly members: readonly M[];
  textOf(member: M): string;
  is(value: unknown): value is M;
}

export type EnumObject<M extends string> = { readonly [K in M]: K } & EnumType<M>;

/** The union of members of an enum object: `type PayType = EnumMember<typeof PayType>`. */
export type EnumMember<E> = E extends EnumType<infer M> ? M : never;

export function checkMemberNames(typeName: string, members: readonly string[]): void {
  for (const member of members) {
    if (RESERVED_KEYS.has(member)) {
      throw new Error(`${typeName}: member name "${member}" clashes with an operation of the enum object`);
    }
  }
  if (new Set(members).size !== members.length) {
    throw new Error(`${typeName}: duplicate member names`);
  }
}

export function enumOperations<M extends string>(typeName: string, members: readonly M[]): EnumType<M> {
  const known = new Set<string>(members);
  return {
    typeName,
    members: Object.freeze([...members]),
    textOf: (member: M) => enumText(typeName, member),
    is: (value: unknown): value is M => typeof value === 'string' && known.has(value),
  };
}

function memberTable<M extends string>(members: readonly M[]): { readonly [K in M]: K } {
  const table = {} as { [K in M]: K };
  for (const member of members) {
    (table as Record<string, string>)[member] = member;
  }
  return table;
}

export function defineEnum<const M extends string>(typeName: string, members: readonly M[]): EnumObject<M> {
  checkMemberNames(typeName, members);
  return Object.freeze({ ...memberTable(members), ...enumOperations(typeName, members) }) as EnumObject<M>;
}

export interface CodedEnumType<M extends string> extends EnumType<M> {
  /** The code the member carries (a filter key, a JSON value). */
  codeOf(member: M): string;
  /** The first member, in declaration order, that carries the code; null when none does. */
  fromCode(code: string | null | undefined): M | null;
}

export type CodedEnumObject<M extends string> = { readonly [K in M]: K } & CodedEnumType<M>;

/** A domain enum whose members each carry a code: `defineCodedEnum('FilterType', { shiftCost: 'shift_cost' })`. */
export function defineCodedEnum<const T extends Record<string, string>>(
  typeName: string,
  codes: T,
): CodedEnumObject<keyof T & string> {
  type M = keyof T & string;
  const members = Object.keys(codes) as M[];
  checkMemberNames(typeName, members);
  return Object.freeze({
    ...memberTable(members),
    ...enumOperations(typeName, members),
    codeOf: (member: M) => codes[member],
    fromCode: (code: string | null | undefined) => members.find((member) => codes[member] === code) ?? null,
  }) as CodedEnumObject<M>;
}
