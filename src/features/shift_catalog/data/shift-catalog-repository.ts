import type { PaginatedResult } from '../../../core/api/paginated-result';
import { alreadyConverted, fetchAllPages } from '../../../core/api/paging';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import {
  QuickFilterEntityConverter,
  type DetailedFilterSettingsState,
  type QuickFilterEntity,
} from '../../filters';
import { withRequestedPageIndex } from './catalog-paging';
import { daysCountersQuery, mapShiftsQuery, openShiftsQuery, quickFiltersQuery } from './catalog-query';
import { DaysCountersEntityConverter, type DaysCountersEntity } from './days-counters-entity';
import type { MapsEntity } from './maps-entity';
import type { ShiftsApiClient } from './shifts-api-client';

export const OPEN_SHIFTS_PAGE_SIZE = 10;

/** The first map request's page size; more points are fetched at once by meta.total. */
export const MAP_SHIFTS_PAGE_SIZE = 200;

/** The map's request record: the day as both dates and the search point. */
export interface ShiftsRequestEntity {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly lat: number;
  readonly lon: number;
}

export interface OpenShiftsPageRequest {
  readonly settings: DetailedFilterSettingsState;
  /** The catalog asks for one day: the selected date as both start and end. */
  readonly startDate: Date;
  readonly endDate: Date;
  /** From 1; absent: the request carries no page number (the server's first page). */
  readonly page?: number;
  readonly pageSize?: number;
  readonly companyId?: number | null;
}

/** The catalog's open shifts, day counters and quick filters; every call ends as a `Result`. */
export class ShiftCatalogRepository extends BaseRepository {
  constructor(
    private readonly api: ShiftsApiClient,
    private readonly now: () => Date = () => new Date(),
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  async getOpenShiftsPage(
    request: OpenShiftsPageRequest,
  ): Promise<Result<PaginatedResult<ShortShiftEntity>>> {
    const { settings, startDate, endDate, companyId } = request;
    const pageSize = request.pageSize ?? OPEN_SHIFTS_PAGE_SIZE;
    const result = await this.safePagedRequest(
      (page = request.page, size = pageSize) =>
        this.api.getOpenShifts(
          openShiftsQuery(settings, { startDate, endDate, page, pageSize: size, companyId }),
        ),
      alreadyConverted<ShortShiftEntity>(),
      pageSize,
      request.page,
    );
    return result.mapSuccess((page) => withRequestedPageIndex(page, request.page ?? 1));
  }

  /** Every site of the request's day with open shifts under the settings: 200 first, then all by meta.total. */
  getMapShifts(
    companyId: number | null,
    settings: DetailedFilterSettingsState,
    request: ShiftsRequestEntity,
  ): Promise<Result<MapsEntity[]>> {
    const { startDate, endDate, lat, lon } = request;
    return this.safeCall(() =>
      fetchAllPages(alreadyConverted<MapsEntity>(), (size = MAP_SHIFTS_PAGE_SIZE) =>
        this.api.getMapShifts(
          mapShiftsQuery(settings, {
            startDate,
            endDate,
            latitude: lat,
            longitude: lon,
            pageSize: size,
            companyId,
          }),
        ),
      ),
    );
  }

  /** One request for dayCount days from the settings' dates (today for an absent one). */
  getDaysCountersForRange(
    settings: DetailedFilterSettingsState,
    companyId: number | null,
    dayCount: number,
  ): Promise<Result<PaginatedResult<DaysCountersEntity>>> {
    const today = this.now();
    const startDate = settings.startDate ?? today;
    const endDate = settings.endDate ?? today;
    return this.safePagedRequest(
      (_page, size = dayCount) =>
        this.api.getDaysCounters(
          daysCountersQuery(settings, { startDate, endDate, pageSize: size, companyId }),
        ),
      DaysCountersEntityConverter.instance,
      dayCount,
    );
  }

  /** The chips of the settings' window (today for an absent date); a company is not applied here. */
  getOpenQuickFilters(settings: DetailedFilterSettingsState): Promise<Result<QuickFilterEntity[]>> {
    return this.safeCall(async () => {
      const now = this.now();
      const query = quickFiltersQuery(settings, {
        startDate: settings.startDate ?? now,
        endDate: settings.endDate ?? now,
      });
      const reply = await this.api.getOpenQuickFilters(query);
      return resultSuccess(
        reply.data.quick_filters.map((dto) => QuickFilterEntityConverter.instance.convert(dto)),
      );
    });
  }
}
