import { fillMask } from '../../../core/format/mask-fill';
import type { TextInputFormatter } from '../../../ui_kit/inputs/input-formatter';

export { fillMask };

/** What the worker types after the fixed "+7 ": ten digits in this mask ("#" = one digit). */
export const PHONE_MASK = ' (###) ###-##-##';

const DIGIT_PLACES = 10;

/**
 * A pasted or autofilled number loses what the fixed prefix already says: a leading "8" or "7" of a
 * text of two characters or more, else a leading "+7 (" or "+7".
 */
export const phonePrefixFormatter: TextInputFormatter = (_old, text) => {
  if (text.length >= 2 && (text.startsWith('8') || text.startsWith('7'))) return text.slice(1);
  if (text.startsWith('+7 (')) return text.slice(4);
  if (text.startsWith('+7')) return text.slice(2);
  return text;
};

/** The first ten digits of a text. */
export function phoneDigitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, DIGIT_PLACES);
}

/** The phone field's mask; applied after `phonePrefixFormatter`. */
export const phoneMaskFormatter: TextInputFormatter = (old, text) =>
  fillMask(PHONE_MASK, phoneDigitsOf(text), text.length >= old.length);

export const phoneFieldFormatters: readonly TextInputFormatter[] = [phonePrefixFormatter, phoneMaskFormatter];

export function isPhoneComplete(text: string): boolean {
  return phoneDigitsOf(text).length === DIGIT_PLACES;
}

/**
 * A phone as the code entry screen shows it: "+7 (916) 123-45-67". Whatever form the server echoes
 * ("+7…", "7…", "8…" or the ten digits), the ten national digits are what is masked.
 */
export function formatPhoneForDisplay(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const national = digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : digits;
  return `+7${fillMask(PHONE_MASK, national.slice(0, DIGIT_PLACES), false)}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A wait as the buttons show it: "02:00", or with hours "01:02:05". */
export function remainingTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const rest = s % 60;
  return hours < 1
    ? `${twoDigits(minutes)}:${twoDigits(rest)}`
    : `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}
