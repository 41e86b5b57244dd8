import { Converter } from '../../core/convert/converter';
import {
  CAR_TYPE_LABELS,
  CarType,
  TRANSPORT_CATEGORY_LETTERS,
  TransportCategory,
} from '../enums/document-enums';
import { valueClass } from '../shifts/common/value-class';
import { writeDate } from '../shifts/common/wire-date-time';

export interface EmployeeDocRequestDetailsFields {
  readonly phoneNumber?: string | null;
  readonly bankBic?: string | null;
  readonly bankName?: string | null;
  readonly snils?: string | null;
  readonly inn?: string | null;
  readonly carType?: readonly CarType[] | null;
  readonly category?: readonly TransportCategory[] | null;
}

export class EmployeeDocRequestDetailsEntity extends valueClass<EmployeeDocRequestDetailsFields>(
  'EmployeeDocRequestDetailsEntity',
  { phoneNumber: true, bankBic: true, bankName: true, snils: true, inn: true, carType: true, category: true },
  { carType: CarType, category: TransportCategory },
) {}

export interface EmployeeDocRequestFields {
  readonly docTypeId: number;
  readonly docSubTypeId?: number | null;
  readonly docType?: unknown;
  readonly docSubType?: unknown;
  readonly start?: Date | null;
  readonly end?: Date | null;
  readonly verificationState?: unknown;
  readonly verificationResult?: unknown;
  readonly details?: EmployeeDocRequestDetailsEntity | null;
  /** The picked files, handed to the multipart upload as they are. */
  readonly files?: readonly unknown[] | null;
  readonly deleteFiles?: readonly unknown[] | null;
}

/** A document upload as the forms fill it. */
export class EmployeeDocRequestEntity extends valueClass<EmployeeDocRequestFields>(
  'EmployeeDocRequestEntity',
  {
    docTypeId: true,
    docSubTypeId: true,
    docType: true,
    docSubType: true,
    start: true,
    end: true,
    verificationState: true,
    verificationResult: true,
    details: true,
    files: true,
    deleteFiles: true,
  },
) {}

export const DRIVING_LICENSE_DOC_TYPE_ID = 23;
export const DRIVING_LICENSE_SPECIAL_DOC_TYPE_ID = 25;

/** The ordinary driving licence form's request: its dates and categories only. */
export function drivingLicenseRequest(
  category: readonly TransportCategory[],
  start: Date | null,
  end: Date | null,
  docTypeId: number = DRIVING_LICENSE_DOC_TYPE_ID,
): EmployeeDocRequestEntity {
  return new EmployeeDocRequestEntity({
    docTypeId,
    start,
    end,
    details: new EmployeeDocRequestDetailsEntity({ category }),
  });
}

export type EmployeeDocRequestDetailsDto = Partial<{
  phone_number: string;
  bank_bic: string;
  bank_name: string;
  comments: string;
  car_type: string[];
  category: string[];
}>;

export interface EmployeeDocRequestDto {
  doc_type_id: number;
  start?: string;
  end?: string;
  details?: EmployeeDocRequestDetailsDto;
}

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The fields of a document upload. Dates go as the local calendar day: a licence valid from
 * 1 March must not become 28 February because midnight in Moscow is still the day before in UTC.
 */
export class EmployeeDocRequestDtoConverter extends Converter<
  EmployeeDocRequestEntity,
  EmployeeDocRequestDto
> {
  static readonly instance = new EmployeeDocRequestDtoConverter();

  convert(input: EmployeeDocRequestEntity): EmployeeDocRequestDto {
    const body: EmployeeDocRequestDto = { doc_type_id: input.docTypeId };
    if (present(input.start)) body.start = writeDate(input.start);
    if (present(input.end)) body.end = writeDate(input.end);
    const details = input.details;
    if (present(details)) {
      const out: EmployeeDocRequestDetailsDto = {};
      if (present(details.phoneNumber)) out.phone_number = details.phoneNumber;
      if (present(details.bankBic)) out.bank_bic = details.bankBic;
      if (present(details.bankName)) out.bank_name = details.bankName;
      const comments = details.inn ?? details.snils;
      if (present(comments)) out.comments = comments;
      if (present(details.carType)) out.car_type = details.carType.map((carType) => CAR_TYPE_LABELS[carType]);
      if (present(details.category)) {
        out.category = details.category.map((category) => TRANSPORT_CATEGORY_LETTERS[category]);
      }
      body.details = out;
    }
    return body;
  }
}
