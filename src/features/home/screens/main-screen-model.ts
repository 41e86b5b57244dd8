import type { Observable, Subscription } from 'rxjs';

import type { PaginatedResult } from '../../../core/api/paginated-result';
import type { Result } from '../../../core/result/result';
import { NewestRequest } from '../../../core/state/newest-request';
import { StateHolder, ValueHolder } from '../../../core/state/value-holder';
import { telegramContactOf, type AppConfigEntity } from '../../../data/app-config/app-config-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import type { NewListItemEntity, PromoListItemEntity } from '../../feed';
import type { BookedShiftsPage } from '../../../data/shifts/booked-shifts-store';
import type { ShiftStateEntity } from '../../../data/shifts/shift-state-entity';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { ClientEntity } from '../../shift_catalog/extras';
import {
  buildEmployeeDataState,
  hasBookedShiftOf,
  telegramContactOfResult,
} from '../model/employee-data-state';
import { MainScreenState, withoutRepeatedIds } from '../model/main-screen-state';
import { HomeAddressSelection, type HomeAddressSources } from './home-address-selection';

/** The first pages of the news and promotions the home shows. */
export const HOME_FEED_PAGE_SIZE = 10;

export interface MainScreenModelDependencies extends HomeAddressSources {
  readonly errorHandler: ErrorHandler;
  readonly employeeService: {
    loadEmployeeState(options?: { force?: boolean }): Promise<Result<EmployeeState>>;
    readonly employeeStateStream: Observable<EmployeeState | null>;
  };
  readonly appConfigService: {
    loadAppConfig(): Promise<Result<AppConfigEntity>>;
    readonly configStream: Observable<AppConfigEntity | null>;
  };
  readonly bookedShiftsStore: {
    loadUpcomingBookedShifts(): Promise<Result<readonly ShortBookedShiftEntity[]>>;
    readonly firstPages: Observable<BookedShiftsPage>;
  };
  readonly repository: {
    getTopClients(): Promise<Result<ClientEntity[]>>;
    getBestShifts(page?: number): Promise<Result<PaginatedResult<ShortShiftEntity>>>;
  };
  /** The home flow's feed. */
  readonly feedRepository: {
    getPromo(page?: number, pageSize?: number): Promise<Result<PaginatedResult<PromoListItemEntity>>>;
    getNews(page?: number, pageSize?: number): Promise<Result<PaginatedResult<NewListItemEntity>>>;
  };
  readonly citizenshipRepository: { getCitizenships(): Promise<Result<CitizenshipEntity[]>> };
  /** Fires after every booking or refusal made anywhere in the app. */
  readonly shiftsChanged: Observable<void>;
}

const itemsOr = <T>(result: Result<PaginatedResult<T>>): readonly T[] =>
  result.isSuccess() ? result.value.result : [];

/**
 * The home tab: loads everything it shows in one go, follows the shared services, reloads the
 * shift lists after a booking or refusal elsewhere, and keeps the address block's state.
 */
export class MainScreenModel extends BaseScreenModel {
  readonly state = new StateHolder<MainScreenState>();
  readonly stageActionLoading = new ValueHolder(false);
  readonly address: HomeAddressSelection;
  bestShiftsTotalPageCount: number | null = null;
  promoTotalPageCount: number | null = null;
  newsTotalPageCount: number | null = null;
  refreshNeeded = false;
  // The full load and the shift lists' reload: the latest of them wins.
  private readonly load = new NewestRequest();
  private readonly subscriptions: Subscription[] = [];
  private bookingEvents: Subscription | null = null;

  constructor(private readonly deps: MainScreenModelDependencies) {
    super(deps.errorHandler);
    this.state.setLoading();
    this.address = new HomeAddressSelection(deps, this.reportFailure, (call) => this.guardResult(call));
  }

  /** Booking events are listened to from the start; every one marks the shift lists stale. */
  override init(): void {
    this.bookingEvents ??= this.deps.shiftsChanged.subscribe(() => {
      this.refreshNeeded = true;
    });
  }

  /** Pull-to-refresh and the error view's retry: both loads, neither waited for. */
  refreshHome(): void {
    void this.loadHomeAddresses();
    void this.loadHomeData();
  }

  async loadHomeAddresses(): Promise<void> {
    const result = await this.address.loadAddresses();
    if (this.isDisposed) return;
    if (result.isFailure()) {
      // A load the failed list started is not shown over the failure.
      this.load.cancel();
      this.state.setError(result.failure);
    } else {
      this.address.applyAddressList(result.value);
    }
  }

  /** The full load: the only way the state gets content. The latest load wins. */
  async loadHomeData(): Promise<void> {
    const current = this.load.begin();
    this.state.setLoading();
    const { employeeService, repository, feedRepository, bookedShiftsStore, appConfigService } = this.deps;
    const [employee, clients, best, booked, promo, news, config] = await Promise.all([
      this.guardResult(() => employeeService.loadEmployeeState({ force: true })),
      repository.getTopClients(),
      repository.getBestShifts(),
      bookedShiftsStore.loadUpcomingBookedShifts(),
      feedRepository.getPromo(1, HOME_FEED_PAGE_SIZE),
      feedRepository.getNews(1, HOME_FEED_PAGE_SIZE),
      appConfigService.loadAppConfig(),
    ]);
    if (!current() || this.isDisposed) return;
    if (employee.isFailure()) {
      this.state.setError(employee.failure);
      return;
    }
    if (best.isSuccess()) this.bestShiftsTotalPageCount = best.value.totalPageCount ?? null;
    if (promo.isSuccess()) this.promoTotalPageCount = promo.value.totalPageCount ?? null;
    if (news.isSuccess()) this.newsTotalPageCount = news.value.totalPageCount ?? null;
    this.state.setContent(
      new MainScreenState({
        employeeDataState: buildEmployeeDataState(employee.value),
        telegram: telegramContactOfResult(config),
        topCompanies: clients.isSuccess() ? clients.value : [],
        bestShifts: withoutRepeatedIds(itemsOr(best)),
        bookedShifts: withoutRepeatedIds(booked.isSuccess() ? booked.value : []),
        promoList: itemsOr(promo),
        newsList: itemsOr(news),
      }),
    );
  }

  /**
   * After a booking or refusal: the worker, the best offers and the nearest shifts again. Each
   * reload changes only what it feeds: a failed one leaves the rest of the home as it was.
   */
  async refreshShiftLists(): Promise<void> {
    const previous = this.state.data;
    if (previous === undefined) return;
    const current = this.load.begin();
    this.state.setLoading();
    const { employeeService, repository, bookedShiftsStore } = this.deps;
    const [employee, best, booked] = await Promise.all([
      this.guardResult(() => employeeService.loadEmployeeState({ force: true })),
      repository.getBestShifts(),
      bookedShiftsStore.loadUpcomingBookedShifts(),
    ]);
    if (!current() || this.isDisposed) return;
    const employeeDataState = employee.isSuccess()
      ? previous.employeeDataState.copy({
          hasBookedShift: hasBookedShiftOf(employee.value.employeeDetail.routeState),
        })
      : previous.employeeDataState;
    this.state.setContent(
      previous.copy({
        employeeDataState,
        bestShifts: withoutRepeatedIds(itemsOr(best)),
        bookedShifts: withoutRepeatedIds(booked.isSuccess() ? booked.value : []),
      }),
    );
  }

  async refreshIfBookingChanged(): Promise<void> {
    if (!this.refreshNeeded) return;
    await this.refreshShiftLists();
    this.refreshNeeded = false;
  }

  replaceBookedShiftState(shiftId: number, shiftState: ShiftStateEntity): void {
    const data = this.state.data;
    if (data === undefined || this.state.isLoading) return;
    this.state.setContent(
      data.copy({
        bookedShifts: data.bookedShifts.map((shift) =>
          shift.id === shiftId ? shift.copy({ shiftState }) : shift,
        ),
      }),
    );
  }

  /** The shared services' changes reach a loaded home; the address list starts the first load. */
  subscribeHomeStreams(): void {
    if (this.subscriptions.length > 0) return;
    const { employeeService, appConfigService, bookedShiftsStore } = this.deps;
    this.subscriptions.push(
      employeeService.employeeStateStream.subscribe((employee) => {
        if (employee !== null) this.updateLoaded({ employeeDataState: buildEmployeeDataState(employee) });
      }),
      appConfigService.configStream.subscribe((config) => {
        if (config !== null) this.updateLoaded({ telegram: telegramContactOf(config) });
      }),
      bookedShiftsStore.firstPages.subscribe((page) => {
        this.updateLoaded({ bookedShifts: withoutRepeatedIds(page.result) });
      }),
      this.address.addressListStream.subscribe((list) => {
        this.address.applyAddressList(list ?? []);
        void this.address.resolveSearchLocation();
        void this.loadHomeData();
      }),
    );
  }

  /** The registration stage's citizenships; none after a failure, which is shown. */
  async loadCitizenshipsForRegistration(): Promise<readonly CitizenshipEntity[] | null> {
    this.stageActionLoading.set(true);
    const result = await this.guardResult(() => this.deps.citizenshipRepository.getCitizenships());
    if (this.isDisposed) return null;
    this.stageActionLoading.set(false);
    if (result.isSuccess()) return result.value;
    this.reportFailure(result.failure);
    return null;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.bookingEvents?.unsubscribe();
    this.state.dispose();
    this.stageActionLoading.dispose();
    this.address.dispose();
    super.dispose();
  }

  /** Stream changes that arrive while the home holds no data are dropped. */
  private updateLoaded(changes: Partial<ConstructorParameters<typeof MainScreenState>[0]>): void {
    const data = this.state.data;
    if (data === undefined || this.state.isLoading || this.isDisposed) return;
    this.state.setContent(data.copy(changes));
  }
}
