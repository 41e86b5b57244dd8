import {
  CONTACT_KINDS,
  contactOfKind,
  formatPhoneForDisplay,
  NAME_PLACEHOLDER,
  personalFullName,
  validateEmailContact,
  validateTelegramLogin,
  validateVkLogin,
  validateWhatsappPhone,
  vkLoginInputFormatter,
  whatsappMaskFormatter,
} from './contact-kinds';

describe('contact validators', () => {
  it.each<[string, string | null]>([
    ['', 'Логин обязателен'],
    ['@anna', 'Имя пользователя Telegram должно быть не менее 5 символов'],
    ['@anna_', null],
    ['anna_s', 'Проверьте корректность данных'],
    ['@ann-a_bcd', 'Неверный формат имени пользователя Telegram'],
    // Only the start is checked.
    ['@anna-b', null],
  ])('telegram %j gives %j', (value, message) => {
    expect(validateTelegramLogin(value)).toBe(message);
  });

  it.each<[string, string | null]>([
    ['a'.repeat(33), 'Имя пользователя ВКонтакте не должно превышать 32 символа'],
    ['an__na', 'Имя пользователя ВКонтакте не может содержать последовательные подчеркивания'],
    ['_anna', 'Имя пользователя не может начинаться или заканчиваться символом "_"'],
    ['anna_', 'Имя пользователя не может начинаться или заканчиваться символом "_"'],
    ['an-na', 'Допустимые символы: латинские буквы, цифры, точка и нижнее подчеркивание'],
    ['anna.smirnova', null],
    ['', 'Проверьте корректность данных'],
  ])('vk %j gives %j', (value, message) => {
    expect(validateVkLogin(value)).toBe(message);
  });

  it.each<[string, string | null]>([
    ['+7 (916) 123-45-67', null],
    ['+7 (816) 123-45-67', 'Проверьте корректность данных'],
    ['+7 (916) 123-45-6', 'Проверьте корректность данных'],
    ['', 'Проверьте корректность данных'],
  ])('whatsapp %j gives %j', (value, message) => {
    expect(validateWhatsappPhone(value)).toBe(message);
  });

  it.each<[string, string | null]>([
    ['', 'Email is required'],
    ['anna@mail.r', 'Email должен быть в формате user@example.com'],
    ['anna@mail.info', null],
    ['anna@mail.museum', 'Email должен быть в формате user@example.com'],
    ['anna.s-1@mail.ru', null],
  ])('email %j gives %j', (value, message) => {
    expect(validateEmailContact(value)).toBe(message);
  });
});

describe('contact input rules', () => {
  const typed = (formatters: readonly ((o: string, n: string) => string)[], old: string, text: string) =>
    formatters.reduce((value, format) => format(old, value), text);

  it('keeps only the characters each kind allows, cut to its length', () => {
    expect(typed(CONTACT_KINDS.telegram.inputMask, '', 'анна.anna_1!')).toBe('anna_1');
    expect(typed(CONTACT_KINDS.telegram.inputMask, '', 'a'.repeat(40))).toHaveLength(32);
    expect(typed(CONTACT_KINDS.email.inputMask, '', 'Анна a+b@mail.ru ')).toBe('a+b@mail.ru');
    expect(vkLoginInputFormatter('', 'anna smirnova-1.x_')).toBe('annasmirnova1.x_');
  });

  it.each<[string, string, string]>([
    ['+7', '+79', '+7 (9'],
    ['+7 (91', '+7 (916', '+7 (916) '],
    ['+7 (916) 123-45-6', '+7 (916) 123-45-67', '+7 (916) 123-45-67'],
    ['+7 (916) 123-45-67', '+7 (916) 123-45-678', '+7 (916) 123-45-67'],
    // Erasing a separator erases the digit before it rather than bringing the separator back.
    ['+7 (916) ', '+7 (916)', '+7 (916'],
    ['+7 (', '+7 ', ''],
  ])('whatsapp from %j typed to %j reads %j', (old, text, expected) => {
    expect(whatsappMaskFormatter(old, text)).toBe(expected);
  });
});

describe('personal data texts', () => {
  it.each<[string | null, string]>([
    ['79001234567', '+7 (900) 123-45-67'],
    ['89001234567', '+7 (900) 123-45-67'],
    ['+7 (900) 123-45-67', '+7 (900) 123-45-67'],
    ['9001234567', '9001234567'],
    ['', ''],
    [null, ''],
  ])('formatPhoneForDisplay(%j) is %j', (text, shown) => {
    expect(formatPhoneForDisplay(text)).toBe(shown);
  });

  it.each<[{ surname: string; firstname: string; patronymic: string | null }, string]>([
    [{ surname: 'Смирнова', firstname: 'Анна', patronymic: 'Игоревна' }, 'Смирнова Анна Игоревна'],
    [{ surname: 'Смирнова_', firstname: 'Анна', patronymic: null }, 'Смирнова Анна '],
    [{ surname: '_', firstname: ' ', patronymic: null }, NAME_PLACEHOLDER],
  ])('the full name of %j is %j', (parts, name) => {
    expect(personalFullName(parts)).toBe(name);
  });

  it('uses the first contact of a kind', () => {
    const contacts = [
      { id: 1, type: 'vk', detail: 'first' },
      { id: 2, type: 'vk', detail: 'second' },
    ];
    expect(contactOfKind(contacts, 'vk')?.id).toBe(1);
    expect(contactOfKind(contacts, 'email')).toBeNull();
  });
});
