/*
 * Builds the app's Russian sentences from numbers, dates and ready-made price texts. Most counted
 * phrases go through one helper that puts the number before the form pluralRu picks, and sentences
 * with a time limit share a second helper that vanishes at zero minutes. Locale checks reduce a
 * tag to its language code, and loading returns the single shared instance. The methods keep no
 * state, so they can be called in any order.
 */
import { formatDayMonthShort } from './calendar-text';
import { pluralRu, type PluralForms } from './russian-plural';

/**
 * Here "many" must stay spelled out: a form left out falls back to "other", which in this set is
 * the singular, so without it 5 would read "5 смена". The sets that omit "many" carry that word in
 * "other" instead.
 */
const SHIFTS: PluralForms = { one: 'смена', few: 'смены', many: 'смен', other: 'смена' };
const HOURS: PluralForms = { one: 'час', few: 'часа', other: 'часов' };
/**
 * Genitive forms for use after "в течении". Without a "few" entry 2 falls to "other", giving "2
 * минут", while 21 takes "one" and gives "21 минуты".
 */
const MINUTES_WITHIN: PluralForms = { one: 'минуты', other: 'минут' };

function counted(n: number, forms: PluralForms): string {
  return `${n} ${pluralRu(n, forms)}`;
}

/** ", проверим в течении 5 минут", nothing for 0 minutes. */
function checkWithin(minutes: number): string {
  return minutes === 0 ? '' : `, проверим в течении ${counted(minutes, MINUTES_WITHIN)}`;
}

/** The app's Russian text catalogue; the app has one locale and so one instance. */
export class AppLocalizations {
  readonly localeName = 'ru';

  readonly kilometers = 'км';
  readonly meters = 'м';

  /** Time and date ranges: "10:00—18:00". */
  joinWithDash(a: string, b: string): string {
    return `${a}—${b}`;
  }

  appendPerShift(priceText: string): string {
    return `${priceText}/смена`;
  }

  /** "8 ч. 30 мин."; with no minutes the text ends in the space after "ч.". */
  shiftDurationText(hours: number, minutes: number): string {
    return `${hours} ч. ${minutes === 0 ? '' : `${minutes} мин.`}`;
  }

  shiftsPerMonthText(n: number): string {
    return `+ ${counted(n, { one: 'смена', few: 'смены', other: 'смен' })} в месяц`;
  }

  addressesCountText(n: number): string {
    return counted(n, { one: 'адрес', few: 'адреса', other: 'адресов' });
  }

  minutesCount(n: number): string {
    return counted(n, { one: 'минута', few: 'минуты', other: 'минут' });
  }

  hoursCount(n: number): string {
    return counted(n, HOURS);
  }

  lateCancelWarning(hours: number): string {
    return `Отмена этой смены приведет к понижению рейтинга – вы отменили ее позже, чем за ${this.hoursCount(hours)} до начала`;
  }

  earlyCancelNotice(hours: number): string {
    return `Отмена этой смены не приведет к понижению рейтинга и не будет считаться прогулом – вы отменили ее раньше, чем за ${this.hoursCount(hours)} до начала`;
  }

  cancelDeadlineRule(hours: number): string {
    return `Если вы не можете выйти на смену, отменяйте ее не позже чем за ${this.hoursCount(hours)} до ее начала`;
  }

  documentsCheckTimeText(minutes: number): string {
    return `Проверим документы в течении ${counted(minutes, MINUTES_WITHIN)}. А пока можете добавить понравившиеся смены в Избранное, чтобы вернуться к ним после завершения проверки.`;
  }

  documentSentForReview(minutes: number): string {
    return `Документ отправлен на проверку${checkWithin(minutes)}`;
  }

  documentSentCheckIn(minutes: number): string {
    // "через" takes the accusative, so the singular is "минуту" and MINUTES_WITHIN cannot be
    // reused. The phrase is built even for 0 but then left out of the sentence.
    const after = counted(minutes, { one: 'минуту', few: 'минуты', other: 'минут' });
    return `Документ отправлен на проверку${minutes === 0 ? '' : `, проверим через ${after}`}`;
  }

  doctorConclusionSentText(minutes: number): string {
    return `Заключение терапевта отправлено на проверку${checkWithin(minutes)}`;
  }

  medicalBookSentText(minutes: number): string {
    return `Медицинская книжка отправлена на проверку${checkWithin(minutes)}`;
  }

  newPassportSentText(minutes: number): string {
    return `Новый паспорт отправлен на проверку${checkWithin(minutes)}`;
  }

  /** "3 смены 5 янв." */
  shiftsCountWithDate(n: number, date: Date): string {
    return `${counted(n, SHIFTS)} ${formatDayMonthShort(date)}`;
  }

  shiftsCountToday(n: number): string {
    return `${counted(n, SHIFTS)} сегодня`;
  }

  shiftsCountFromPrice(n: number, priceText: string): string {
    return `${counted(n, SHIFTS)} от ${priceText}`;
  }

  shiftsFoundText(n: number): string {
    // The verb agrees with the number too, so whole sentences serve as the plural forms: 21 gives
    // "Нашлась 21 смена", 22 gives "Нашлось 22 смены".
    return pluralRu(n, {
      one: `Нашлась ${n} смена`,
      few: `Нашлось ${n} смены`,
      many: `Нашлось ${n} смен`,
      other: `Нашлась ${n} смена`,
    });
  }

  addPhotoPrompt(n: number): string {
    // 2 is tested by itself because the forms passed on have no "few" entry, so it would otherwise
    // read "еще", as 3 does.
    const ordinal = n === 1 ? 'первое' : n === 2 ? 'второе' : pluralRu(n, { one: 'первое', other: 'еще' });
    return `Добавьте ${ordinal} фото`;
  }

  /**
   * isSupported compares with "ru" directly and does not read this list, so a change of locales
   * has to touch both.
   */
  static readonly supportedLocales: readonly string[] = ['ru'];

  /** True exactly for Russian, whatever the region or script: "ru", "ru-RU", "ru_RU". */
  static isSupported(locale: string): boolean {
    return languageCode(locale) === 'ru';
  }

  /** The catalogue for a supported locale; any other locale is a programming error. */
  static load(locale: string): AppLocalizations {
    if (!AppLocalizations.isSupported(locale)) {
      throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
    }
    return appLocalizations;
  }
}

// Old ISO 639 codes that platforms still report, renamed to their current form.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function languageCode(locale: string): string {
  // Only the part before the first hyphen or underscore counts: "ru_RU" becomes "ru", and "iw-IL"
  // becomes "iw" and then "he". A code without a newer name passes through unchanged.
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

/**
 * Has to follow the class, which cannot be constructed before its declaration has run. load reads
 * this constant only when called, so it may refer to it from above.
 */
export const appLocalizations = new AppLocalizations();
