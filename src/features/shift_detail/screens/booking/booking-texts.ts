/** The fixed texts of the booking screen and its result sheet. */
export const BookingTexts = {
  title: 'Бронирование смены',
  termsStart:
    'Бронируя смену вы соглашаетесь с Общими условиями работы и принимаете условия выполнения Задания',
  termsEnd:
    '. \nНа данный момент вы являетесь самозанятым, не являетесь и не являлись последние 2 года штатным сотрудником сети ',
  cancelNoticeTitle: 'Поздняя отмена или прогул пяти\nсмен приведет к блокировке\nв сервисе на неделю',
  cancelNoticeText: 'Если вы не можете выйти на смену, отменяйте ее не позже чем за 15 часов до ее начала',
  timeClockTitle: 'Требуется отметка на Кордексе!',
  timeClockText:
    'Пожалуйста, в начале и в конце смены не забудьте отметиться на Кордексе, из этих данных формируется оплата.',
  competitionTitle: 'Это конкурсная смена!',
  competitionText:
    'Процесс выбора исполнителя из числа кандидатов может занять некоторое время. В случае, если вы не будете выбраны победителем, смена будет отменена для вас.',
  confirm: 'Принять условия и забронировать',
  competitionSuccess: 'Отправлен отклик на смену!',
  success:
    'После завершения смены отслеживайте статус оплаты в разделе Келмо. Если вы не сможете выйти на смену, отменяйте ее не позже чем за 15 часов до ее начала',
  fallbackFailure: 'Что-то пошло не так,\nповторите попытку позже',
  successTitle: 'Смена забронирована!',
  failureTitle: 'Не получилось забронировать смену',
  successButton: 'К поиску смен',
  failureButton: 'Искать другие смены',
} as const;

/** The terms paragraph: the general conditions and the client brand the worker must not work for. */
export function bookingTermsText(headquarterName: string): string {
  return `${BookingTexts.termsStart}${BookingTexts.termsEnd}${headquarterName}.`;
}
