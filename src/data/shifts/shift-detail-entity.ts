import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import { mapByName } from '../../core/convert/wire-enum';
import { ShiftType, ShiftTypeEnum } from '../enums/shift-enums';
import { bool, int, optionalBool, optionalInt, orNull, text } from './common/dto-fields';
import { valueClass } from './common/value-class';
import { requireWireDateTime, writeDateTime } from './common/wire-date-time';
import { biometryDtoSchema, BiometryEntity, BiometryEntityConverter } from './biometry-entity';
import { costDtoSchema, CostEntity, CostEntityConverter } from './cost-entity';
import { faqLinkDtoSchema, FaqLinkEntity, FaqLinkEntityConverter } from './faq-link-entity';
import {
  shiftOrganizationDtoSchema,
  ShiftOrganizationEntity,
  ShiftOrganizationEntityConverter,
} from './shift-organization-entity';
import {
  competenceDtoSchema,
  CompetenceEntity,
  CompetenceEntityConverter,
  jobDtoSchema,
  JobEntity,
  JobEntityConverter,
  requiredDocumentDtoSchema,
  RequiredDocumentEntity,
  RequiredDocumentEntityConverter,
  violationDtoSchema,
  ViolationEntity,
  ViolationEntityConverter,
} from './shift-requirement-entities';
import { ShiftStateConverter, shiftStateDtoSchema, ShiftStateEntity } from './shift-state-entity';
import {
  agreementDtoSchema,
  AgreementEntity,
  AgreementEntityConverter,
  refuseInfoDtoSchema,
  RefuseInfoEntity,
  RefuseInfoEntityConverter,
  shiftAvailabilityDtoSchema,
  ShiftAvailabilityEntity,
  ShiftAvailabilityEntityConverter,
} from './shift-terms-entities';

/** One shift in full (GET "/api/brisko/v1/shifts/{id}/"). */
export const shiftDetailDtoSchema = z.object({
  id: int,
  start_dtime: text,
  end_dtime: text,
  organization: shiftOrganizationDtoSchema,
  distance: optionalInt,
  is_night: bool,
  is_favorite_shift: bool,
  priority: bool,
  is_recommended: bool,
  cost: costDtoSchema,
  job: jobDtoSchema,
  required_competences: z.array(competenceDtoSchema).nullish(),
  obtained_competences: z.array(competenceDtoSchema).nullish(),
  violations: z.array(violationDtoSchema).nullish(),
  shifts_in_row: int,
  link: text,
  shift_type: text.transform((value) => ShiftTypeEnum.decode(value)),
  contest: text,
  duration_total: int,
  refuse_info: refuseInfoDtoSchema,
  faq_links: z.array(faqLinkDtoSchema).nullish(),
  required_photo: bool,
  required_documents: z.array(requiredDocumentDtoSchema).nullish(),
  agreements: z.array(agreementDtoSchema).nullish(),
  shift_availability: shiftAvailabilityDtoSchema.nullish(),
  employee: optionalInt,
  shift_state: shiftStateDtoSchema.nullish(),
  can_refuse: optionalBool,
  can_rate_shift: optionalBool,
  biometry: biometryDtoSchema.nullish(),
});
export type ShiftDetailDto = z.output<typeof shiftDetailDtoSchema>;
export const readShiftDetailDto = (json: unknown): ShiftDetailDto => shiftDetailDtoSchema.parse(json);

export interface ShiftDetailFields {
  readonly id: number;
  readonly startDtime: Date;
  readonly endDtime: Date;
  readonly organization: ShiftOrganizationEntity;
  readonly distance: number | null;
  readonly isNight: boolean;
  readonly isFavoriteShift: boolean;
  readonly priority: boolean;
  readonly isRecommended: boolean;
  readonly cost: CostEntity;
  readonly job: JobEntity;
  readonly requiredCompetences: readonly CompetenceEntity[];
  readonly obtainedCompetences: readonly CompetenceEntity[];
  readonly violations: readonly ViolationEntity[];
  readonly shiftsInRow: number;
  readonly link: string;
  readonly shiftType: ShiftType;
  readonly contest: string;
  readonly durationTotal: number;
  readonly refuseInfo: RefuseInfoEntity;
  readonly faqLinks: readonly FaqLinkEntity[];
  readonly requiredPhoto: boolean;
  readonly requiredDocuments: readonly RequiredDocumentEntity[];
  readonly agreements: readonly AgreementEntity[];
  readonly shiftAvailability: ShiftAvailabilityEntity | null;
  readonly employee: number | null;
  readonly shiftState: ShiftStateEntity | null;
  readonly canRefuse: boolean | null;
  readonly canRateShift: boolean | null;
  readonly biometry: BiometryEntity | null;
}

export class ShiftDetailEntity extends valueClass<ShiftDetailFields>(
  'ShiftDetailEntity',
  {
    id: true,
    startDtime: true,
    endDtime: true,
    organization: true,
    distance: true,
    isNight: true,
    isFavoriteShift: true,
    priority: true,
    isRecommended: true,
    cost: true,
    job: true,
    requiredCompetences: true,
    obtainedCompetences: true,
    violations: true,
    shiftsInRow: true,
    link: true,
    shiftType: true,
    contest: true,
    durationTotal: true,
    refuseInfo: true,
    faqLinks: true,
    requiredPhoto: true,
    requiredDocuments: true,
    agreements: true,
    shiftAvailability: true,
    employee: true,
    shiftState: true,
    canRefuse: true,
    canRateShift: true,
    biometry: true,
  },
  { shiftType: ShiftType },
) {}

const NAME = 'ShiftDetailEntityConverter';
const INVALID_DATE_TIME = `${NAME}: Invalid DateTime format`;

function list<I, O>(converter: Converter<I, O>, items: readonly I[] | null | undefined): O[] {
  return items ? [...convertMultiple(converter, items)] : [];
}

export class ShiftDetailEntityConverter extends Converter<ShiftDetailDto, ShiftDetailEntity> {
  static readonly instance = new ShiftDetailEntityConverter(
    ShiftOrganizationEntityConverter.instance,
    CostEntityConverter.instance,
    JobEntityConverter.instance,
    CompetenceEntityConverter.instance,
    ViolationEntityConverter.instance,
    RefuseInfoEntityConverter.instance,
    FaqLinkEntityConverter.instance,
    RequiredDocumentEntityConverter.instance,
    AgreementEntityConverter.instance,
    ShiftAvailabilityEntityConverter.instance,
    ShiftStateConverter.instance,
    BiometryEntityConverter.instance,
  );

  constructor(
    private readonly organizationConverter: ShiftOrganizationEntityConverter,
    private readonly costConverter: CostEntityConverter,
    private readonly jobConverter: JobEntityConverter,
    private readonly competenceConverter: CompetenceEntityConverter,
    private readonly violationConverter: ViolationEntityConverter,
    private readonly refuseInfoConverter: RefuseInfoEntityConverter,
    private readonly faqLinkConverter: FaqLinkEntityConverter,
    private readonly requiredDocumentConverter: RequiredDocumentEntityConverter,
    private readonly agreementConverter: AgreementEntityConverter,
    private readonly availabilityConverter: ShiftAvailabilityEntityConverter,
    private readonly shiftStateConverter: ShiftStateConverter,
    private readonly biometryConverter: BiometryEntityConverter,
  ) {
    super();
  }

  convert(input: ShiftDetailDto): ShiftDetailEntity {
    return new ShiftDetailEntity({
      id: input.id,
      startDtime: requireWireDateTime(input.start_dtime, INVALID_DATE_TIME),
      endDtime: requireWireDateTime(input.end_dtime, INVALID_DATE_TIME),
      organization: this.organizationConverter.convert(input.organization),
      distance: orNull(input.distance),
      isNight: input.is_night,
      isFavoriteShift: input.is_favorite_shift,
      priority: input.priority,
      isRecommended: input.is_recommended,
      cost: this.costConverter.convert(input.cost),
      job: this.jobConverter.convert(input.job),
      requiredCompetences: list(this.competenceConverter, input.required_competences),
      obtainedCompetences: list(this.competenceConverter, input.obtained_competences),
      violations: list(this.violationConverter, input.violations),
      shiftsInRow: input.shifts_in_row,
      link: input.link,
      shiftType: mapByName(input.shift_type, ShiftTypeEnum, ShiftType, NAME),
      contest: input.contest,
      durationTotal: input.duration_total,
      refuseInfo: this.refuseInfoConverter.convert(input.refuse_info),
      faqLinks: list(this.faqLinkConverter, input.faq_links),
      requiredPhoto: input.required_photo,
      requiredDocuments: list(this.requiredDocumentConverter, input.required_documents),
      agreements: list(this.agreementConverter, input.agreements),
      shiftAvailability: input.shift_availability
        ? this.availabilityConverter.convert(input.shift_availability)
        : null,
      employee: orNull(input.employee),
      shiftState: input.shift_state ? this.shiftStateConverter.convert(input.shift_state) : null,
      canRefuse: orNull(input.can_refuse),
      canRateShift: orNull(input.can_rate_shift),
      biometry: input.biometry ? this.biometryConverter.convert(input.biometry) : null,
    });
  }
}

/** Body of PUT "/api/brisko/v1/shifts/{id}/refuse/". */
export interface RefuseRequestDto {
  readonly start_dtime: string;
  readonly end_dtime: string;
}

export class RefuseRequestConverter extends Converter<ShiftDetailEntity, RefuseRequestDto> {
  static readonly instance = new RefuseRequestConverter();

  convert(input: ShiftDetailEntity): RefuseRequestDto {
    return { start_dtime: writeDateTime(input.startDtime), end_dtime: writeDateTime(input.endDtime) };
  }
}

/** Body of PUT "/api/brisko/v1/shifts/{id}/booking/": the shift's times and the accepted terms. */
export interface BookingRequestDto {
  readonly start_dtime: string;
  readonly end_dtime: string;
  readonly agreement: boolean;
}

/** A booking is only sent once the worker has accepted the terms, so "agreement" is always true. */
export class BookingRequestConverter extends Converter<ShiftDetailEntity, BookingRequestDto> {
  static readonly instance = new BookingRequestConverter();

  convert(input: ShiftDetailEntity): BookingRequestDto {
    return { ...RefuseRequestConverter.instance.convert(input), agreement: true };
  }
}
