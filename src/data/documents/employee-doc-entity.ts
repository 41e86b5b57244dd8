import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import { invalidFormat } from '../../core/convert/converter-errors';
import { mapByName } from '../../core/convert/wire-enum';
import { valueText } from '../../core/value';
import {
  CAR_TYPE_LABELS,
  CarType,
  TRANSPORT_CATEGORY_LETTERS,
  TransportCategory,
  VerificationStateEnum,
  VerificationStateType,
} from '../enums/document-enums';
import { bool, int, optionalText, orNull, text, untypedJson } from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';
import { requireWireDateTime } from '../shifts/common/wire-date-time';
import { faqLinkDtoSchema, FaqLinkEntity, FaqLinkEntityConverter } from '../shifts/faq-link-entity';
import {
  BaseDocTypeEntity,
  BaseDocTypeEntityConverter,
  baseDocTypeDtoSchema,
  docSubTypeDtoSchema,
  DocSubTypeEntity,
  DocSubTypeEntityConverter,
} from './doc-type-entity';

const verificationStateSchema = (schema: typeof text | typeof optionalText) =>
  schema.transform((value) =>
    value === null || value === undefined ? null : VerificationStateEnum.decode(value),
  );

export const employeeDocFileDtoSchema = z.object({ path: text, name: optionalText, guid: optionalText });

export const employeeDocDetailsDtoSchema = z.object({
  comments: untypedJson.optional(),
  self_employed_verification_status: verificationStateSchema(optionalText),
  self_employed_verification_datetime: optionalText,
  phone_number: optionalText,
  bank_bic: optionalText,
  bank_name: optionalText,
  department: optionalText,
  place_of_birth: optionalText,
  department_code: optionalText,
  category: z.array(text).nullish(),
  car_type: z.array(text).nullish(),
});
export type EmployeeDocDetailsDto = z.output<typeof employeeDocDetailsDtoSchema>;

/** One of the worker's documents (GET "/api/brisko/v1/employees/me/docs/"). */
export const employeeDocDtoSchema = z.object({
  id: int,
  guid: text,
  doc_type: baseDocTypeDtoSchema.nullish(),
  doc_sub_type: docSubTypeDtoSchema.nullish(),
  files: z.array(employeeDocFileDtoSchema).nullish(),
  has_files: bool,
  start: optionalText,
  end: optionalText,
  system_info: text,
  verification_state: verificationStateSchema(text),
  verification_result: text,
  details: employeeDocDetailsDtoSchema.nullish(),
  faq_links: z.array(faqLinkDtoSchema).nullish(),
  checker_id: text,
});
export type EmployeeDocDto = z.output<typeof employeeDocDtoSchema>;
// Read once a session, in the reply to the sign-in code: building zod's compiled path costs more on
// a slow phone than its interpreted path takes for the few documents a worker has.
export const readEmployeeDocDto = (json: unknown): EmployeeDocDto =>
  employeeDocDtoSchema.parse(json, { jitless: true });

export interface EmployeeDocDetailsFields {
  readonly comments: string | null;
  readonly selfEmployedVerificationStatus: VerificationStateType | null;
  readonly selfEmployedVerificationDatetime: Date | null;
  readonly bankBic: string | null;
  readonly bankName: string | null;
  readonly phoneNumber: string | null;
  readonly department: string | null;
  readonly placeOfBirth: string | null;
  readonly departmentCode: string | null;
  readonly category: readonly TransportCategory[] | null;
  readonly carTypes: readonly CarType[] | null;
}

export class EmployeeDocDetailsEntity extends valueClass<EmployeeDocDetailsFields>(
  'EmployeeDocDetailsEntity',
  {
    comments: true,
    selfEmployedVerificationStatus: true,
    selfEmployedVerificationDatetime: true,
    bankBic: true,
    bankName: true,
    phoneNumber: true,
    department: true,
    placeOfBirth: true,
    departmentCode: true,
    category: true,
    carTypes: true,
  },
  { selfEmployedVerificationStatus: VerificationStateType, category: TransportCategory, carTypes: CarType },
) {}

export interface EmployeeDocFields {
  readonly id: number;
  readonly guid: string;
  readonly docType: BaseDocTypeEntity | null;
  readonly docSubType: DocSubTypeEntity | null;
  /** The files' paths. */
  readonly files: readonly string[] | null;
  readonly hasFiles: boolean;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly systemInfo: string;
  readonly verificationState: VerificationStateType;
  readonly verificationResult: string;
  readonly details: EmployeeDocDetailsEntity | null;
  readonly faq: readonly FaqLinkEntity[] | null;
  readonly checkerId: string;
}

export class EmployeeDocEntity extends valueClass<EmployeeDocFields>(
  'EmployeeDocEntity',
  {
    id: true,
    guid: true,
    docType: true,
    docSubType: true,
    files: true,
    hasFiles: true,
    start: true,
    end: true,
    systemInfo: true,
    verificationState: true,
    verificationResult: true,
    details: true,
    faq: true,
    checkerId: true,
  },
  { verificationState: VerificationStateType },
) {}

const DETAILS = 'EmployeeDocDetailsConverter';

function byLabel<M extends string>(labels: Readonly<Record<M, string>>, value: string): M | undefined {
  return (Object.keys(labels) as M[]).find((member) => labels[member] === value);
}

export class EmployeeDocDetailsConverter extends Converter<EmployeeDocDetailsDto, EmployeeDocDetailsEntity> {
  static readonly instance = new EmployeeDocDetailsConverter();

  convert(input: EmployeeDocDetailsDto): EmployeeDocDetailsEntity {
    const status = input.self_employed_verification_status;
    const datetime = input.self_employed_verification_datetime;
    return new EmployeeDocDetailsEntity({
      comments: input.comments === null || input.comments === undefined ? null : valueText(input.comments),
      selfEmployedVerificationStatus:
        status === null ? null : mapByName(status, VerificationStateEnum, VerificationStateType, DETAILS),
      selfEmployedVerificationDatetime:
        datetime === null || datetime === undefined || datetime === ''
          ? null
          : requireWireDateTime(datetime, `${DETAILS}: Invalid DateTime format`),
      bankBic: orNull(input.bank_bic),
      bankName: orNull(input.bank_name),
      phoneNumber: orNull(input.phone_number),
      department: orNull(input.department),
      placeOfBirth: orNull(input.place_of_birth),
      departmentCode: orNull(input.department_code),
      category:
        input.category?.map((letter) => {
          const category = byLabel(TRANSPORT_CATEGORY_LETTERS, letter);
          if (category === undefined) throw invalidFormat(DETAILS, 'transport category');
          return category;
        }) ?? null,
      carTypes:
        input.car_type?.map((name) => {
          const carType = byLabel(CAR_TYPE_LABELS, name);
          if (carType === undefined) throw invalidFormat(DETAILS, 'car type');
          return carType;
        }) ?? null,
    });
  }
}

export class EmployeeDocConverter extends Converter<EmployeeDocDto, EmployeeDocEntity> {
  static readonly instance = new EmployeeDocConverter(
    BaseDocTypeEntityConverter.instance,
    DocSubTypeEntityConverter.instance,
    EmployeeDocDetailsConverter.instance,
    FaqLinkEntityConverter.instance,
  );

  constructor(
    private readonly docTypeConverter: BaseDocTypeEntityConverter,
    private readonly subTypeConverter: DocSubTypeEntityConverter,
    private readonly detailsConverter: EmployeeDocDetailsConverter,
    private readonly faqLinkConverter: FaqLinkEntityConverter,
  ) {
    super();
  }

  convert(input: EmployeeDocDto): EmployeeDocEntity {
    const date = (value: string | null | undefined) =>
      value === null || value === undefined ? null : requireWireDateTime(value, 'Invalid date format');
    return new EmployeeDocEntity({
      id: input.id,
      guid: input.guid,
      docType: input.doc_type ? this.docTypeConverter.convert(input.doc_type) : null,
      docSubType: input.doc_sub_type ? this.subTypeConverter.convert(input.doc_sub_type) : null,
      files: input.files?.map((file) => file.path) ?? null,
      hasFiles: input.has_files,
      start: date(input.start),
      end: date(input.end),
      systemInfo: input.system_info,
      verificationState: mapByName(
        input.verification_state ?? VerificationStateEnum.$unknown,
        VerificationStateEnum,
        VerificationStateType,
        'EmployeeDocConverter',
      ),
      verificationResult: input.verification_result,
      details: input.details ? this.detailsConverter.convert(input.details) : null,
      faq: input.faq_links ? [...convertMultiple(this.faqLinkConverter, input.faq_links)] : null,
      checkerId: input.checker_id,
    });
  }
}
