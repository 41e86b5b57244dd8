import { monthStart } from '../../../core/format/date-format';
import { LceState, LceStatus } from '../../../core/result/lce-state';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { valueClass } from '../../../data/shifts/common/value-class';
import type { FinanceMonthListItemEntity, FinancePeriodIncomeEntity } from '../data/finance-entities';

export interface FinanceStateFields {
  readonly profile: LceState<EmployeeState>;
  /** From 1 January to now, with the limit flags. */
  readonly income: LceState<FinancePeriodIncomeEntity>;
  /** The months loaded so far, newest first. */
  readonly history: LceState<readonly FinanceMonthListItemEntity[]>;
  /** Loaded only to start the registration. */
  readonly citizenship: LceState<readonly CitizenshipEntity[]>;
  /** The first day (00:00 local) of the month the next history step asks for. */
  readonly historyLoadedData: Date;
}

export const lceTypes = {
  profile: 'EmployeeState',
  income: 'FinancePeriodIncomeEntity',
  history: 'List<FinanceMonthListItemEntity>',
  citizenship: 'List<CitizenshipEntity>',
} as const;

export const loadingState = <T>(type: string) => LceState.loading<T>(undefined, type);

/** Everything the finance screen shows, published whole on every change. */
export class FinanceState extends valueClass<FinanceStateFields>('FinanceState', {
  profile: true,
  income: true,
  history: true,
  citizenship: true,
  historyLoadedData: true,
}) {
  /** Profile, income and history loading, the history from the current month. */
  static initial(now: Date): FinanceState {
    return new FinanceState({
      profile: loadingState(lceTypes.profile),
      income: loadingState(lceTypes.income),
      history: loadingState(lceTypes.history),
      citizenship: new LceState({ status: LceStatus.success }, lceTypes.citizenship),
      historyLoadedData: monthStart(now),
    });
  }
}
