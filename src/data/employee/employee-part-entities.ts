import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { kindTypeFromWire, KindEnum, KindType } from '../enums/address-enums';
import { AgencyEmployeeBlockReasonsType, AgencyEmployeeBlockReasonsTypeEnum } from '../enums/employee-enums';
import { int, optionalText, real, text } from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';

// A state may be left out (it counts 0); a null count makes the record unreadable.
export const documentCountersDtoSchema = z.object({
  empty: int.optional(),
  pending: int.optional(),
  rejected: int.optional(),
  accepted: int.optional(),
  draft: int.optional(),
});
export type DocumentCountersDto = z.output<typeof documentCountersDtoSchema>;

export const administrativeUnitDtoSchema = z.object({
  id: int,
  name: text,
  parent: int,
  kind: optionalText.transform((value) =>
    value === null || value === undefined ? null : KindEnum.decode(value),
  ),
});
export type AdministrativeUnitDto = z.output<typeof administrativeUnitDtoSchema>;

export const citizenshipDtoSchema = z.object({ id: int, name: text, logo_url: text });
export type CitizenshipDto = z.output<typeof citizenshipDtoSchema>;
// Read once a visit, a few records: zod's compiled path costs more to build on a slow phone than its
// interpreted path takes for them.
export const readCitizenshipDto = (json: unknown): CitizenshipDto =>
  citizenshipDtoSchema.parse(json, { jitless: true });

export const agencyEmployeeBlockReasonsDtoSchema = z.object({
  text,
  type: text.transform((value) => AgencyEmployeeBlockReasonsTypeEnum.decode(value)),
});
export type AgencyEmployeeBlockReasonsDto = z.output<typeof agencyEmployeeBlockReasonsDtoSchema>;
// Read once a visit, a few records: zod's compiled path costs more to build on a slow phone than its
// interpreted path takes for them.
export const readAgencyEmployeeBlockReasonsDto = (json: unknown): AgencyEmployeeBlockReasonsDto =>
  agencyEmployeeBlockReasonsDtoSchema.parse(json, { jitless: true });

export const agencyEmployeeEarnedThisMonthDtoSchema = z.object({ month: int, cost: real });
export type AgencyEmployeeEarnedThisMonthDto = z.output<typeof agencyEmployeeEarnedThisMonthDtoSchema>;
// Read once a visit, a few records: zod's compiled path costs more to build on a slow phone than its
// interpreted path takes for them.
export const readAgencyEmployeeEarnedThisMonthDto = (json: unknown): AgencyEmployeeEarnedThisMonthDto =>
  agencyEmployeeEarnedThisMonthDtoSchema.parse(json, { jitless: true });

export interface DocumentCountersFields {
  readonly empty: number;
  readonly pending: number;
  readonly rejected: number;
  readonly accepted: number;
  readonly draft: number;
}

/** Counts of the worker's documents by state. */
export class DocumentCountersEntity extends valueClass<DocumentCountersFields>('DocumentCountersEntity', {
  empty: true,
  pending: true,
  rejected: true,
  accepted: true,
  draft: true,
}) {}

export interface AdministrativeUnitFields {
  readonly id: number;
  readonly name: string;
  readonly parent: number;
  readonly kind: KindType | null;
}

/** A region, city or metro unit the worker works in. */
export class AdministrativeUnitEntity extends valueClass<AdministrativeUnitFields>(
  'AdministrativeUnitEntity',
  { id: true, name: true, parent: true, kind: true },
  { kind: KindType },
) {}

export interface CitizenshipFields {
  readonly id: number;
  readonly name: string;
  readonly logoUrl: string;
}

export class CitizenshipEntity extends valueClass<CitizenshipFields>('CitizenshipEntity', {
  id: true,
  name: true,
  logoUrl: true,
}) {}

export interface AgencyEmployeeBlockReasonsFields {
  readonly text: string;
  readonly type: AgencyEmployeeBlockReasonsType;
}

/** One reason why the worker is blocked. */
export class AgencyEmployeeBlockReasonsEntity extends valueClass<AgencyEmployeeBlockReasonsFields>(
  'AgencyEmployeeBlockReasonsEntity',
  { text: true, type: true },
  { type: AgencyEmployeeBlockReasonsType },
) {}

export interface AgencyEmployeeEarnedThisMonthFields {
  readonly month: Date;
  readonly cost: number;
}

export class AgencyEmployeeEarnedThisMonthEntity extends valueClass<AgencyEmployeeEarnedThisMonthFields>(
  'AgencyEmployeeEarnedThisMonthEntity',
  { month: true, cost: true },
) {}

export class DocumentCountersEntityConverter extends Converter<DocumentCountersDto, DocumentCountersEntity> {
  static readonly instance = new DocumentCountersEntityConverter();

  convert(input: DocumentCountersDto): DocumentCountersEntity {
    return new DocumentCountersEntity({
      empty: input.empty ?? 0,
      pending: input.pending ?? 0,
      rejected: input.rejected ?? 0,
      accepted: input.accepted ?? 0,
      draft: input.draft ?? 0,
    });
  }
}

export class AdministrativeUnitEntityConverter extends Converter<
  AdministrativeUnitDto,
  AdministrativeUnitEntity
> {
  static readonly instance = new AdministrativeUnitEntityConverter();

  /**
   * A kind the app does not know gives no kind: the unit is only listed, and a new kind on the server
   * must not make the whole employee record unreadable.
   */
  convert(input: AdministrativeUnitDto): AdministrativeUnitEntity {
    return new AdministrativeUnitEntity({
      id: input.id,
      name: input.name,
      parent: input.parent,
      kind: input.kind === KindEnum.$unknown ? null : kindTypeFromWire(input.kind),
    });
  }
}

export class CitizenshipEntityConverter extends Converter<CitizenshipDto, CitizenshipEntity> {
  static readonly instance = new CitizenshipEntityConverter();

  convert(input: CitizenshipDto): CitizenshipEntity {
    return new CitizenshipEntity({ id: input.id, name: input.name, logoUrl: input.logo_url });
  }
}

export class AgencyEmployeeBlockReasonsEntityConverter extends Converter<
  AgencyEmployeeBlockReasonsDto,
  AgencyEmployeeBlockReasonsEntity
> {
  static readonly instance = new AgencyEmployeeBlockReasonsEntityConverter();

  convert(input: AgencyEmployeeBlockReasonsDto): AgencyEmployeeBlockReasonsEntity {
    return new AgencyEmployeeBlockReasonsEntity({
      text: input.text,
      type: AgencyEmployeeBlockReasonsType.is(input.type)
        ? input.type
        : AgencyEmployeeBlockReasonsType.temporary,
    });
  }
}

/** The month of the current calendar year, read from the device's clock when converted. */
export class AgencyEmployeeEarnedThisMonthConverter extends Converter<
  AgencyEmployeeEarnedThisMonthDto,
  AgencyEmployeeEarnedThisMonthEntity
> {
  static readonly instance = new AgencyEmployeeEarnedThisMonthConverter();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  convert(input: AgencyEmployeeEarnedThisMonthDto): AgencyEmployeeEarnedThisMonthEntity {
    return new AgencyEmployeeEarnedThisMonthEntity({
      month: new Date(this.now().getFullYear(), input.month - 1, 1),
      cost: input.cost,
    });
  }
}
