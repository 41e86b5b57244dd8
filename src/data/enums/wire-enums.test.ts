/*
 * Checks the enums of the neighbouring modules against the exact JSON values of the service. One
 * table written out by hand drives the round trip of every wire enum listed in it, so a changed,
 * missing or reordered value shows up as a failure. The later groups follow a decoded member
 * onward: mapping by name and by table, which raise for `$unknown`, then the functions that fall
 * back to a fixed default. The last group covers the order and codes of some domain enums.
 */
import { ArgumentError, ConverterFormatError } from '../../core/convert/converter-errors';
import { mapByName, type WireEnumType } from '../../core/convert/wire-enum';
import { KindEnum, kindTypeFromWire } from './address-enums';
import { ContactType, ContactTypeEnum, ContentFeedDetailTypeEnum } from './app-config-enums';
import {
  CodeDocumentType,
  CodeEnum,
  codeDocumentTypeFromWire,
  DocSubTypeCodeEnum,
  docSubTypeCodeFromWire,
  DocTypeInfoDocTypeDetailsTypeEnum,
  docTypeInfoDocTypeDetailsTypeFromWire,
  EmployeeDocRecommendedCodeEnum,
  VerificationStateEnum,
  VerificationStateType,
} from './document-enums';
import {
  AgencyEmployeeBlockReasonsTypeEnum,
  GenderEnum,
  genderTypeOrMale,
  RegistrationTypeEnum,
  registrationTypeFromWire,
  registrationTypeOrBySelfEmployee,
  SelfEmployedVerificationStatusEnum,
  selfEmployedStatusOrEmpty,
  SendMethodEnum,
  sendMethodTypeFromWire,
} from './employee-enums';
import { FavoritesQuickOpenFilterType, FilterType, ShiftsOpenQuickFilterType } from './filter-enums';
import {
  decodeBiometryEntityKind,
  PayType,
  PayTypeEnum,
  ShiftStateEnum,
  ShiftStateType,
  shiftStateCodeTypeFromCode,
  ShiftTypeEnum,
  styleCodeTypeFromCode,
} from './shift-enums';

// The exact JSON values the server sends, in declaration order.
const WIRE_VALUES: [WireEnumType<string>, string[]][] = [
  [AgencyEmployeeBlockReasonsTypeEnum, ['PERMANENT', 'TEMPORARY']],
  [
    CodeEnum,
    [
      'medical',
      'medical_tests',
      'identity',
      'passport',
      'foreign_passport',
      'bank_details',
      'sbp_details',
      'tax_identification_number',
      'patent',
      'snils',
      'covid_qr_code',
      'contract',
      'residence',
      'arrival_notification',
      'migration_card_doc',
      'pd_agreement',
      'dactyloscopic_registration',
      'additional_agreement',
      'registration_address',
      'personal_car',
      'driving_license',
      'driving_license_special',
      'self_employed_status',
      'other',
    ],
  ],
  [ContactTypeEnum, ['telegram']],
  [ContentFeedDetailTypeEnum, ['news', 'promo', 'default']],
  [
    DocSubTypeCodeEnum,
    [
      'qr_code_of_vaccination',
      'qr_code_of_the_patient',
      'certificate_after_the_first_vaccination',
      'certificate_after_the_second_vaccination',
      'medical_contraindications',
      'medical_food',
      'non_food',
      'temporary_residence',
      'resident_card',
    ],
  ],
  [
    DocTypeInfoDocTypeDetailsTypeEnum,
    [
      'passport',
      'update_passport',
      'sbp_details_phone',
      'sbp_details_bank',
      'snils',
      'driving_license',
      'driving_license_special',
      'personal_car',
      'medical',
      'medical_tests',
      'self_employed_status',
      'tax_identification_number',
    ],
  ],
  [EmployeeDocRecommendedCodeEnum, ['medical']],
  [GenderEnum, ['male', 'female']],
  [KindEnum, ['country', 'region', 'city', 'district', 'area', 'metro_line', 'metro_station']],
  [PayTypeEnum, ['hourlypay', 'piceworkpay', 'hourlypieceworkpay']],
  [RegistrationTypeEnum, ['by_self_employee', 'by_partner']],
  [SelfEmployedVerificationStatusEnum, ['empty', 'pending', 'accepted', 'rejected']],
  [SendMethodEnum, ['sms', 'flash_call']],
  [ShiftStateEnum, ['open', 'taken']],
  [ShiftTypeEnum, ['shift', 'merch']],
  [VerificationStateEnum, ['draft', 'system', 'pending', 'accepted', 'rejected', '']],
];

describe('wire enums', () => {
  // Counts the rows of the table, not the enums in the modules. A new wire enum needs both a row
  // above and a higher number here.
  it('are the sixteen of the service', () => {
    expect(WIRE_VALUES).toHaveLength(16);
  });

  // The type name is put first so that %s in the title prints it; the test body itself ignores
  // that argument.
  it.each(WIRE_VALUES.map(([e, values]) => [e.typeName, e, values] as const))(
    '%s carries its JSON values in order and decodes each back',
    (_name, wireEnum, values) => {
      // Comparing whole arrays checks the order as well as the spelling, so moving a member within
      // its enum fails here too.
      expect(wireEnum.knownMembers.map((m) => wireEnum.encode(m))).toEqual(values);
      // The way back would fail if two members shared one JSON value, since a single text can
      // decode to only one of them.
      expect(values.map((v) => wireEnum.decode(v))).toEqual(wireEnum.knownMembers);
      // `$unknown` closes the list of members but stays out of knownMembers, which is why the two
      // comparisons above need no entry for it.
      expect(wireEnum.members[wireEnum.members.length - 1]).toBe('$unknown');
      // An unlisted text does not throw at decoding; it becomes `$unknown`, and the error, if
      // there is one, comes from the later mapping.
      expect(wireEnum.decode('__never_sent__')).toBe('$unknown');
    },
  );

  // Decoding neither folds case nor corrects spelling: "piceworkpay" is the known value, and
  // "pieceworkpay" gives `$unknown`. The rows for the empty text and "default" show that a
  // member's name may differ from its JSON value.
  it.each([
    [AgencyEmployeeBlockReasonsTypeEnum, 'PERMANENT', 'permanent'],
    [AgencyEmployeeBlockReasonsTypeEnum, 'permanent', '$unknown'],
    [VerificationStateEnum, '', 'none'],
    [PayTypeEnum, 'piceworkpay', 'piceworkpay'],
    [PayTypeEnum, 'pieceworkpay', '$unknown'],
    [ContentFeedDetailTypeEnum, 'default', 'valueDefault'],
  ] as const)('%#: decodes %p exactly', (wireEnum, json, member) => {
    // The cast brings rows with different enum types under one signature.
    expect((wireEnum as WireEnumType<string>).decode(json)).toBe(member);
  });

  // The table mappings append this form to their prefix, so a change to it would also change their
  // error messages.
  it('prints members as type name, point, member name', () => {
    expect(PayTypeEnum.textOf(PayTypeEnum.hourlypay)).toBe('PayTypeEnum.hourlypay');
    expect(KindEnum.textOf(KindEnum.$unknown)).toBe('KindEnum.$unknown');
  });
});

describe('mapping by name', () => {
  it.each([
    [
      'ShortShiftConverter',
      ShiftStateEnum,
      ShiftStateType,
      'ShortShiftConverter: Invalid ShiftStateEnum format',
    ],
    ['CostEntityConverter', PayTypeEnum, PayType, 'CostEntityConverter: Invalid PayTypeEnum format'],
    ['ContactConverter', ContactTypeEnum, ContactType, 'ContactConverter: Invalid ContactTypeEnum format'],
    [
      'EmployeeDocConverter',
      VerificationStateEnum,
      VerificationStateType,
      'EmployeeDocConverter: Invalid VerificationStateEnum format',
    ],
  ] as const)('%s raises its exact text for an unknown value', (converter, wireEnum, domainEnum, message) => {
    // "closed" is a value of none of the four enums in the rows, so each of them decodes it to
    // `$unknown`.
    const member = (wireEnum as WireEnumType<string>).decode('closed');
    // Kept as a function because toThrow has to make the call itself; a direct call would throw
    // before expect could see it.
    const act = () => mapByName(member, wireEnum as WireEnumType<string>, domainEnum, converter);
    expect(act).toThrow(ConverterFormatError);
    // Given an error object, toThrow compares the message for equality, whereas a plain string
    // would also match a part of it. The class is covered by the check before this one.
    expect(act).toThrow(new Error(message));
  });

  it('maps known members to the same-named domain member', () => {
    // The converter's name appears only in the error text, so any string will do when the mapping
    // succeeds.
    expect(mapByName(ShiftStateEnum.decode('taken'), ShiftStateEnum, ShiftStateType, 'X')).toBe('taken');
    expect(
      mapByName(VerificationStateEnum.decode(''), VerificationStateEnum, VerificationStateType, 'X'),
    ).toBe('none');
  });
});

describe('mapping by table', () => {
  // Each row wraps its call in a function, so the error arises inside the test and not while the
  // table is being built. The "street" row starts from a JSON text and covers decoding as well;
  // the others start at `$unknown`.
  it.each([
    [() => kindTypeFromWire(KindEnum.decode('street')), 'Unknown kind enum: KindEnum.$unknown'],
    [() => codeDocumentTypeFromWire(CodeEnum.$unknown), 'Unknown code enum: CodeEnum.$unknown'],
    [
      () => docSubTypeCodeFromWire(DocSubTypeCodeEnum.$unknown),
      'Unknown code enum: DocSubTypeCodeEnum.$unknown',
    ],
    [
      () => docTypeInfoDocTypeDetailsTypeFromWire(DocTypeInfoDocTypeDetailsTypeEnum.$unknown),
      'Unknown code enum: DocTypeInfoDocTypeDetailsTypeEnum.$unknown',
    ],
    [() => registrationTypeFromWire('$unknown'), 'Unknown registration type: RegistrationTypeEnum.$unknown'],
    [() => sendMethodTypeFromWire('$unknown'), 'Unknown send method type: SendMethodEnum.$unknown'],
  ])('%#: raises an argument error for unknown', (act, message) => {
    // Mapping by table raises this class, while mapping by name raises ConverterFormatError.
    expect(act).toThrow(ArgumentError);
    expect(act).toThrow(new Error(message));
  });

  it('maps every known member and keeps absent absent', () => {
    // Equality with the full member list shows that no code is lost, renamed or moved on the way
    // from wire to domain.
    expect(CodeEnum.knownMembers.map(codeDocumentTypeFromWire)).toEqual(CodeDocumentType.members);
    expect(kindTypeFromWire(KindEnum.decode('metro_line'))).toBe('metroLine');
    expect(sendMethodTypeFromWire(SendMethodEnum.decode('flash_call'))).toBe('flashCall');
    // null and undefined are both accepted as absent, and both come out as null.
    expect(kindTypeFromWire(null)).toBeNull();
    expect(registrationTypeFromWire(undefined)).toBeNull();
  });
});

describe('fixed defaults', () => {
  // Unlike the rows of the table mapping, these calls run while the table is built, so each row
  // already holds a result. That suits functions that return a default; one that threw would stop
  // the whole file from loading.
  it.each([
    [genderTypeOrMale(GenderEnum.female), 'female'],
    [genderTypeOrMale(GenderEnum.$unknown), 'male'],
    [genderTypeOrMale(null), 'male'],
    [registrationTypeOrBySelfEmployee(RegistrationTypeEnum.byPartner), 'byPartner'],
    [registrationTypeOrBySelfEmployee(RegistrationTypeEnum.$unknown), 'bySelfEmployee'],
    [selfEmployedStatusOrEmpty(SelfEmployedVerificationStatusEnum.rejected), 'rejected'],
    [selfEmployedStatusOrEmpty(SelfEmployedVerificationStatusEnum.$unknown), 'empty'],
    [decodeBiometryEntityKind('qr_code_photo'), 'qrCodePhoto'],
    [decodeBiometryEntityKind(undefined), 'qrCode'],
    [decodeBiometryEntityKind('face'), 'qrCode'],
  ])('%#: gives %p', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // null is replaced by "0", which is no listed code, so it ends at current just as "archived"
  // does.
  it.each([
    ['booked', 'booked'],
    ['deleted_by_client', 'deletedByClient'],
    ['payment_success', 'paymentSuccess'],
    ['canceled', 'canceled'],
    [null, 'current'],
    ['archived', 'current'],
  ])('shift state code %p gives %p', (code, member) => {
    expect(shiftStateCodeTypeFromCode(code)).toBe(member);
  });

  // "Primary" misses the member primary because of its capital letter and falls back to neutral.
  it.each([
    ['warning', 'warning'],
    ['error', 'error'],
    [null, 'neutral'],
    ['Primary', 'neutral'],
  ])('style code %p gives %p', (code, member) => {
    expect(styleCodeTypeFromCode(code)).toBe(member);
  });
});

describe('domain enums', () => {
  it('keep the two quick-filter orders apart', () => {
    // Only the last two members are compared, because that is where the two orders part. Sorting
    // either declaration or sharing one list between them would fail here.
    expect(ShiftsOpenQuickFilterType.members.slice(-2)).toEqual(['notShiftContest', 'urgentShift']);
    expect(FavoritesQuickOpenFilterType.members.slice(-2)).toEqual(['urgentShift', 'notShiftContest']);
    // codeOf leads from the member name to the code used in requests, the opposite direction to
    // fromCode.
    expect(FilterType.codeOf('costPerHour')).toBe('cost_per_hour');
    expect(ShiftStateType.codeOf('taken')).toBe('taken');
  });
});
