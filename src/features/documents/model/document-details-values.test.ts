/*
 * Fixes the texts a document's details are shown with: the masked number, the phone, the two
 * detail rows, the replace button, and the status banner and chip. The expected values separate
 * null, which stands for no row or no text, from an empty string, which is still a value, and that
 * difference has to survive a change. The status cases share one fixed "now", because an accepted
 * document reads differently when its end date is near.
 */
import { docOf } from '../testing/documents-test-data';
import {
  documentDetailsRows,
  documentStatusBanner,
  documentStatusChip,
  formatMaskedPhone,
  hasDividerBeforeSecondRow,
  maskedDocumentNumber,
  replaceButtonLabel,
  sbpPhoneText,
} from './document-details-values';

describe('document details values', () => {
  // The mask is a prefix put before the last four characters, not a pattern to fill: 4519123456
  // keeps 3456, and a number as short as 12 is shown whole. With pairs on, the tail 8901 becomes
  // 89-01. An empty or null number gives null, so a bare mask is not shown.
  it.each([
    ['4519123456', 'XXXX XX', false, 'XXXX XX3456'],
    ['12', 'XXXX XX', false, 'XXXX XX12'],
    ['12345678901', 'XXXX-XXXX-XX', true, 'XXXX-XXXX-XX89-01'],
    ['123456787890', 'XXXX XXXX ', false, 'XXXX XXXX 7890'],
    ['1234', 'XXXX ', false, 'XXXX 1234'],
    ['', 'XXXX ', false, null],
    [null, 'XXXX ', false, null],
  ])('%s under the mask "%s" (pairs %s) reads %s', (number, mask, pairs, expected) => {
    expect(maskedDocumentNumber(number, mask, pairs)).toBe(expected);
  });

  // The leading 7 of the stored phone is the country code already written in the mask. For 7916
  // the digits 916 are placed and the text stops there, without the closing bracket; a lone 7
  // leaves no digits and gives an empty text.
  it.each([
    ['79161234567', '+7 (916) 123-45-67'],
    ['7916', '+7 (916'],
    ['79161', '+7 (916) 1'],
    ['7', ''],
    ['', ''],
    [null, ''],
  ])('the SBP phone %s reads "%s"', (stored, text) => {
    expect(sbpPhoneText(stored)).toBe(text);
  });

  it('fills the phone mask from the left with digits only', () => {
    // The input has twelve digits and the mask ten places, so the final 89 is dropped along with
    // the hyphens.
    expect(formatMaskedPhone('916-123-45-67-89')).toBe('+7 (916) 123-45-67');
  });

  // Flattens each row to "label: value" but keeps null entries, because the position tells the
  // first row from the second. It is called while the case table is being built, before any test
  // runs.
  const rows = (...args: Parameters<typeof docOf>) =>
    documentDetailsRows(docOf(...args)).map((row) => (row === null ? null : `${row.label}: ${row.value}`));

  // Missing data is not treated alike: a phone or licence category that is absent keeps its label
  // with an empty value, while an absent passport number or bank removes the row. The INN case
  // passes its number as a numeric value, not a string, and it is masked all the same. The patent
  // case has an end date and still shows neither row.
  it.each([
    [
      'a passport',
      rows('passport', 'accepted', { end: '2031-05-04', details: { comments: '4519123456' } }),
      ['Номер паспорта: XXXX XX3456', 'Действует до: 04.05.2031'],
    ],
    [
      'a passport without number',
      rows('passport', 'accepted', { end: '2031-05-04' }),
      [null, 'Действует до: 04.05.2031'],
    ],
    [
      'SBP details',
      rows('sbpDetails', 'accepted', { details: { phone_number: '79161234567', bank_name: 'Сбербанк' } }),
      ['Номер телефона: +7 (916) 123-45-67', 'Банк: Сбербанк'],
    ],
    ['SBP details without a phone or bank', rows('sbpDetails', 'accepted'), ['Номер телефона: ', null]],
    [
      'an INN',
      rows('taxIdentificationNumber', 'accepted', { details: { comments: 772812347890 } }),
      ['Номер ИНН: XXXX XXXX 7890', null],
    ],
    [
      'a SNILS',
      rows('snils', 'pending', { details: { comments: '12345678901' } }),
      ['Номер СНИЛС: XXXX-XXXX-XX89-01', null],
    ],
    [
      'a medical book',
      rows('medical', 'accepted', { end: '2026-01-15', details: { comments: '77012345' } }),
      ['Номер медкнижки: XXXX 2345', 'Действует до: 15.01.2026'],
    ],
    [
      "a doctor's permission",
      rows('medicalTests', 'accepted', { details: { comments: '88' } }),
      ['Номер заключения врача: XXXX 88', null],
    ],
    [
      'a licence',
      rows('drivingLicense', 'rejected', { end: '2031-03-01', details: { category: ['B', 'C'] } }),
      ['Категория: B, C', 'Действует до: 01.03.2031'],
    ],
    [
      'a licence without categories',
      rows('drivingLicenseSpecial', 'accepted', { details: { category: [] } }),
      ['Категория: ', null],
    ],
    [
      'personal transport',
      rows('personalCar', 'accepted', { details: { car_type: ['Легковой автомобиль', 'Мототранспорт'] } }),
      ['Тип транспорта: Легковой автомобиль, Мототранспорт', null],
    ],
    ['another code', rows('patent', 'accepted', { end: '2031-03-01' }), [null, null]],
  ])('%s shows %j', (_name, shown, expected) => {
    expect(shown).toEqual(expected);
  });

  it('draws the divider except above a medical date shown without a number', () => {
    expect(hasDividerBeforeSecondRow(docOf('passport', 'accepted'))).toBe(true);
    expect(hasDividerBeforeSecondRow(docOf('medical', 'accepted'))).toBe(false);
    // An empty comment counts as no number, the same as a missing one. The passport case above
    // shows that a missing number alone does not remove the divider; the code matters as well.
    expect(hasDividerBeforeSecondRow(docOf('medicalTests', 'accepted', { details: { comments: '' } }))).toBe(
      false,
    );
    expect(hasDividerBeforeSecondRow(docOf('medical', 'accepted', { details: { comments: '1' } }))).toBe(
      true,
    );
  });

  // A code without a label of its own gives an empty string, not null.
  it.each([
    ['passport', 'Заменить паспорт'],
    ['sbpDetails', 'Изменить реквизиты'],
    ['taxIdentificationNumber', 'Заменить ИНН'],
    ['snils', 'Заменить СНИЛС'],
    ['medical', 'Добавить новую медкнижку'],
    ['medicalTests', 'Добавить новое разрешение'],
    ['drivingLicense', 'Добавить новое удостоверение'],
    ['drivingLicenseSpecial', 'Добавить новое удостоверение'],
    ['personalCar', 'Указать другой транспорт'],
    ['patent', ''],
  ] as const)('the replace button of %s reads "%s"', (code, label) => {
    expect(replaceButtonLabel(code)).toBe(label);
  });

  const now = new Date(2025, 2, 10, 12, 0);
  // With now at 10 March 2025, an end date of 20 March falls inside the expiry window and replaces
  // the accepted title, while one a year later does not. No document at all reads as accepted, but
  // a draft, system or empty status gives no banner. A pending document has an empty text where an
  // accepted one has null.
  it.each([
    [
      docOf('snils', 'accepted', { end: '2025-03-20' }),
      { title: 'СРОК ДЕЙСТВИЯ ДО 20.03', kind: 'warning', text: null },
    ],
    [
      docOf('snils', 'accepted', { end: '2026-03-20' }),
      { title: 'ДОКУМЕНТ ПРИНЯТ', kind: 'success', text: null },
    ],
    [docOf('snils', 'accepted'), { title: 'ДОКУМЕНТ ПРИНЯТ', kind: 'success', text: null }],
    [null, { title: 'ДОКУМЕНТ ПРИНЯТ', kind: 'success', text: null }],
    [
      docOf('snils', 'rejected', { verification_result: 'Фото нечитаемо' }),
      { title: 'ДОКУМЕНТ ОТКЛОНЕН', kind: 'error', text: 'Фото нечитаемо' },
    ],
    [docOf('snils', 'pending'), { title: 'НА ПРОВЕРКЕ', kind: 'warning', text: '' }],
    [docOf('snils', 'draft'), null],
    [docOf('snils', 'system'), null],
    [docOf('snils', ''), null],
  ])('banner of %s', (doc, banner) => {
    expect(documentStatusBanner(doc, now)).toEqual(banner);
  });

  // Unlike the banner, the chip stays away for an accepted document whose date is far off, such as
  // 1 June. A date already past, 1 March, still counts as expiring and shows its day and month.
  it.each([
    [docOf('snils', 'pending'), { kind: 'pending', text: 'НА ПРОВЕРКЕ' }],
    [docOf('snils', 'rejected'), { kind: 'rejected', text: 'ОТКЛОНЕН' }],
    [docOf('snils', 'accepted', { end: '2025-03-01' }), { kind: 'expiring', text: 'СРОК ДО 01.03' }],
    [docOf('snils', 'accepted', { end: '2025-06-01' }), null],
    [docOf('snils', 'draft'), null],
  ])('chip of %s', (doc, chip) => {
    expect(documentStatusChip(doc, now)).toEqual(chip);
  });
});
