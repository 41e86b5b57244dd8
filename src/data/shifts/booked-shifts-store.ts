import { BehaviorSubject, distinctUntilChanged, filter, type Observable, type Subscription } from 'rxjs';

import type { PaginatedResult } from '../../core/api/paginated-result';
import { Failure } from '../../core/result/failures';
import { ResultFailure, type Result } from '../../core/result/result';
import type { ShortBookedShiftEntity } from './short-booked-shift-entity';

/** The booked-shifts list a page is asked for; its name is sent as "shift_state". */
export type BookedShiftsStateFilter = 'booked' | 'canceled' | 'past';

export interface BookedShiftsPageQuery {
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly shiftState?: BookedShiftsStateFilter | null;
  readonly onlyUpcoming?: boolean | null;
}

/** What the store needs of the booked-shifts repository (GET "/api/brisko/v1/shifts/booked/"). */
export interface BookedShiftsPageSource {
  getBookedShifts(
    page: number,
    query: BookedShiftsPageQuery,
  ): Promise<Result<PaginatedResult<ShortBookedShiftEntity>>>;
}

export type BookedShiftsPage = PaginatedResult<ShortBookedShiftEntity>;

const UPCOMING: BookedShiftsPageQuery = { shiftState: 'booked', onlyUpcoming: true };

/**
 * Shares the first page of the worker's booked shifts with every screen that shows it (home tab,
 * booked-shifts lists). A page is published only when it differs by value from the one held.
 */
export class BookedShiftsStore {
  private readonly pages = new BehaviorSubject<BookedShiftsPage | null>(null);

  /** First pages as they change; a new listener gets the held page at once. */
  readonly firstPages: Observable<BookedShiftsPage> = this.pages.pipe(
    filter((page): page is BookedShiftsPage => page !== null),
    distinctUntilChanged((previous, next) => previous.equals(next)),
  );

  private readonly refreshes: Subscription | undefined;
  private upcomingInFlight: Promise<Result<readonly ShortBookedShiftEntity[]>> | null = null;

  /** `changes`: events after which the worker's booked shifts differ (a booking, a refusal). */
  constructor(
    private readonly repository: BookedShiftsPageSource,
    changes?: Observable<unknown>,
  ) {
    this.refreshes = changes?.subscribe(() => void this.loadUpcomingBookedShifts());
  }

  get firstPage(): BookedShiftsPage | null {
    return this.pages.value;
  }

  /** Never throws; the repository's result is returned unchanged. */
  async loadBookedShiftsPage(
    page: number,
    query: BookedShiftsPageQuery = {},
  ): Promise<Result<BookedShiftsPage>> {
    let result: Result<BookedShiftsPage>;
    try {
      result = await this.repository.getBookedShifts(page, query);
    } catch (error) {
      return new ResultFailure(new Failure(error));
    }
    if (page === 0 && result.isSuccess() && !this.pages.closed) {
      const held = this.pages.value;
      if (held === null || !held.equals(result.value)) this.pages.next(result.value);
    }
    return result;
  }

  /**
   * The first page of the worker's upcoming booked shifts, published when it changed. Callers that
   * ask while a load runs share it, so a booking and its result screen send one request.
   */
  loadUpcomingBookedShifts(): Promise<Result<readonly ShortBookedShiftEntity[]>> {
    if (this.upcomingInFlight === null) {
      this.upcomingInFlight = this.loadBookedShiftsPage(0, UPCOMING)
        .then((result) => result.mapSuccess((page) => page.result))
        .finally(() => {
          this.upcomingInFlight = null;
        });
    }
    return this.upcomingInFlight;
  }

  dispose(): void {
    this.refreshes?.unsubscribe();
    this.pages.complete();
  }
}
