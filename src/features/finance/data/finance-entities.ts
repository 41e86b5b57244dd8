import { ValueObject } from '../../../core/value/value-object';
import { valueClass } from '../../../data/shifts/common/value-class';
import { wireDateTimeAt } from '../../../data/shifts/common/wire-date-time';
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

/** A payment as the reader hands it over: each date as its instant and whether its text had a zone. */
export interface FinanceListItemReadFields {
  readonly shiftId: number;
  readonly cost: number;
  readonly shiftStartTime: number;
  readonly shiftStartZoned: boolean;
  readonly jobName: string;
  readonly logoUrl: string;
  readonly paymentTime: number;
  readonly paymentZoned: boolean;
}

function isRead(
  fields: FinanceListItemFields | FinanceListItemReadFields,
): fields is FinanceListItemReadFields {
  return (fields as Partial<FinanceListItemReadFields>).shiftStartTime !== undefined;
}

/**
 * One payment for a completed shift. A year of them is read at once and few of their dates are ever
 * looked at, so a read payment keeps its two instants and builds each Date on first use (the same
 * Date, with the same UTC mark, as reading would have built; the same one on every read).
 */
export class FinanceListItemEntity extends ValueObject<FinanceListItemFields> {
  readonly shiftId: number;
  readonly cost: number;
  readonly jobName: string;
  readonly logoUrl: string;
  /** `shiftStartDtime` in milliseconds since the epoch: what ordering needs, without its Date. */
  readonly shiftStartTime: number;
  private readonly shiftStartZoned: boolean;
  private shiftStart: Date | null;
  private readonly paymentTime: number;
  private readonly paymentZoned: boolean;
  private payment: Date | null;

  constructor(fields: FinanceListItemFields | FinanceListItemReadFields) {
    super();
    this.shiftId = fields.shiftId;
    this.cost = fields.cost;
    this.jobName = fields.jobName;
    this.logoUrl = fields.logoUrl;
    if (isRead(fields)) {
      this.shiftStartTime = fields.shiftStartTime;
      this.shiftStartZoned = fields.shiftStartZoned;
      this.shiftStart = null;
      this.paymentTime = fields.paymentTime;
      this.paymentZoned = fields.paymentZoned;
      this.payment = null;
    } else {
      this.shiftStartTime = fields.shiftStartDtime.getTime();
      this.shiftStartZoned = false;
      this.shiftStart = fields.shiftStartDtime;
      this.paymentTime = fields.paymentDate.getTime();
      this.paymentZoned = false;
      this.payment = fields.paymentDate;
    }
  }

  get shiftStartDtime(): Date {
    return (this.shiftStart ??= wireDateTimeAt(this.shiftStartTime, this.shiftStartZoned));
  }

  get paymentDate(): Date {
    return (this.payment ??= wireDateTimeAt(this.paymentTime, this.paymentZoned));
  }

  protected fields(): FinanceListItemFields {
    return {
      shiftId: this.shiftId,
      cost: this.cost,
      shiftStartDtime: this.shiftStartDtime,
      jobName: this.jobName,
      logoUrl: this.logoUrl,
      paymentDate: this.paymentDate,
    };
  }

  protected override valueClassName(): string {
    return 'FinanceListItemEntity';
  }

  /** A new value with `changes` laid over this one. */
  copy(changes: Partial<FinanceListItemFields> = {}): FinanceListItemEntity {
    return new FinanceListItemEntity(this.copyFields(changes));
  }
}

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
