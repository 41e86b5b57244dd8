// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineEnum, type EnumMember } from '../../core/convert/enum-type';
import { defineWireEnum, mapByTable, type WireMember } from '../../core/convert/wire-enum';

/** "kind" of an administrative unit. */
export const KindEnum = defineWireEnum('KindEnum', {
  country: 'country',
  region: 'region',
  city: 'city',
  district: 'district',
  area: 'area',
  metroLine: 'metro_line',
  metroStation: 'metro_station',
});
export type KindEnum = WireMember<typeof KindEnum>;

export const KindType = defineEnum('KindType', [
  'country',
  'region',
  'city',
  'district',
  'area',
  'metroLine',
  'metroStation',
]);
export type KindType = EnumMember<typeof KindType>;

const KIND_TABLE: Readonly<Partial<Record<KindEnum, KindType>>> = {
  country: 'country',
  region: 'region',
  city: 'city',
  district: 'district',
  area: 'area',
  metroLine: 'metroLine',
  metroStation: 'metroStation',
};

/** Absent stays absent; `$unknown` raises "Unknown kind enum: KindEnum.$unknown". */
export function kindTypeFromWire(member: KindEnum | null | undefined): KindType | null {
  return mapByTable(member, KindEnum, KIND_TABLE, 'Unknown kind enum: ');
}
