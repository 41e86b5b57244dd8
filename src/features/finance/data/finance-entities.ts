import { valueClass } from '../../../data/shifts/common/value-class';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';

export interface FinanceListItemFields {
  readonly shiftId: number;
  /** Roubles. */
  readonly cost: number;
  readonly shiftStartDtime: Date;
  readonly jobName: string;
  /** May be empty. */
  readonly logoUrl: string;
  readonly paymentDate: Date;
}

/** One payment for a completed shift. A year of them is read at once, so fields are set one by one. */
export class FinanceListItemEntity extends valueClass<FinanceListItemFields>(
  'FinanceListItemEntity',
  { shiftId: true, cost: true, shiftStartDtime: true, jobName: true, logoUrl: true, paymentDate: true },
  {},
  (value, fields) => {
    value.shiftId = fields.shiftId;
    value.cost = fields.cost;
    value.shiftStartDtime = fields.shiftStartDtime;
    value.jobName = fields.jobName;
    value.logoUrl = fields.logoUrl;
    value.paymentDate = fields.paymentDate;
  },
) {}

export interface FinanceMonthListItemFields {
  /** The sum of the month's payments. */
  readonly total: number;
  /** The first day of the month, 00:00 local time. */
  readonly month: Date;
  /** Newest shift first. */
  readonly data: readonly FinanceListItemEntity[];
}

/** The payments of one calendar month with their total. */
export class FinanceMonthListItemEntity extends valueClass<FinanceMonthListItemFields>(
  'FinanceMonthListItemEntity',
  { total: true, month: true, data: true },
) {}

export interface FinancePeriodIncomeFields {
  readonly cost: number;
  /** Close to the self-employment income limit. */
  readonly intermediateLimitIncomeExceeded: boolean;
  /** Over the self-employment income limit. */
  readonly maximumLimitIncomeExceeded: boolean;
  readonly faqLinks: readonly FaqLinkEntity[];
}

/** The income of a period with the two income-limit flags. */
export class FinancePeriodIncomeEntity extends valueClass<FinancePeriodIncomeFields>(
  'FinancePeriodIncomeEntity',
  { cost: true, intermediateLimitIncomeExceeded: true, maximumLimitIncomeExceeded: true, faqLinks: true },
) {}
