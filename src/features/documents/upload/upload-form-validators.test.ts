/*
 * Checks the validators with plain strings and a fixed clock, with no form field involved. SNILS
 * and INN validators answer with a boolean and put a code and a message in a map, while the date
 * validators return a result object with a flag, an error and a date. `crossCheckDates` takes two
 * such results and may fail both. The phone helper returns either the number to use or null.
 */
import {
  crossCheckDates,
  innChecksumValid,
  parseFormDate,
  sbpPhoneCandidate,
  snilsControlNumber,
  validateExpiryDate,
  validateInn,
  validateIssueDate,
  validateSnils,
} from './upload-form-validators';

/**
 * Folds both outputs into one value to compare: 'ok', or the pair of code and message from the map
 * the validator filled.
 */
function check(validator: (text: string, result: Map<string, unknown>) => boolean, text: string) {
  const result = new Map<string, unknown>();
  const ok = validator(text, result);
  return ok ? 'ok' : [result.get('code'), result.get('message')];
}

describe('validateSnils', () => {
  // The first nine digits are weighted 9 down to 1. For 112233445 that is 9+8+14+12+15+12+12+8+5 =
  // 95, which matches the last two digits. Eleven zeros would satisfy the sum as well, yet they
  // are refused with code 4.
  it.each([
    ['11223344595', 'ok'], // weighted sum 95 below 100: the last two digits are the sum
    ['112-233-445 95', 'ok'], // separators are not digits and go
    ['92000000300', 'ok'], // sum exactly 100 needs 00
    ['92000000400', 'ok'], // sum 101: 101 mod 101 = 0
    ['98765432183', 'ok'], // sum 285: 285 mod 101 = 83
    ['11223344594', [4, 'Проверьте корректность данных']],
    ['92000000301', [4, 'Проверьте корректность данных']],
    ['00000000000', [4, 'Проверьте корректность данных']],
    ['', [1, 'СНИЛС пуст']],
    ['---', [1, 'СНИЛС пуст']],
    ['1122334459', [2, 'СНИЛС может состоять только из 11 цифр']],
    ['112233445951', [2, 'СНИЛС может состоять только из 11 цифр']],
  ])('%s gives %p', (text, expected) => {
    expect(check(validateSnils, text)).toEqual(expected);
  });

  // Zero is reached in two ways: a sum of 101 leaves 0, and a sum of 100 leaves 100, which does
  // not fit two digits and becomes 0.
  it.each([
    ['112233445', 95],
    ['920000003', 0],
    ['920000004', 0],
    ['987654321', 83],
    ['999999999', 1], // 405 mod 101
  ])('the control number of %s is %d', (nine, control) => {
    expect(snilsControlNumber(nine)).toBe(control);
  });
});

describe('validateInn', () => {
  // Length is judged before the control digits, so eleven digits give code 3 and not 4. Ten-digit
  // numbers end in one control digit, twelve-digit numbers in two, and an error in either of the
  // two is caught.
  it.each([
    ['7707083893', 'ok'],
    ['500000000029', 'ok'],
    ['771234567859', 'ok'],
    ['7707083894', [4, 'Проверьте корректность данных']],
    ['771234567858', [4, 'Проверьте корректность данных']], // twelfth digit wrong
    ['771234567849', [4, 'Проверьте корректность данных']], // eleventh digit wrong
    ['0000000000', [4, 'Проверьте корректность данных']],
    ['000000000000', [4, 'Проверьте корректность данных']],
    ['77070838', [3, 'ИНН может состоять только из 10 или 12 цифр']],
    ['77123456785', [3, 'ИНН может состоять только из 10 или 12 цифр']],
    ['', [3, 'ИНН может состоять только из 10 или 12 цифр']],
  ])('%s gives %p', (digits, expected) => {
    expect(check(validateInn, digits)).toEqual(expected);
  });

  it('takes only digits', () => {
    // The text has a fitting length of ten, so it is the letter that makes it fail.
    expect(innChecksumValid('77070838a3')).toBe(false);
  });
});

describe('the licence dates', () => {
  // 15 June 2025, since months count from 0. The time of day must not matter: today's date passes
  // and tomorrow's does not.
  const now = new Date(2025, 5, 15, 12, 30);

  // Incomplete text asks for the date, while a complete but impossible one reports wrong data.
  // `Date` would roll 31.04 over to 1 May, so such days have to be refused explicitly.
  it.each([
    ['15.06.2025', true, null], // today
    ['01.01.1900', true, null],
    ['29.02.2024', true, null],
    ['16.06.2025', false, 'Проверьте корректность данных'], // tomorrow
    ['31.04.2024', false, 'Проверьте корректность данных'], // no such day
    ['29.02.2023', false, 'Проверьте корректность данных'],
    ['31.12.1899', false, 'Проверьте корректность данных'],
    ['00.01.2020', false, 'Проверьте корректность данных'],
    ['12.13.2020', false, 'Проверьте корректность данных'],
    ['', false, 'Введите дату выдачи'],
    ['12.03.20', false, 'Введите дату выдачи'],
  ])('issue %p: ok %p, error %p', (text, ok, error) => {
    const result = validateIssueDate(text, now);
    expect([result.ok, result.error]).toEqual([ok, error]);
    if (ok) expect(result.date).toEqual(parseFormDate(text));
  });

  it.each([
    ['01.03.2031', true, null],
    ['01.03.2001', true, null], // a licence that has run out still passes
    ['31.06.2030', false, 'Проверьте корректность данных'],
    ['01.01.1899', false, 'Проверьте корректность данных'],
    ['1.3.2031', false, 'Введите дату окончания срока действия'],
  ])('expiry %p: ok %p, error %p', (text, ok, error) => {
    // No clock is passed, so the expiry cannot be compared with today.
    const result = validateExpiryDate(text);
    expect([result.ok, result.error]).toEqual([ok, error]);
  });

  it('parses into local midnight and refuses anything but the whole pattern', () => {
    expect(parseFormDate('05.03.2024')).toEqual(new Date(2024, 2, 5));
    expect(parseFormDate('05.03.2024 ')).toBeNull();
    expect(parseFormDate('5.03.2024')).toBeNull();
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so a plain call would give 1999
    // here. The parser keeps year 99; the lower limit of 1900 belongs to the validators.
    expect(parseFormDate('05.03.0099')?.getFullYear()).toBe(99);
  });

  it('marks both dates when the issue is on or after the expiry', () => {
    // Both dates are valid alone, so the errors can only come from comparing them.
    const same = crossCheckDates(validateIssueDate('01.03.2021', now), validateExpiryDate('01.03.2021'));
    expect([same.issue.ok, same.issue.error, same.expiry.ok, same.expiry.error]).toEqual([
      false,
      'Проверьте корректность данных',
      false,
      'Проверьте корректность данных',
    ]);
    const after = crossCheckDates(validateIssueDate('02.03.2021', now), validateExpiryDate('01.03.2021'));
    expect([after.issue.ok, after.expiry.ok]).toEqual([false, false]);
    const fine = crossCheckDates(validateIssueDate('01.03.2021', now), validateExpiryDate('02.03.2021'));
    expect([fine.issue.ok, fine.expiry.ok]).toEqual([true, true]);
  });
});

describe('the SBP phone', () => {
  // A candidate has eleven digits with a 9 in second place. 78161234567 and 74951234567 fail on
  // that second digit, the last two rows on their length of ten and twelve.
  it.each([
    ['79161234567', '79161234567'],
    ['89161234567', '79161234567'], // the first digit is replaced by 7
    ['78161234567', null],
    ['74951234567', null],
    ['7916123456', null],
    ['791612345678', null],
  ])('%s gives %p', (phone, candidate) => {
    expect(sbpPhoneCandidate(phone)).toBe(candidate);
  });
});
