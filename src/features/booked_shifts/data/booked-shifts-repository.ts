import { PaginatedResult } from '../../../core/api/paginated-result';
import { pageCount } from '../../../core/api/paging';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';
import type { BookedShiftsPageQuery, BookedShiftsPageSource } from '../../../data/shifts/booked-shifts-store';
import {
  ShortBookedShiftEntityConverter,
  type ShortBookedShiftEntity,
} from '../../../data/shifts/short-booked-shift-entity';
import { QuickFiltersHolderEntityConverter, type QuickFiltersHolderEntity } from '../../filters';
import { formatApiDate } from '../../../core/format/date-format';
import type { BookedDaysCountersDto } from './booked-days-counters-dto';
import type { BookedShiftsApiClient } from './booked-shifts-api-client';
import {
  BOOKED_SHIFTS_PAGE_SIZE,
  bookedShiftsQuery,
  pastQuickFiltersQuery,
  pastShiftsQuery,
  type CodedFilter,
  type PastShiftsPageQuery,
} from './booked-shifts-query';

const BOOKED_DAYS_COUNTERS_PAGE_SIZE = 100;

export type BookedShiftsPageResult = PaginatedResult<ShortBookedShiftEntity>;

export interface PastShiftsPageRequest extends PastShiftsPageQuery {
  /** Without one, every page is fetched and given as one last page. */
  readonly pageSize?: number | null;
}

/** The worker's booked, cancelled and worked shifts and the payment quick filters; never throws. */
export class BookedShiftsRepository extends BaseRepository implements BookedShiftsPageSource {
  private readonly converter = ShortBookedShiftEntityConverter.instance;

  constructor(
    private readonly api: BookedShiftsApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** What `BookedShiftsStore` asks for. */
  getBookedShifts(page: number, query: BookedShiftsPageQuery): Promise<Result<BookedShiftsPageResult>> {
    return this.getBookedShiftsPage(page, query);
  }

  /** One page of ten; page 0 is page 1. */
  getBookedShiftsPage(
    page: number,
    query: BookedShiftsPageQuery = {},
  ): Promise<Result<BookedShiftsPageResult>> {
    return this.safeCall(async () => {
      const reply = await this.api.getBookedShifts(bookedShiftsQuery(page, query));
      return resultSuccess(
        new PaginatedResult<ShortBookedShiftEntity>({
          result: reply.data.map((dto) => this.converter.convert(dto)),
          isLastPage: reply.meta.next === null,
          totalPageCount: pageCount(reply.meta.total, BOOKED_SHIFTS_PAGE_SIZE),
        }),
      );
    });
  }

  /** `pageKey` counts from 0: page key 0 asks for page 1. */
  getPastShiftsPage(
    pageKey: number,
    request: PastShiftsPageRequest = {},
  ): Promise<Result<BookedShiftsPageResult>> {
    const pageSize = request.pageSize ?? undefined;
    return this.safePagedRequest(
      (page, size) => this.api.getPastShifts(pastShiftsQuery(request, page, size)),
      this.converter,
      pageSize,
      pageKey + 1,
    );
  }

  /** The calendar's days from `startDate` to `endDate`, 100 a page unless told. */
  getBookedDaysCounters(
    startDate: Date,
    endDate: Date,
    pageSize: number = BOOKED_DAYS_COUNTERS_PAGE_SIZE,
  ): Promise<Result<BookedDaysCountersDto[]>> {
    return this.safeCall(async () => {
      const reply = await this.api.getBookedDaysCounters(
        formatApiDate(startDate),
        formatApiDate(endDate),
        pageSize,
      );
      return resultSuccess(reply.data);
    });
  }

  getPastQuickFilters(filters?: Iterable<CodedFilter> | null): Promise<Result<QuickFiltersHolderEntity>> {
    return this.safeCall(async () => {
      const reply = await this.api.getPastQuickFilters(pastQuickFiltersQuery(filters));
      return resultSuccess(QuickFiltersHolderEntityConverter.instance.convert(reply.data));
    });
  }
}
