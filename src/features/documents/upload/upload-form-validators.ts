/** Where a validator writes why it refused: "code" (a small integer) and "message" (the text shown). */
export type ValidationResult = Map<string, unknown>;

export const CHECK_DATA_MESSAGE = 'Проверьте корректность данных';

function refuse(result: ValidationResult, code: number, message: string): false {
  result.set('code', code);
  result.set('message', message);
  return false;
}

/** The control number of the first nine SNILS digits, weighted 9 down to 1. */
export function snilsControlNumber(nineDigits: string): number {
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += Number(nineDigits[i]) * (9 - i);
  if (sum < 100) return sum;
  if (sum === 100) return 0;
  const rest = sum % 101;
  return rest === 100 ? 0 : rest;
}

export function validateSnils(text: string, result: ValidationResult): boolean {
  const snils = text.replace(/\D/g, '');
  if (snils.length === 0) return refuse(result, 1, 'СНИЛС пуст');
  if (snils.length !== 11) return refuse(result, 2, 'СНИЛС может состоять только из 11 цифр');
  if (!/^[0-9]+$/.test(snils)) return refuse(result, 3, 'СНИЛС может состоять только из цифр');
  if (/^0+$/.test(snils)) return refuse(result, 4, CHECK_DATA_MESSAGE);
  if (snilsControlNumber(snils.slice(0, 9)) !== Number(snils.slice(9))) {
    return refuse(result, 4, CHECK_DATA_MESSAGE);
  }
  return true;
}

function innControlDigit(digits: string, weights: readonly number[]): number {
  let sum = 0;
  weights.forEach((weight, i) => {
    sum += Number(digits[i]) * weight;
  });
  return (sum % 11) % 10;
}

const INN10 = [2, 4, 10, 3, 5, 9, 4, 6, 8];
const INN11 = [7, 2, 4, 10, 3, 5, 9, 4, 6, 8];
const INN12 = [3, 7, 2, 4, 10, 3, 5, 9, 4, 6, 8];

/** The published check digits of a 10-digit (organisation) or 12-digit (person) INN. */
export function innChecksumValid(inn: string): boolean {
  if (!/^\d+$/.test(inn)) return false;
  if (inn.length === 10) return innControlDigit(inn, INN10) === Number(inn[9]);
  if (inn.length === 12) {
    return innControlDigit(inn, INN11) === Number(inn[10]) && innControlDigit(inn, INN12) === Number(inn[11]);
  }
  return false;
}

/** On the digits the INN input holds without its mask. */
export function validateInn(digits: string, result: ValidationResult): boolean {
  if (digits.length !== 10 && digits.length !== 12) {
    return refuse(result, 3, 'ИНН может состоять только из 10 или 12 цифр');
  }
  if (/^0+$/.test(digits)) return refuse(result, 4, CHECK_DATA_MESSAGE);
  if (!innChecksumValid(digits)) return refuse(result, 4, CHECK_DATA_MESSAGE);
  return true;
}

/**
 * "dd.MM.yyyy" read strictly into local midnight: the whole text, and a day that exists (the 31st of
 * April does not). Anything else gives null.
 */
export function parseFormDate(text: string): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // A year below 100 would be read as 19xx; set it as written.
  date.setFullYear(year);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

export interface DateCheck {
  readonly ok: boolean;
  readonly error: string | null;
  readonly date: Date | null;
}

const DATE_DIGITS = 8;

const unfilled = (text: string) => text.replace(/\D/g, '').length !== DATE_DIGITS;

/** The issue date: filled, a real day, not after now, from 1900 on. */
export function validateIssueDate(text: string, now: Date): DateCheck {
  if (unfilled(text)) return { ok: false, error: 'Введите дату выдачи', date: null };
  const date = parseFormDate(text);
  if (date !== null && date.getTime() <= now.getTime() && date.getFullYear() >= 1900) {
    return { ok: true, error: null, date };
  }
  return { ok: false, error: CHECK_DATA_MESSAGE, date: null };
}

/** The expiry date: filled, a real day, from 1900 on (a licence that has run out still passes). */
export function validateExpiryDate(text: string): DateCheck {
  if (unfilled(text)) return { ok: false, error: 'Введите дату окончания срока действия', date: null };
  const date = parseFormDate(text);
  if (date !== null && date.getFullYear() >= 1900) return { ok: true, error: null, date };
  return { ok: false, error: CHECK_DATA_MESSAGE, date: null };
}

/** Both dates checked together: an issue on or after the expiry marks both. */
export function crossCheckDates(
  issue: DateCheck,
  expiry: DateCheck,
): { issue: DateCheck; expiry: DateCheck } {
  if (issue.date !== null && expiry.date !== null && issue.date.getTime() >= expiry.date.getTime()) {
    return {
      issue: { ok: false, error: CHECK_DATA_MESSAGE, date: issue.date },
      expiry: { ok: false, error: CHECK_DATA_MESSAGE, date: expiry.date },
    };
  }
  return { issue, expiry };
}

export const SBP_PHONE_FORMAT_MESSAGE = 'Номер телефона указан в неверном формате';

/** "7" and the phone without its first digit must be a Russian mobile: 79 and nine digits. */
export function sbpPhoneCandidate(phone: string): string | null {
  const candidate = `7${phone.slice(1)}`;
  return /^79\d{9}$/.test(candidate) ? candidate : null;
}
