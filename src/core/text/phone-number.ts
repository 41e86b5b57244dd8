let compiled: RegExp | null = null;

/** A Russian mobile number as eleven digits; compiled once on first use. */
export function phoneNumberPattern(): RegExp {
  compiled ??= /^79\d{9}$/;
  return compiled;
}

export const INVALID_PHONE_NUMBER_TEXT = 'Номер телефона указан в неверном формате';

/** The ten digits typed after the fixed "+7" prefix. */
export function isValidPhoneNumber(typedDigits: string): boolean {
  return phoneNumberPattern().test(`7${typedDigits}`);
}
