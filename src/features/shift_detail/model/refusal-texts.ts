import { capitalize, formatDayMonth, formatTimeHm } from '../../../core/format/date-format';

/** The fixed texts of the refusal flow. */
export const RefusalTexts = {
  penaltyButton: 'Отменить смену с понижением рейтинга',
  freeButton: 'Отменить бронь ',
  title: 'Отмена смены',
  penaltyTitleLine: 'с понижением рейтинга',
  ruleNoticeTitle: 'Поздняя отмена или прогул пяти\nсмен приведет к блокировке\nв сервисе на неделю',
  confirm: 'Отменить смену',
  success: 'Смена отменена',
  fallbackFailure: 'Что-то пошло не так,\nповторите попытку позже',
} as const;

/** "5 Июня, 09:00": the last moment of a refusal without a rating downgrade. */
export function freeUntilText(date: Date): string {
  const [day, month = ''] = formatDayMonth(date).split(' ');
  return `${day} ${capitalize(month)}, ${formatTimeHm(date)}`;
}

/** The caption under a free cancel button. */
export function freeRefusalCaption(date: Date): string {
  return `без понижения рейтинга до\n${freeUntilText(date)}`;
}
