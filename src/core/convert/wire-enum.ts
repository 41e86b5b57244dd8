import { ArgumentError, invalidFormat } from './converter-errors';
import { checkMemberNames, enumOperations, type EnumType } from './enum-type';

/** The extra last member of every wire enum: a JSON value the app does not know. Written back as null. */
export const UNKNOWN = '$unknown';
export type Unknown = typeof UNKNOWN;

export interface WireEnumType<M extends string> extends EnumType<M | Unknown> {
  /** The members that carry a JSON value, in declaration order (without `$unknown`). */
  readonly knownMembers: readonly M[];
  /** The first member whose JSON value equals the text exactly; `$unknown` for anything else or nothing. */
  decode(json: unknown): M | Unknown;
  /** The member's JSON value; null for `$unknown`. */
  encode(member: M | Unknown): string | null;
}

export type WireEnumObject<M extends string> = { readonly [K in M]: K } & {
  readonly $unknown: Unknown;
} & WireEnumType<M>;

/** `defineWireEnum('PayTypeEnum', { hourlypay: 'hourlypay', ... })`: member names to JSON values, in order. */
export function defineWireEnum<const T extends Record<string, string>>(
  typeName: string,
  jsonValues: T,
): WireEnumObject<keyof T & string> {
  type M = keyof T & string;
  const knownMembers = Object.keys(jsonValues) as M[];
  const members: (M | Unknown)[] = [...knownMembers, UNKNOWN];
  checkMemberNames(typeName, members);
  const table: Record<string, string> = {};
  for (const member of members) table[member] = member;
  // Decoding runs for every enum field of every card of a list: one look-up, the first member winning.
  const byJsonValue = new Map<string, M>();
  for (const member of knownMembers) {
    if (!byJsonValue.has(jsonValues[member])) byJsonValue.set(jsonValues[member], member);
  }
  return Object.freeze({
    ...(table as { [K in M]: K } & { $unknown: Unknown }),
    ...enumOperations<M | Unknown>(typeName, members),
    knownMembers: Object.freeze([...knownMembers]),
    decode: (json: unknown): M | Unknown => {
      if (typeof json !== 'string') return UNKNOWN;
      return byJsonValue.get(json) ?? UNKNOWN;
    },
    encode: (member: M | Unknown): string | null =>
      member === UNKNOWN ? null : (jsonValues[member as M] ?? null),
  }) as WireEnumObject<M>;
}

export type WireMember<E> = E extends WireEnumType<infer M> ? M | Unknown : never;

/**
 * The domain member with the wire member's name; a wire member without one (always `$unknown`) raises
 * "<converter name>: Invalid <wire enum name> format".
 */
export function mapByName<W extends string, D extends string>(
  member: W | Unknown,
  wireEnum: WireEnumType<W>,
  domainEnum: EnumType<D>,
  converterName: string,
): D {
  if (domainEnum.is(member)) return member;
  throw invalidFormat(converterName, wireEnum.typeName);
}

/**
 * An explicit table from wire member to domain member. Absent gives absent; a member outside the table
 * raises an argument error: the prefix followed by the member's text form.
 */
export function mapByTable<W extends string, D>(
  member: W | Unknown | null | undefined,
  wireEnum: WireEnumType<W>,
  table: Readonly<Partial<Record<W | Unknown, D>>>,
  errorPrefix: string,
): D | null {
  if (member === null || member === undefined) return null;
  const mapped = Object.prototype.hasOwnProperty.call(table, member) ? table[member] : undefined;
  if (mapped === undefined) throw new ArgumentError(`${errorPrefix}${wireEnum.textOf(member)}`);
  return mapped;
}
