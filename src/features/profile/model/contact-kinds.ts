import { fillMask } from '../../../core/format/mask-fill';
import type { EmployeeContactDto } from '../data/contact-dtos';

/** Turns an edit (old text to new text) into the text the field keeps. */
export type ContactInputFormatter = (oldText: string, newText: string) => string;

export type ContactValidator = (value: string | null | undefined) => string | null;

export type ContactKindName = 'whatsapp' | 'vk' | 'telegram' | 'email';

/** What the editing page of one contact kind is opened with. */
export interface ContactKind {
  readonly type: ContactKindName;
  readonly titleAppBar: string;
  readonly placeholderLabel: string;
  readonly hintText: string | null;
  /** The mask, or the characters kept; the mask of WhatsApp is the page's (it knows the digits). */
  readonly inputMask: readonly ContactInputFormatter[];
  readonly validator: ContactValidator;
  /** The row of the contacts section, and its button when there is no contact of the kind. */
  readonly rowTitle: string;
  readonly addLabel: string;
}

const CHECK_DATA = 'Проверьте корректность данных';

export function validateWhatsappPhone(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return CHECK_DATA;
  return /^\+7 \(9\d{2}\) \d{3}-\d{2}-\d{2}$/.test(value) ? null : CHECK_DATA;
}

export function validateVkLogin(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return CHECK_DATA;
  if (value.length > 32) return 'Имя пользователя ВКонтакте не должно превышать 32 символа';
  if (value.includes('__'))
    return 'Имя пользователя ВКонтакте не может содержать последовательные подчеркивания';
  if (value.startsWith('_') || value.endsWith('_')) {
    return 'Имя пользователя не может начинаться или заканчиваться символом "_"';
  }
  if (!/^[a-zA-Z0-9._]+$/.test(value)) {
    return 'Допустимые символы: латинские буквы, цифры, точка и нижнее подчеркивание';
  }
  return null;
}

export function validateTelegramLogin(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return 'Логин обязателен';
  if (!value.startsWith('@')) return CHECK_DATA;
  if (value.length < 6) return 'Имя пользователя Telegram должно быть не менее 5 символов';
  // Only the start is checked.
  if (!/^@[a-zA-Z0-9_]{4,}/.test(value)) return 'Неверный формат имени пользователя Telegram';
  return null;
}

export function validateEmailContact(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return 'Email is required';
  if (!/^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/.test(value)) return 'Email должен быть в формате user@example.com';
  return null;
}

/** Keeps only the characters of `allowed` (one character class), then at most `max` of them. */
export function keepOnly(allowed: RegExp, max?: number): ContactInputFormatter {
  return (_old, text) => {
    const kept = Array.from(text)
      .filter((char) => allowed.test(char))
      .join('');
    return max === undefined ? kept : kept.slice(0, max);
  };
}

/** The VK login: latin letters, digits, "." and "_". */
export const vkLoginInputFormatter: ContactInputFormatter = keepOnly(/^[a-zA-Z0-9._]$/);

const WHATSAPP_MASK = '+7 (###) ###-##-##';

/**
 * The WhatsApp number: the digits after "+7" fill the mask from the left. Typing completes the mask's
 * next separators at once; deleting does not put them back, so a digit can always be erased.
 */
export const whatsappMaskFormatter: ContactInputFormatter = (oldText, text) =>
  fillMask(WHATSAPP_MASK, text.replace(/^\+7/, '').replace(/\D/g, ''), text.length >= oldText.length);

export const CONTACT_KINDS: Readonly<Record<ContactKindName, ContactKind>> = Object.freeze({
  whatsapp: {
    type: 'whatsapp',
    titleAppBar: 'Whatsapp',
    placeholderLabel: 'WhatsApp',
    hintText: '+7(XXX)XXX-XX-XX',
    inputMask: [whatsappMaskFormatter],
    validator: validateWhatsappPhone,
    rowTitle: 'Whatsapp',
    addLabel: 'Указать WhatsApp',
  },
  vk: {
    type: 'vk',
    titleAppBar: 'Вконтакте',
    placeholderLabel: 'Имя пользователя или id ',
    hintText: null,
    inputMask: [vkLoginInputFormatter],
    validator: validateVkLogin,
    rowTitle: 'Вконтакте',
    addLabel: 'Указать Вконтакте',
  },
  telegram: {
    type: 'telegram',
    titleAppBar: 'Telegram',
    placeholderLabel: 'Имя пользователя',
    hintText: 'Имя пользователя',
    inputMask: [keepOnly(/^[a-zA-Z0-9_]$/, 32)],
    validator: validateTelegramLogin,
    rowTitle: 'Telegram',
    addLabel: 'Указать Telegram',
  },
  email: {
    type: 'email',
    titleAppBar: 'E-mail',
    placeholderLabel: 'Введите email',
    hintText: null,
    inputMask: [keepOnly(/^[a-zA-Z0-9@._+-]$/, 256)],
    validator: validateEmailContact,
    rowTitle: 'E-mail',
    addLabel: 'Указать Email',
  },
});

export const CONTACT_KIND_ORDER: readonly ContactKindName[] = Object.freeze([
  'whatsapp',
  'vk',
  'telegram',
  'email',
]);

/** The first contact of the kind in list order; the others of the kind are neither shown nor edited. */
export function contactOfKind(
  contacts: readonly EmployeeContactDto[],
  kind: ContactKindName,
): EmployeeContactDto | null {
  return contacts.find((contact) => contact.type === kind) ?? null;
}

/** "+7 (XXX) XXX-XX-XX" from the 2nd to the 11th digit of an eleven-digit text; any other text as it is. */
export function formatPhoneForDisplay(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 11) return text;
  return `+7 (${digits.slice(1, 4)}) ${digits.slice(4, 7)}-${digits.slice(7, 9)}-${digits.slice(9, 11)}`;
}

export const NAME_PLACEHOLDER = 'Ваше имя появится тут после проверки паспорта';

/** Surname, first name and patronymic without "_", each trimmed, joined with single blanks. */
export function personalFullName(parts: {
  surname: string;
  firstname: string;
  patronymic: string | null;
}): string {
  const clean = (part: string | null) => (part ?? '').split('_').join('').trim();
  const joined = [clean(parts.surname), clean(parts.firstname), clean(parts.patronymic)].join(' ');
  return joined.trim() === '' ? NAME_PLACEHOLDER : joined;
}
