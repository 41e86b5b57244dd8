import { PaginatedResult } from '../../../core/api/paginated-result';
import { formatApiDate, monthLastDay, monthStart } from '../../../core/format/date-format';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';
import { FinancePeriodIncomeEntityConverter } from './finance-dtos';
import type { FinanceApiClient } from './finance-api-client';
import type { FinanceMonthListItemEntity, FinancePeriodIncomeEntity } from './finance-entities';
import { buildMonthGroup } from './finance-month-groups';

/** A month's payments come in one page of this size. */
export const FINANCE_MONTH_PAGE_SIZE = 500;

/** The finance screen's requests: payments one calendar month at a time, and the period income. */
export class FinanceRepository extends BaseRepository {
  constructor(
    private readonly api: FinanceApiClient,
    reporter?: CrashReporter,
    private readonly income: FinancePeriodIncomeEntityConverter = FinancePeriodIncomeEntityConverter.instance,
  ) {
    super(reporter);
  }

  /** One page holding the one group of `month` (its first day); an empty month has total 0. */
  getFinanceHistory(month: Date): Promise<Result<PaginatedResult<FinanceMonthListItemEntity>>> {
    return this.safeCall(async () => {
      const first = monthStart(month);
      const reply = await this.api.getFinance(
        formatApiDate(first),
        formatApiDate(monthLastDay(first)),
        undefined,
        FINANCE_MONTH_PAGE_SIZE,
      );
      return resultSuccess(
        new PaginatedResult<FinanceMonthListItemEntity>(
          { result: [buildMonthGroup(first, reply.data)], isLastPage: reply.meta.next === null },
          'FinanceMonthListItemEntity',
        ),
      );
    });
  }

  getPeriodIncome(start: Date, end: Date): Promise<Result<FinancePeriodIncomeEntity>> {
    return this.safeCall(async () => {
      const reply = await this.api.getPeriodIncome(formatApiDate(start), formatApiDate(end));
      return resultSuccess(this.income.convert(reply.data));
    });
  }
}
