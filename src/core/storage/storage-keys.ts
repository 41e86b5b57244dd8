/** Our fixed prefix keeps the app's keys apart from anything else a library puts in AsyncStorage. */
export const PREFERENCES_PREFIX = 'kelmo.';

// Every key the app persists, in one table. The texts are fixed: changing one loses users' stored data.
// "сitizenship" starts with the Cyrillic "с" (U+0441); the Latin spelling is a different key.
export const StorageKey = Object.freeze({
  appAccessToken: 'app_access_token',
  firstRun: 'first_run',
  themeMode: 'theme_mode',
  registrationStepIndex: 'kqj_registration_step_index',
  registrationFlow: 'kqj_registration_flow',
  otpData: 'otp_data',
  phone: 'kqj_phone',
  firstSignIn: 'first_sign_in',
  citizenship: '\u0441itizenship',
  bank: 'kqj_bank',
  passport: 'kqj_passport',
  partnerFormName: 'kqj_parther_form_name',
  partnerFormSurname: 'kqj_parther_form_surname',
  partnerFormPatronymic: 'kqj_parther_form_patronymic',
  partnerFormAddress: 'kqj_parther_form_address',
  dateOfLastMarketingDialog: 'date_of_last_marketing_dialog',
  calendarOpenedDays: 'calendar_opened_days',
  catalogFilters: 'catalog_filters',
  favouriteFilters: 'favourite_filters',
  lastRateDate: 'last_rate_date',
  rateTriedCount: 'rate_tried_count',
  listRecommendedDocuments: 'list_recommended_documents',
  dateOfLastRequestPermission: 'date_of_last_request_permission',
  appConfig: 'app_config',
  serverUrl: 'server_url',
  proxyUrl: 'proxy_url',
  appVersion: 'app_version',
  telegramLastVisibleDate: 'telegram_last_visible_date',
  webPushUnsent: 'web_push_unsent',
} as const);

export type StorageKeyText = (typeof StorageKey)[keyof typeof StorageKey];

/** Keys held in the secure store; everything else is a preference. */
export const SECURE_STORAGE_KEYS: readonly StorageKeyText[] = Object.freeze([StorageKey.appAccessToken]);

/** One member of a store's key enumeration: carries the key; prints as "<Enumeration>.<member>". */
export class StorageKeyMember {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly key: StorageKeyText,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type KeyEnumeration<T extends Record<string, StorageKeyText>> = { readonly [K in keyof T]: StorageKeyMember };

function keyEnumeration<T extends Record<string, StorageKeyText>>(
  enumName: string,
  members: T,
): KeyEnumeration<T> {
  const result: Record<string, StorageKeyMember> = {};
  for (const [name, key] of Object.entries(members)) result[name] = new StorageKeyMember(enumName, name, key);
  return Object.freeze(result) as KeyEnumeration<T>;
}

/** The members of a key enumeration in declaration order. */
export function keyMembers(enumeration: Readonly<Record<string, StorageKeyMember>>): StorageKeyMember[] {
  return Object.values(enumeration);
}

export const TokensStorageKeys = keyEnumeration('TokensStorageKeys', {
  accessToken: StorageKey.appAccessToken,
});
export const OtpStorageKeys = keyEnumeration('OtpStorageKeys', { otpData: StorageKey.otpData });
export const RegistrationStepStorageKeys = keyEnumeration('RegistrationStepStorageKeys', {
  registrationStepIndex: StorageKey.registrationStepIndex,
  registrationFlow: StorageKey.registrationFlow,
});
export const PhoneStorageKeys = keyEnumeration('PhoneStorageKeys', { phone: StorageKey.phone });
export const CitizenshipStorageKeys = keyEnumeration('CitizenshipStorageKeys', {
  citizenship: StorageKey.citizenship,
});
export const BankStorageKeys = keyEnumeration('BankStorageKeys', { bank: StorageKey.bank });
export const PassportStorageKeys = keyEnumeration('PassportStorageKeys', {
  passportFileName: StorageKey.passport,
});
export const ShiftCatalogStorageKeys = keyEnumeration('ShiftCatalogStorageKeys', {
  dateOfLastMarketingDialog: StorageKey.dateOfLastMarketingDialog,
});
export const KelmosStorageKeys = keyEnumeration('KelmosStorageKeys', {
  calendarOpenedDays: StorageKey.calendarOpenedDays,
});
export const FiltersStorageKeys = keyEnumeration('FiltersStorageKeys', {
  catalogFilters: StorageKey.catalogFilters,
  favouriteFilters: StorageKey.favouriteFilters,
});

/** The partner-form draft: each field's key is "kqj_parther_form_" followed by the field name. */
export const PartnerFormKeys = Object.freeze({
  name: StorageKey.partnerFormName,
  surname: StorageKey.partnerFormSurname,
  patronymic: StorageKey.partnerFormPatronymic,
  address: StorageKey.partnerFormAddress,
} as const);

export type PartnerFormField = keyof typeof PartnerFormKeys;
