import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import {
  GenderEnum,
  GenderType,
  genderTypeOrMale,
  RegistrationType,
  RegistrationTypeEnum,
  registrationTypeOrBySelfEmployee,
  SelfEmployedVerificationStatusEnum,
  SelfEmployedVerificationStatusType,
  selfEmployedStatusOrEmpty,
} from '../enums/employee-enums';
import {
  bool,
  int,
  optionalBool,
  optionalInt,
  optionalReal,
  optionalText,
  orNull,
  text,
  untypedJson,
} from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';
import { requireWireDateTime } from '../shifts/common/wire-date-time';
import {
  competenceDtoSchema,
  CompetenceEntity,
  CompetenceEntityConverter,
} from '../shifts/shift-requirement-entities';
import {
  AdministrativeUnitEntity,
  AdministrativeUnitEntityConverter,
  administrativeUnitDtoSchema,
  citizenshipDtoSchema,
  CitizenshipEntity,
  CitizenshipEntityConverter,
  documentCountersDtoSchema,
  DocumentCountersEntity,
  DocumentCountersEntityConverter,
} from './employee-part-entities';

const wireText = <M extends string>(decode: (json: unknown) => M) => text.transform((value) => decode(value));

export const employeeRatingDtoSchema = z.object({
  rating_score: optionalReal,
  faq_links: z.array(untypedJson).nullish(),
});

/** The current worker (GET and PATCH "/api/brisko/v1/employees/me/"). */
export const agencyEmployeeDetailDtoSchema = z.object({
  id: int,
  number: text,
  can_edit_personal_data: optionalBool,
  firstname: text,
  surname: text,
  birth_date: text,
  avatar_url: text,
  competences: z.array(competenceDtoSchema).nullish(),
  regions: z.array(administrativeUnitDtoSchema),
  registration_data_filled: bool,
  is_profile_complete: bool,
  documents_states_counters_required: documentCountersDtoSchema,
  documents_states_counters_total: documentCountersDtoSchema,
  period_refuse_without_fine: int,
  rating_calc_refuse_pessimization_limit_hours: int,
  rating_calc_refuse_pessimization_limit_count: int,
  unread_news: int,
  unread_notify: int,
  app_score_min_for_google_play_redirect: int,
  is_app_score_required: bool,
  quality: bool,
  route_state: optionalText,
  utc_offset: int,
  self_employed_verification_status: wireText(SelfEmployedVerificationStatusEnum.decode),
  registration_type: wireText(RegistrationTypeEnum.decode),
  avg_document_check_time: int,
  rating: employeeRatingDtoSchema.nullish(),
  citizenship: citizenshipDtoSchema.nullish(),
  patronymic: optionalText,
  gender: optionalText.transform((value) =>
    value === null || value === undefined ? null : GenderEnum.decode(value),
  ),
  notify_phone: optionalText,
  accept_marketing_messages: optionalBool,
  legal_status_confirmation: untypedJson.optional(),
  vision_person_id: optionalInt,
  has_shifts_with_payment_error: optionalBool,
  has_shifts_with_payment_waiting: optionalBool,
});
export type AgencyEmployeeDetailDto = z.output<typeof agencyEmployeeDetailDtoSchema>;
// Read a few times a session: zod's compiled fast path costs more to build on the first read (tens of
// ms on a slow phone, in the reply to the sign-in code) than its interpreted path takes each time.
export const readAgencyEmployeeDetailDto = (json: unknown): AgencyEmployeeDetailDto =>
  agencyEmployeeDetailDtoSchema.parse(json, { jitless: true });

/** The worker's rating with its help links as read; a plain record, compared by its contents. */
export interface EmployeeRatingEntity {
  readonly ratingScore: number;
  readonly faqLinks: readonly unknown[] | null;
}

export interface AgencyEmployeeDetailFields {
  readonly id: number;
  readonly number: string;
  readonly canEditPersonalData: boolean;
  readonly firstname: string;
  readonly surname: string;
  readonly birthDate: Date;
  readonly avatarUrl: string;
  readonly competences: readonly CompetenceEntity[];
  readonly regions: readonly AdministrativeUnitEntity[];
  readonly registrationDataFilled: boolean;
  readonly isProfileComplete: boolean;
  readonly documentsStatesCountersRequired: DocumentCountersEntity;
  readonly documentsStatesCountersTotal: DocumentCountersEntity;
  readonly periodRefuseWithoutFine: number;
  readonly ratingCalcRefusePessimizationLimitHours: number;
  readonly ratingCalcRefusePessimizationLimitCount: number;
  readonly unreadNews: number;
  readonly unreadNotify: number;
  readonly appScoreMinForGooglePlayRedirect: number;
  readonly isAppScoreRequired: boolean;
  readonly quality: boolean;
  readonly routeState: string | null;
  readonly utcOffset: number;
  readonly selfEmployedVerificationStatus: SelfEmployedVerificationStatusType;
  readonly registrationType: RegistrationType;
  readonly avgDocumentCheckTime: number;
  readonly ratingScore: EmployeeRatingEntity;
  readonly citizenship: CitizenshipEntity | null;
  readonly patronymic: string | null;
  readonly gender: GenderType | null;
  readonly notifyPhone: string | null;
  readonly acceptMarketingMessages: boolean | null;
  readonly legalStatusConfirmation: unknown;
  readonly visionPersonId: number | null;
  readonly hasShiftsWithPaymentError: boolean | null;
  readonly hasShiftsWithPaymentWaiting: boolean | null;
}

export class AgencyEmployeeDetailEntity extends valueClass<AgencyEmployeeDetailFields>(
  'AgencyEmployeeDetailEntity',
  {
    id: true,
    number: true,
    canEditPersonalData: true,
    firstname: true,
    surname: true,
    birthDate: true,
    avatarUrl: true,
    competences: true,
    regions: true,
    registrationDataFilled: true,
    isProfileComplete: true,
    documentsStatesCountersRequired: true,
    documentsStatesCountersTotal: true,
    periodRefuseWithoutFine: true,
    ratingCalcRefusePessimizationLimitHours: true,
    ratingCalcRefusePessimizationLimitCount: true,
    unreadNews: true,
    unreadNotify: true,
    appScoreMinForGooglePlayRedirect: true,
    isAppScoreRequired: true,
    quality: true,
    routeState: true,
    utcOffset: true,
    selfEmployedVerificationStatus: true,
    registrationType: true,
    avgDocumentCheckTime: true,
    ratingScore: true,
    citizenship: true,
    patronymic: true,
    gender: true,
    notifyPhone: true,
    acceptMarketingMessages: true,
    legalStatusConfirmation: true,
    visionPersonId: true,
    hasShiftsWithPaymentError: true,
    hasShiftsWithPaymentWaiting: true,
  },
  {
    selfEmployedVerificationStatus: SelfEmployedVerificationStatusType,
    registrationType: RegistrationType,
    gender: GenderType,
  },
) {}

export class AgencyEmployeeDetailEntityConverter extends Converter<
  AgencyEmployeeDetailDto,
  AgencyEmployeeDetailEntity
> {
  static readonly instance = new AgencyEmployeeDetailEntityConverter(
    CompetenceEntityConverter.instance,
    AdministrativeUnitEntityConverter.instance,
    DocumentCountersEntityConverter.instance,
    CitizenshipEntityConverter.instance,
  );

  constructor(
    private readonly competenceConverter: CompetenceEntityConverter,
    private readonly regionConverter: AdministrativeUnitEntityConverter,
    private readonly countersConverter: DocumentCountersEntityConverter,
    private readonly citizenshipConverter: CitizenshipEntityConverter,
  ) {
    super();
  }

  convert(input: AgencyEmployeeDetailDto): AgencyEmployeeDetailEntity {
    return new AgencyEmployeeDetailEntity({
      id: input.id,
      number: input.number,
      canEditPersonalData: input.can_edit_personal_data ?? false,
      firstname: input.firstname,
      surname: input.surname,
      birthDate: requireWireDateTime(input.birth_date, 'Invalid date format'),
      avatarUrl: input.avatar_url,
      competences: input.competences ? [...convertMultiple(this.competenceConverter, input.competences)] : [],
      regions: [...convertMultiple(this.regionConverter, input.regions)],
      registrationDataFilled: input.registration_data_filled,
      isProfileComplete: input.is_profile_complete,
      documentsStatesCountersRequired: this.countersConverter.convert(
        input.documents_states_counters_required,
      ),
      documentsStatesCountersTotal: this.countersConverter.convert(input.documents_states_counters_total),
      periodRefuseWithoutFine: input.period_refuse_without_fine,
      ratingCalcRefusePessimizationLimitHours: input.rating_calc_refuse_pessimization_limit_hours,
      ratingCalcRefusePessimizationLimitCount: input.rating_calc_refuse_pessimization_limit_count,
      unreadNews: input.unread_news,
      unreadNotify: input.unread_notify,
      appScoreMinForGooglePlayRedirect: input.app_score_min_for_google_play_redirect,
      isAppScoreRequired: input.is_app_score_required,
      quality: input.quality,
      routeState: orNull(input.route_state),
      utcOffset: input.utc_offset,
      selfEmployedVerificationStatus: selfEmployedStatusOrEmpty(input.self_employed_verification_status),
      registrationType: registrationTypeOrBySelfEmployee(input.registration_type),
      avgDocumentCheckTime: input.avg_document_check_time,
      ratingScore: Object.freeze({
        ratingScore: input.rating?.rating_score ?? 0,
        faqLinks: orNull(input.rating?.faq_links),
      }),
      citizenship: input.citizenship ? this.citizenshipConverter.convert(input.citizenship) : null,
      patronymic: orNull(input.patronymic),
      gender: input.gender === null ? null : genderTypeOrMale(input.gender),
      notifyPhone: orNull(input.notify_phone),
      acceptMarketingMessages: orNull(input.accept_marketing_messages),
      legalStatusConfirmation: orNull(input.legal_status_confirmation),
      visionPersonId: orNull(input.vision_person_id),
      hasShiftsWithPaymentError: orNull(input.has_shifts_with_payment_error),
      hasShiftsWithPaymentWaiting: orNull(input.has_shifts_with_payment_waiting),
    });
  }
}
