/*
 * Turns a partial change of an employee's record into the JSON body of a PATCH request. The value
 * class holds the changed fields under their domain names and types, and the converter copies a
 * chosen few of them to snake_case keys, skipping those that are null or undefined. The
 * registration type passes through its wire enum on the way; the other values go over as they are.
 */
import { Converter } from '../../core/convert/converter';
import { GenderType, RegistrationType, RegistrationTypeEnum } from '../enums/employee-enums';
import { valueClass } from '../shifts/common/value-class';

export interface PatchedAgencyEmployeeUpdateRequestFields {
  readonly registrationType?: RegistrationType | null;
  readonly utcOffset?: number | null;
  readonly firstname?: string | null;
  readonly surname?: string | null;
  readonly patronymic?: string | null;
  readonly gender?: GenderType | null;
  readonly dateOfBirth?: Date | null;
  readonly notifyPhone?: string | null;
  readonly comment?: string | null;
  /** The citizenship id. */
  readonly citizenship?: number | null;
  readonly addressData?: Readonly<Record<string, unknown>> | null;
  readonly legalStatusConfirmation?: unknown;
  readonly regions?: readonly unknown[] | null;
  readonly acceptMarketingMessages?: boolean | null;
}

/** A change of the worker's record: every field optional, a request carries only what it changes. */
export class PatchedAgencyEmployeeUpdateRequestEntity extends valueClass<PatchedAgencyEmployeeUpdateRequestFields>(
  'PatchedAgencyEmployeeUpdateRequestEntity',
  {
    registrationType: true,
    utcOffset: true,
    firstname: true,
    surname: true,
    patronymic: true,
    gender: true,
    dateOfBirth: true,
    notifyPhone: true,
    comment: true,
    citizenship: true,
    addressData: true,
    legalStatusConfirmation: true,
    regions: true,
    acceptMarketingMessages: true,
  },
  { registrationType: RegistrationType, gender: GenderType },
) {}

export type EmployeeUpdateRequestBody = Partial<{
  citizenship: number;
  address_data: Readonly<Record<string, unknown>>;
  utc_offset: number;
  accept_marketing_messages: boolean;
  registration_type: string;
}>;

/**
 * Tests for null and undefined rather than truthiness, so 0, false and an empty string count as
 * present: a utcOffset of 0 is sent as 0, and a refusal of marketing messages is sent as false.
 */
const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** Body of PATCH "/api/brisko/v1/employees/me/": only these five keys, each only when present. */
export class EmployeeUpdateRequestConverter extends Converter<
  PatchedAgencyEmployeeUpdateRequestEntity,
  EmployeeUpdateRequestBody
> {
  static readonly instance = new EmployeeUpdateRequestConverter();

  convert(input: PatchedAgencyEmployeeUpdateRequestEntity): EmployeeUpdateRequestBody {
    // A null field is left out just like an undefined one, so this body cannot ask for a value to
    // be cleared. An entity with none of the five fields set gives {}.
    const body: EmployeeUpdateRequestBody = {};
    if (isPresent(input.citizenship)) body.citizenship = input.citizenship;
    if (isPresent(input.addressData)) body.address_data = input.addressData;
    if (isPresent(input.utcOffset)) body.utc_offset = input.utcOffset;
    if (isPresent(input.acceptMarketingMessages))
      body.accept_marketing_messages = input.acceptMarketingMessages;
    if (isPresent(input.registrationType)) {
      // The domain member can be encoded directly because both enums spell their members alike:
      // bySelfEmployee becomes "by_self_employee". Renaming a member in only one of them would
      // break this step.
      const wire = RegistrationTypeEnum.encode(input.registrationType);
      if (wire !== null) body.registration_type = wire;
    }
    return body;
  }
}
