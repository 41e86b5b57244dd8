// The Russian month and weekday words of every date text, as the CLDR locale data writes them (what
// Intl.DateTimeFormat('ru') gives). Kept as our own table so a date reads the same on every device,
// whatever locale data its JavaScript engine carries.

/** "MMMM" inside a date: the genitive month word, January first. */
export const RU_MONTHS_GENITIVE: readonly string[] = Object.freeze([
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня',
  'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
]); // prettier-ignore

/** "MMM" inside a date: the abbreviated month word, January first. */
export const RU_MONTHS_SHORT: readonly string[] = Object.freeze([
  'янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.',
  'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.',
]); // prettier-ignore

/** "EEE": the abbreviated weekday, Sunday first (the index of `Date.getDay`). */
export const RU_WEEKDAYS_SHORT: readonly string[] = Object.freeze(['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб']);
