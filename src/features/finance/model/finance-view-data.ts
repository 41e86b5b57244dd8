import { LceStatus } from '../../../core/result/lce-state';
import type { Failure } from '../../../core/result/failures';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { FinanceMonthListItemEntity } from '../data/finance-entities';
import type { FinanceState } from './finance-state';

export const FINANCE_TEXTS = {
  title: 'Финансы',
  yearIncome: 'Доход за год',
  paymentErrorShifts: 'Смены с ошибкой оплаты',
  waitingPaymentShifts: 'Смены ожидающие оплаты',
  nearLimit: 'Близко к лимиту ФНС',
  overLimit: 'Превышен лимит ФНС',
  emptyWithPendingPayments: 'Все успешные начисления\nпоявятся в этом разделе',
  empty: 'Выходите на смены и получайте оплату – все начисления появятся в этом разделе',
  registrationPrompt:
    'Выходите на смены и получайте оплату – все начисления появятся в этом разделе. Завершите регистрацию, чтобы выйти на свою первую смену.',
  completeRegistration: 'Завершить регистрацию',
  forShift: 'За смену ',
} as const;

export type FinanceAlertKind = 'paymentError' | 'waitingPayment' | 'nearLimit' | 'overLimit';

export function hasAnyPayment(months: readonly FinanceMonthListItemEntity[]): boolean {
  return months.some((month) => month.data.length > 0);
}

export function anyLoading(state: FinanceState): boolean {
  return [state.profile, state.history, state.income].some((load) => load.status === LceStatus.loading);
}

/** The profile's failure, else the history's, else the income's. */
export function firstFailure(state: FinanceState): Failure | undefined {
  return state.profile.failure ?? state.history.failure ?? state.income.failure;
}

/** True while the worker is unknown; then: data filled in and no required document empty or in draft. */
export function registrationComplete(state: FinanceState): boolean {
  const employee = state.profile.data;
  if (employee === undefined) return true;
  const { registrationDataFilled, documentsStatesCountersRequired: required } = employee.employeeDetail;
  return registrationDataFilled && required.empty === 0 && required.draft === 0;
}

export interface SbpTile {
  readonly document: EmployeeDocEntity;
  readonly docType: DocTypeEntity;
}

/** The worker's SBP details document with its type; null without either. */
export function sbpTile(state: FinanceState): SbpTile | null {
  const employee = state.profile.data;
  if (employee === undefined) return null;
  const document = employee.employeeDocs.find((doc) => doc.docType?.code === 'sbpDetails');
  const docType = employee.docTypes.find((type) => type.code === 'sbpDetails');
  return document !== undefined && docType !== undefined ? { document, docType } : null;
}

export function incomeCost(state: FinanceState): number {
  return state.income.data?.cost ?? 0;
}

/**
 * The alert cards in order. Of the two limit cards only one shows; over the limit wins, since an
 * income over the limit is also close to it.
 */
export function financeAlerts(state: FinanceState): FinanceAlertKind[] {
  const alerts: FinanceAlertKind[] = [];
  const employee = state.profile.data?.employeeDetail;
  if (employee?.hasShiftsWithPaymentError === true) alerts.push('paymentError');
  if (employee?.hasShiftsWithPaymentWaiting === true) alerts.push('waitingPayment');
  const income = state.income.data;
  if (income?.maximumLimitIncomeExceeded === true) alerts.push('overLimit');
  else if (income?.intermediateLimitIncomeExceeded === true) alerts.push('nearLimit');
  return alerts;
}

/**
 * The months to show, or the empty text. Decided by the payments loaded, not by the income: payments
 * show when the income is 0 or failed to load (early January, say).
 */
export function monthsOrEmptyText(
  state: FinanceState,
): { readonly months: readonly FinanceMonthListItemEntity[] } | { readonly emptyText: string } {
  const months = state.history.data ?? [];
  if (hasAnyPayment(months)) return { months };
  const employee = state.profile.data?.employeeDetail;
  const pending =
    employee?.hasShiftsWithPaymentError === true || employee?.hasShiftsWithPaymentWaiting === true;
  return { emptyText: pending ? FINANCE_TEXTS.emptyWithPendingPayments : FINANCE_TEXTS.empty };
}

export type FinanceBody = 'registration' | 'failure' | 'list';

export function financeBody(state: FinanceState): FinanceBody {
  if (!registrationComplete(state)) return 'registration';
  if (
    firstFailure(state) !== undefined &&
    state.income.data === undefined &&
    state.history.data === undefined
  )
    return 'failure';
  return 'list';
}

/** The list scrolls (and pulls to refresh) once the income or the history has data. */
export function listScrollable(state: FinanceState): boolean {
  return state.income.data !== undefined || state.history.data !== undefined;
}
