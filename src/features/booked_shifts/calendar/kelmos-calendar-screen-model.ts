import { PaginatedResult } from '../../../core/api/paginated-result';
import type { Result } from '../../../core/result/result';
import { ResultSuccess } from '../../../core/result/result';
import type { KelmosStorage } from '../../../core/storage';
import type { BookedShiftsStore } from '../../../data/shifts/booked-shifts-store';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { BookedDaysCountersDto } from '../data/booked-days-counters-dto';
import type { BookedShiftsRepository } from '../data/booked-shifts-repository';
import { NewestRequest } from '../../../core/state/newest-request';
import { pageReply, PagingController } from '../../../core/state/paging-controller';

/** A day's counters and whether the worker has opened that day in the calendar before. */
export class BookedShiftCounterWrapper {
  constructor(
    readonly data: BookedDaysCountersDto,
    readonly isDayOpened: boolean,
  ) {}

  opened(): BookedShiftCounterWrapper {
    return new BookedShiftCounterWrapper(this.data, true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BookedShiftCounterWrapper &&
      other.data === this.data &&
      other.isDayOpened === this.isDayOpened
    );
  }
}

type DayPage = PaginatedResult<ShortBookedShiftEntity>;

export interface KelmosCalendarModelOptions {
  readonly errorHandler: ErrorHandler;
  readonly store: Pick<BookedShiftsStore, 'loadBookedShiftsPage'>;
  /** The store's own repository: the days counters. */
  readonly counters: Pick<BookedShiftsRepository, 'getBookedDaysCounters'>;
  /** The flow's repository: past shifts. */
  readonly repository: Pick<BookedShiftsRepository, 'getPastShiftsPage'>;
  readonly storage: Pick<KelmosStorage, 'addOpenedDay' | 'hasOpenedDay'>;
}

const dayStart = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
const dayEnd = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);

/** The calendar's requests: the days counters and the selected day's booked and past shifts. */
export class KelmosCalendarScreenModel extends BaseScreenModel {
  bookedPages = 0;
  pastPages = 0;
  selectedDate: Date | null = null;
  private dayPaging: PagingController<ShortBookedShiftEntity> | undefined;
  /** Every day-page fetch makes the one before it stale: it gives nothing. */
  private readonly dayFetch = new NewestRequest();

  constructor(private readonly options: KelmosCalendarModelOptions) {
    super(options.errorHandler);
  }

  /** The selected day's shifts, page by page. */
  get dayShiftsPaging(): PagingController<ShortBookedShiftEntity> {
    this.dayPaging ??= new PagingController({
      keyOf: (shift) => shift.id,
      fetchPage: async (page) => {
        const result = await this.fetchDayPage(page);
        return result === null ? pageReply.dropped() : pageReply.of(result, page);
      },
    });
    return this.dayPaging;
  }

  async loadDaysCounters(
    startDate: Date,
    endDate: Date,
    pageSize?: number,
  ): Promise<BookedShiftCounterWrapper[] | null> {
    const result = await this.guardResult(() =>
      this.options.counters.getBookedDaysCounters(startDate, endDate, pageSize),
    );
    if (!result.isSuccess()) {
      this.reportFailure(result.failure);
      return null;
    }
    return result.value.map(
      (dto) => new BookedShiftCounterWrapper(dto, this.options.storage.hasOpenedDay(dto.date)),
    );
  }

  async markDayOpened(day: Date): Promise<void> {
    await this.options.storage.addOpenedDay(day);
    this.selectedDate = day;
  }

  resetPageCounters(bookedPages: number, pastPages: number): void {
    this.bookedPages = bookedPages;
    this.pastPages = pastPages;
  }

  /**
   * Page `page` (from 1) of the selected day: its booked shifts page by page, all its past shifts with
   * the first page. Null when a newer fetch superseded this one.
   */
  async fetchDayPage(page: number): Promise<Result<DayPage> | null> {
    const ticket = this.dayFetch.begin();
    const current = () => ticket() && !this.isDisposed;
    const day = this.selectedDate;
    const startDate = day === null ? null : dayStart(day);
    const endDate = day === null ? null : dayEnd(day);
    const loadPast = async () => {
      const past = await this.guardResult(() =>
        this.options.repository.getPastShiftsPage(page, { startDate, endDate }),
      );
      if (!current()) return null;
      if (!past.isSuccess()) this.reportFailure(past.failure);
      else if (!past.value.isLastPage) this.pastPages += 1;
      return past;
    };

    if (this.bookedPages < page) {
      if (this.pastPages < page)
        return new ResultSuccess(new PaginatedResult({ result: [], isLastPage: true }));
      return loadPast();
    }
    const booked = await this.guardResult(() =>
      this.options.store.loadBookedShiftsPage(page, { startDate, endDate }),
    );
    if (!current()) return null;
    if (!booked.isSuccess()) {
      this.reportFailure(booked.failure);
      return booked;
    }
    if (!booked.value.isLastPage) this.bookedPages += 1;
    if (this.pastPages < page) return booked;
    const past = await loadPast();
    if (past === null || !past.isSuccess()) return past;
    return new ResultSuccess(
      new PaginatedResult({
        result: [...booked.value.result, ...past.value.result],
        isLastPage: booked.value.isLastPage && past.value.isLastPage,
      }),
    );
  }

  override dispose(): void {
    this.dayFetch.cancel();
    this.dayPaging?.dispose();
    super.dispose();
  }
}
