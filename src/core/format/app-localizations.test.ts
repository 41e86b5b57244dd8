/*
 * Checks the Russian catalogue against literal sentences, mainly the word form that follows a
 * number. The plural tests share one list of counts, which a helper pairs with the expected texts
 * by position; the later groups use a few chosen counts for sentences that embed such a phrase.
 * The last group covers fixed texts, locale matching and loading.
 */
import { AppLocalizations, appLocalizations as l10n } from './app-localizations';

/**
 * The counts reach each branch of the Russian rule: 1 and 21 take the singular, 2 and 22 the form
 * for few, 0, 5 and 25 the form for many. 11, 12, 14 and 111 also take the form for many, although
 * their last digits alone would suggest otherwise.
 */
const NUMBERS = [0, 1, 2, 5, 11, 12, 14, 21, 22, 25, 111];

/**
 * Pairs the texts with NUMBERS by index, so their order matters. The length check stops a
 * forgotten row from being compared with undefined.
 */
function table(expected: string[]): [number, string][] {
  expect(expected).toHaveLength(NUMBERS.length);
  return NUMBERS.map((n, i) => [n, expected[i]]);
}

describe('plural texts', () => {
  it.each(
    table([
      '0 часов',
      '1 час',
      '2 часа',
      '5 часов',
      '11 часов',
      '12 часов',
      '14 часов',
      '21 час',
      '22 часа',
      '25 часов',
      '111 часов',
    ]),
  )('hoursCount(%p) is %p', (n, text) => expect(l10n.hoursCount(n)).toBe(text));

  it.each(
    table([
      '0 минут',
      '1 минута',
      '2 минуты',
      '5 минут',
      '11 минут',
      '12 минут',
      '14 минут',
      '21 минута',
      '22 минуты',
      '25 минут',
      '111 минут',
    ]),
  )('minutesCount(%p) is %p', (n, text) => expect(l10n.minutesCount(n)).toBe(text));

  it.each(
    table([
      '0 адресов',
      '1 адрес',
      '2 адреса',
      '5 адресов',
      '11 адресов',
      '12 адресов',
      '14 адресов',
      '21 адрес',
      '22 адреса',
      '25 адресов',
      '111 адресов',
    ]),
  )('addressesCountText(%p) is %p', (n, text) => expect(l10n.addressesCountText(n)).toBe(text));

  // The rows hold only the counted phrase; the test adds the fixed text around it, so 21 expects
  // "+ 21 смена в месяц".
  it.each(
    table([
      '0 смен',
      '1 смена',
      '2 смены',
      '5 смен',
      '11 смен',
      '12 смен',
      '14 смен',
      '21 смена',
      '22 смены',
      '25 смен',
      '111 смен',
    ]),
  )('shiftsPerMonthText(%p) is "+ %s в месяц"', (n, text) =>
    expect(l10n.shiftsPerMonthText(n)).toBe(`+ ${text} в месяц`),
  );

  it.each(
    table([
      'Нашлось 0 смен',
      'Нашлась 1 смена',
      'Нашлось 2 смены',
      'Нашлось 5 смен',
      'Нашлось 11 смен',
      'Нашлось 12 смен',
      'Нашлось 14 смен',
      'Нашлась 21 смена',
      'Нашлось 22 смены',
      'Нашлось 25 смен',
      'Нашлось 111 смен',
    ]),
  )('shiftsFoundText(%p) is %p', (n, text) => expect(l10n.shiftsFoundText(n)).toBe(text));

  // The words follow the order of NUMBERS: 0 gives "еще", 1 "первое", 2 "второе". The 22 row shows
  // that "второе" belongs to exactly 2 and not to the whole group of few.
  it.each(
    table(
      ['еще', 'первое', 'второе', 'еще', 'еще', 'еще', 'еще', 'первое', 'еще', 'еще', 'еще'].map(
        (w) => `Добавьте ${w} фото`,
      ),
    ),
  )('addPhotoPrompt(%p) is %p', (n, text) => expect(l10n.addPhotoPrompt(n)).toBe(text));

  it.each([
    [1, '1 смена сегодня', '1 смена от 500 ₽'],
    [3, '3 смены сегодня', '3 смены от 500 ₽'],
    [11, '11 смен сегодня', '11 смен от 500 ₽'],
    [21, '21 смена сегодня', '21 смена от 500 ₽'],
  ])('shifts count of %p', (n, today, fromPrice) => {
    expect(l10n.shiftsCountToday(n)).toBe(today);
    expect(l10n.shiftsCountFromPrice(n, '500 ₽')).toBe(fromPrice);
    // Removing " сегодня" leaves the counted phrase, so for 3 the expected text is "3 смены 5
    // янв.". Month 0 is January, and the late hour must not move the local day.
    expect(l10n.shiftsCountWithDate(n, new Date(2025, 0, 5, 23, 0))).toBe(
      `${today.replace(' сегодня', '')} 5 янв.`,
    );
  });

  it.each([
    [8, 0, '8 ч. '],
    [1, 30, '1 ч. 30 мин.'],
    [12, 5, '12 ч. 5 мин.'],
  ])('shiftDurationText(%p, %p) is %p', (hours, minutes, text) => {
    expect(l10n.shiftDurationText(hours, minutes)).toBe(text);
  });
});

describe('document texts', () => {
  // The two sentences need different cases of the same noun: 1 is "1 минуты" after "в течении" but
  // "1 минуту" after "через", and 3 is "3 минут" against "3 минуты". Zero drops the time part from
  // both.
  it.each([
    [0, 'Документ отправлен на проверку', 'Документ отправлен на проверку'],
    [
      1,
      'Документ отправлен на проверку, проверим в течении 1 минуты',
      'Документ отправлен на проверку, проверим через 1 минуту',
    ],
    [
      3,
      'Документ отправлен на проверку, проверим в течении 3 минут',
      'Документ отправлен на проверку, проверим через 3 минуты',
    ],
    [
      5,
      'Документ отправлен на проверку, проверим в течении 5 минут',
      'Документ отправлен на проверку, проверим через 5 минут',
    ],
    [
      21,
      'Документ отправлен на проверку, проверим в течении 21 минуты',
      'Документ отправлен на проверку, проверим через 21 минуту',
    ],
  ])('for %p minutes', (minutes, forReview, checkIn) => {
    expect(l10n.documentSentForReview(minutes)).toBe(forReview);
    expect(l10n.documentSentCheckIn(minutes)).toBe(checkIn);
  });

  // The const assertion keeps the names as literal types, so indexing the catalogue with them
  // yields a callable method.
  it.each([
    ['doctorConclusionSentText', 'Заключение терапевта отправлено на проверку'],
    ['medicalBookSentText', 'Медицинская книжка отправлена на проверку'],
    ['newPassportSentText', 'Новый паспорт отправлен на проверку'],
  ] as const)('%s shares the minutes part', (name, base) => {
    expect(l10n[name](0)).toBe(base);
    expect(l10n[name](2)).toBe(`${base}, проверим в течении 2 минут`);
    expect(l10n[name](31)).toBe(`${base}, проверим в течении 31 минуты`);
  });

  it('documentsCheckTimeText', () => {
    const tail =
      '. А пока можете добавить понравившиеся смены в Избранное, чтобы вернуться к ним после завершения проверки.';
    expect(l10n.documentsCheckTimeText(1)).toBe(`Проверим документы в течении 1 минуты${tail}`);
    expect(l10n.documentsCheckTimeText(2)).toBe(`Проверим документы в течении 2 минут${tail}`);
    expect(l10n.documentsCheckTimeText(15)).toBe(`Проверим документы в течении 15 минут${tail}`);
  });
});

describe('cancel texts', () => {
  // The hours 2, 21 and 12 give one example each of the forms "часа", "час" and "часов".
  it('embed the hours count', () => {
    expect(l10n.lateCancelWarning(2)).toBe(
      'Отмена этой смены приведет к понижению рейтинга – вы отменили ее позже, чем за 2 часа до начала',
    );
    expect(l10n.earlyCancelNotice(21)).toBe(
      'Отмена этой смены не приведет к понижению рейтинга и не будет считаться прогулом – вы отменили ее раньше, чем за 21 час до начала',
    );
    expect(l10n.cancelDeadlineRule(12)).toBe(
      'Если вы не можете выйти на смену, отменяйте ее не позже чем за 12 часов до ее начала',
    );
  });
});

describe('fixed texts and locale', () => {
  it('joins and appends', () => {
    expect(l10n.joinWithDash('10:00', '18:00')).toBe('10:00—18:00');
    expect(l10n.appendPerShift('500 ₽')).toBe('500 ₽/смена');
    expect(l10n.localeName).toBe('ru');
  });

  // Region, separator and letter case must not matter. "iw" is an old code that is renamed before
  // the comparison and still is not Russian.
  it.each([
    ['ru', true],
    ['ru-RU', true],
    ['ru_RU', true],
    ['RU', true],
    ['en-US', false],
    ['uk', false],
    ['iw', false],
  ])('supports %p: %p', (locale, supported) => {
    expect(AppLocalizations.isSupported(locale)).toBe(supported);
  });

  it('loads only Russian', () => {
    // Identity matters here: load hands out the shared instance instead of building another.
    expect(AppLocalizations.load('ru-RU')).toBe(l10n);
    expect(() => AppLocalizations.load('en')).toThrow('"en"');
  });
});
