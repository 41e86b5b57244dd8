import { appLocalizations } from '../../../core/format/app-localizations';
import { formatMoney } from '../../../core/format/number-format';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type { AgencyEmployeeEarnedThisMonthEntity } from '../../../data/employee/employee-part-entities';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import { formatMaskedPhone } from '../../documents';
import { isPassportAccepted } from './profile-state';

export const PROFILE_TEXTS = Object.freeze({
  rating: 'Рейтинг',
  finance: 'Финансы',
  addresses: 'Адреса',
  selfEmployedStatus: 'Статус самозанятого',
  paymentErrorShifts: 'Смены с ошибкой оплаты',
  myDocuments: 'Мои документы',
  training: 'Обучение',
  faq: 'Частые вопросы',
  aboutApp: 'О приложении',
  logout: 'Выйти из аккаунта',
  openTelegram: 'Открыть телеграм',
  notNow: 'Не сейчас',
  add: 'Добавить',
  needReplace: 'Замените документы',
  pending: 'Документы на проверке',
  optInTitle: 'Включите уведомления,\nи мы оповестим вас, когда\nдокументы пройдут проверку',
  optInSubtitle: 'Разрешите уведомления в настройках вашего устройства',
  optInShort: 'Включить',
  optInLong: 'Включить уведомления',
  completeRegistrationMessage: 'Загрузите паспорт и добавьте платежную информацию для начисления оплаты',
  completeRegistration: 'Завершить регистрацию',
  /** The amount while the month's earnings are not known (their load failed). */
  noAmount: '0',
});

/** The passport not yet accepted: the phone the worker signed in with; else the first name. */
export function profileDisplayName(
  employee: AgencyEmployeeDetailEntity,
  documents: readonly EmployeeDocEntity[],
): string {
  if (!isPassportAccepted(documents) && employee.notifyPhone !== null) {
    return formatMaskedPhone(employee.notifyPhone.slice(1));
  }
  return employee.firstname;
}

/** The shortest exact decimal with at least one fraction digit: 5 gives "5.0", 4.75 "4.75". */
export function ratingText(score: number): string {
  const text = String(score);
  return Number.isInteger(score) ? `${text}.0` : text;
}

const MONTHS_PREPOSITIONAL = [
  'Январе',
  'Феврале',
  'Марте',
  'Апреле',
  'Мае',
  'Июне',
  'Июле',
  'Августе',
  'Сентябре',
  'Октябре',
  'Ноябре',
];

/** " в " and the month (1 to 12) in the prepositional case; any other number gives December. */
export function monthInPrepositionalCase(month: number): string {
  return ` в ${MONTHS_PREPOSITIONAL[month - 1] ?? 'Декабре'}`;
}

/** The amount and the month it was earned in, as two runs of text; unknown earnings read "0" this month. */
export function financeValueRuns(
  earned: AgencyEmployeeEarnedThisMonthEntity | null,
  now: Date = new Date(),
): { amount: string; month: string } {
  if (earned === null)
    return { amount: PROFILE_TEXTS.noAmount, month: monthInPrepositionalCase(now.getMonth() + 1) };
  return { amount: formatMoney(earned.cost), month: monthInPrepositionalCase(earned.month.getMonth() + 1) };
}

/** The addresses beside the tracked location: no address and one address both read "0 адресов". */
export function addressesValueText(addressCount: number): string {
  const n = addressCount === 0 ? 1 : addressCount;
  return appLocalizations.addressesCountText(n - 1);
}

/** The self-employment check of the status document, and whether it needs the worker's attention. */
export function selfEmployedStatusValue(document: EmployeeDocEntity): { text: string; warning: boolean } {
  switch (document.verificationState) {
    case 'accepted':
      return { text: 'Подтвержден', warning: false };
    case 'rejected':
      return { text: 'Не подтвержден', warning: true };
    default:
      return { text: 'На проверке', warning: true };
  }
}
