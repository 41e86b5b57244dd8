import {
  BankStorageKeys,
  CitizenshipStorageKeys,
  FiltersStorageKeys,
  KelmosStorageKeys,
  keyMembers,
  OtpStorageKeys,
  PartnerFormKeys,
  PassportStorageKeys,
  PhoneStorageKeys,
  RegistrationStepStorageKeys,
  SECURE_STORAGE_KEYS,
  ShiftCatalogStorageKeys,
  StorageKey,
  TokensStorageKeys,
} from './storage-keys';

describe('storage key namespace', () => {
  it('holds every key byte for byte', () => {
    expect(Object.values(StorageKey).sort()).toEqual(
      [
        'app_access_token',
        'first_run',
        'theme_mode',
        'kqj_registration_step_index',
        'kqj_registration_flow',
        'otp_data',
        'kqj_phone',
        'first_sign_in',
        '\u0441itizenship',
        'kqj_bank',
        'kqj_passport',
        'kqj_parther_form_name',
        'kqj_parther_form_surname',
        'kqj_parther_form_patronymic',
        'kqj_parther_form_address',
        'date_of_last_marketing_dialog',
        'calendar_opened_days',
        'catalog_filters',
        'favourite_filters',
        'last_rate_date',
        'rate_tried_count',
        'list_recommended_documents',
        'date_of_last_request_permission',
        'app_config',
        'server_url',
        'proxy_url',
        'app_version',
        'telegram_last_visible_date',
        'web_push_unsent',
      ].sort(),
    );
  });

  it('spells the citizenship key with a Cyrillic first letter', () => {
    expect(StorageKey.citizenship.codePointAt(0)).toBe(0x0441);
    expect(StorageKey.citizenship).not.toBe('citizenship');
    expect(StorageKey.citizenship.slice(1)).toBe('itizenship');
  });

  it('keeps only the access token in the secure store', () => {
    expect(SECURE_STORAGE_KEYS).toEqual(['app_access_token']);
  });

  it.each([
    [TokensStorageKeys, ['TokensStorageKeys.accessToken=app_access_token']],
    [OtpStorageKeys, ['OtpStorageKeys.otpData=otp_data']],
    [
      RegistrationStepStorageKeys,
      [
        'RegistrationStepStorageKeys.registrationStepIndex=kqj_registration_step_index',
        'RegistrationStepStorageKeys.registrationFlow=kqj_registration_flow',
      ],
    ],
    [PhoneStorageKeys, ['PhoneStorageKeys.phone=kqj_phone']],
    [CitizenshipStorageKeys, ['CitizenshipStorageKeys.citizenship=\u0441itizenship']],
    [BankStorageKeys, ['BankStorageKeys.bank=kqj_bank']],
    [PassportStorageKeys, ['PassportStorageKeys.passportFileName=kqj_passport']],
    [
      ShiftCatalogStorageKeys,
      ['ShiftCatalogStorageKeys.dateOfLastMarketingDialog=date_of_last_marketing_dialog'],
    ],
    [KelmosStorageKeys, ['KelmosStorageKeys.calendarOpenedDays=calendar_opened_days']],
    [
      FiltersStorageKeys,
      [
        'FiltersStorageKeys.catalogFilters=catalog_filters',
        'FiltersStorageKeys.favouriteFilters=favourite_filters',
      ],
    ],
  ])(
    'key enumeration %#: members print as "<Enumeration>.<member>" and carry their key',
    (enumeration, expected) => {
      expect(keyMembers(enumeration).map((member) => `${member}=${member.key}`)).toEqual(expected);
    },
  );

  it('builds each partner-form key from the field name', () => {
    for (const [field, key] of Object.entries(PartnerFormKeys)) expect(key).toBe(`kqj_parther_form_${field}`);
  });
});
