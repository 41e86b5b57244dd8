// Enum objects and their member unions share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { z } from 'zod';

import { defineEnum, type EnumMember } from '../../../core/convert/enum-type';
import { combineHashes, stringHash } from '../../../core/value';
import { valueClass } from '../../../data/shifts/common/value-class';

const requiredText = z.string();
const optionalText = z.string().nullish();

function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}

export interface SelectedQuickFilterFields {
  /** The quick filter's wire code. */
  readonly code: string;
  /** The chip's label. */
  readonly name: string;
  /** When the worker chose it; absent in entries read back from storage. */
  readonly selectedAt: Date | null;
}

export interface SelectedQuickFilterJson {
  code: string;
  name: string;
}

const selectedQuickFilterJsonSchema = z.object({ code: requiredText, name: requiredText });

/** A chosen quick filter. Equal by code and name only, so toggling works whatever selectedAt holds. */
export class SelectedQuickFilterEntity extends valueClass<SelectedQuickFilterFields>(
  'SelectedQuickFilterEntity',
  { code: true, name: true, selectedAt: true },
) {
  static fromJson(json: unknown): SelectedQuickFilterEntity {
    const { code, name } = selectedQuickFilterJsonSchema.parse(json);
    return new SelectedQuickFilterEntity({ code, name, selectedAt: null });
  }

  override equals(other: unknown): boolean {
    return other instanceof SelectedQuickFilterEntity && other.code === this.code && other.name === this.name;
  }

  override hashCode(): number {
    return combineHashes([
      stringHash('SelectedQuickFilterEntity'),
      stringHash(this.code),
      stringHash(this.name),
    ]);
  }

  /** The same quick filter, whatever its label or the time it was chosen. */
  isSameItem(other: unknown): boolean {
    return other instanceof SelectedQuickFilterEntity && other.code === this.code;
  }

  /** selectedAt is not kept. */
  toJson(): SelectedQuickFilterJson {
    return { code: this.code, name: this.name };
  }
}

export interface SelectedFilterValueFields {
  /** The filter key (a `FilterType` code), empty for a sort option. */
  readonly code: string;
  /** The value's id as the server gives it. */
  readonly id: string;
  readonly name: string;
}

const selectedFilterValueJsonSchema = z.object({ code: requiredText, id: requiredText, name: requiredText });

/** A chosen value of a chip group (distance, duration, cost ...) or the chosen sort option. */
export class SelectedFilterValueEntity extends valueClass<SelectedFilterValueFields>(
  'SelectedFilterValueEntity',
  { code: true, id: true, name: true },
) {
  static fromJson(json: unknown): SelectedFilterValueEntity {
    return new SelectedFilterValueEntity(selectedFilterValueJsonSchema.parse(json));
  }

  /** The same value, whatever its label or group. */
  isSameItem(other: unknown): boolean {
    return other instanceof SelectedFilterValueEntity && other.id === this.id;
  }

  toJson(): SelectedFilterValueFields {
    return { code: this.code, id: this.id, name: this.name };
  }
}

export interface FiltersValueFields {
  readonly id: string;
  readonly name: string;
  /** Matching shifts with this value. */
  readonly count: number;
  readonly isPopular: boolean | null;
  /** The metro line of a station. */
  readonly lineId: string | null;
  readonly lineName: string | null;
  readonly lineColor: string | null;
  readonly logoUrl: string | null;
  /** Of a service point. */
  readonly address: string | null;
  /** The brand of a service point. */
  readonly headquarterName: string | null;
}

export interface FiltersValueJson {
  id: string;
  name: string;
  count: number;
  isPopular: boolean | null;
  lineId: string | null;
  lineName: string | null;
  lineColor: string | null;
  logoUrl: string | null;
  address: string | null;
  headquarterName: string | null;
}

const filtersValueJsonSchema = z.object({
  id: requiredText,
  name: requiredText,
  count: z.number().int(),
  isPopular: z.boolean().nullish(),
  lineId: optionalText,
  lineName: optionalText,
  lineColor: optionalText,
  logoUrl: optionalText,
  address: optionalText,
  headquarterName: optionalText,
});

/** A value the server offers in a filter group; also what the pickers keep as chosen. */
export class FiltersValueEntity extends valueClass<FiltersValueFields>('FiltersValueEntity', {
  id: true,
  name: true,
  count: true,
  isPopular: true,
  lineId: true,
  lineName: true,
  lineColor: true,
  logoUrl: true,
  address: true,
  headquarterName: true,
}) {
  /** A value known only by its id (deep links, sort options): every optional field absent. */
  static withId(id: string, name = '', count = 1): FiltersValueEntity {
    return new FiltersValueEntity({
      id,
      name,
      count,
      isPopular: null,
      lineId: null,
      lineName: null,
      lineColor: null,
      logoUrl: null,
      address: null,
      headquarterName: null,
    });
  }

  /** The stored camelCase form; id, name and count required. */
  static fromJson(json: unknown): FiltersValueEntity {
    const dto = filtersValueJsonSchema.parse(json);
    return new FiltersValueEntity({
      id: dto.id,
      name: dto.name,
      count: dto.count,
      isPopular: orNull(dto.isPopular),
      lineId: orNull(dto.lineId),
      lineName: orNull(dto.lineName),
      lineColor: orNull(dto.lineColor),
      logoUrl: orNull(dto.logoUrl),
      address: orNull(dto.address),
      headquarterName: orNull(dto.headquarterName),
    });
  }

  toJson(): FiltersValueJson {
    return {
      id: this.id,
      name: this.name,
      count: this.count,
      isPopular: this.isPopular,
      lineId: this.lineId,
      lineName: this.lineName,
      lineColor: this.lineColor,
      logoUrl: this.logoUrl,
      address: this.address,
      headquarterName: this.headquarterName,
    };
  }
}

export interface LastApplyFilterFields {
  /** The quick filter, switch or group changed last; empty when none. */
  readonly code: string;
  readonly valueId: string | null;
  readonly valueName: string | null;
}

const lastApplyFilterJsonSchema = z.object({
  code: requiredText,
  valueId: optionalText,
  valueName: optionalText,
});

/** What the worker changed last on the filter screen; it stays visible even without matches. */
export class LastApplyFilterEntity extends valueClass<LastApplyFilterFields>('LastApplyFilterEntity', {
  code: true,
  valueId: true,
  valueName: true,
}) {
  static readonly none = new LastApplyFilterEntity({ code: '', valueId: null, valueName: null });

  static fromJson(json: unknown): LastApplyFilterEntity {
    const dto = lastApplyFilterJsonSchema.parse(json);
    return new LastApplyFilterEntity({
      code: dto.code,
      valueId: orNull(dto.valueId),
      valueName: orNull(dto.valueName),
    });
  }

  toJson(): LastApplyFilterFields {
    return { code: this.code, valueId: this.valueId, valueName: this.valueName };
  }
}

/** The groups of the services picker. */
export const JobsType = defineEnum('JobsType', ['isPopular', 'all']);
export type JobsType = EnumMember<typeof JobsType>;

export const MetroSortingType = defineEnum('MetroSortingType', ['byAlphabet', 'byLine']);
export type MetroSortingType = EnumMember<typeof MetroSortingType>;

export interface JobsGroupFields {
  readonly isPopular: boolean;
  readonly type: JobsType;
}

/** The key of a group of the services picker. */
export class JobsGroupEntity extends valueClass<JobsGroupFields>(
  'JobsGroupEntity',
  { isPopular: true, type: true },
  { type: JobsType },
) {}

export interface MetroLineFields {
  readonly lineId: string;
  readonly lineName: string;
  readonly lineColor: string;
}

/** The key of a station group when the metro picker sorts by line; empty texts where a field is absent. */
export class MetroLineEntity extends valueClass<MetroLineFields>('MetroLineEntity', {
  lineId: true,
  lineName: true,
  lineColor: true,
}) {}
