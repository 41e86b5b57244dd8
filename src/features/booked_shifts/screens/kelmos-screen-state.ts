import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import type { ScreenAnalytics } from '../../../core/analytics/employee-event-reporter';
import { ListScroll } from '../../../core/state/list-scroll';
import { pageReply, PagingController, type PageReply } from '../../../core/state/paging-controller';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import { PastShiftFilterType } from '../../../data/enums/filter-enums';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import {
  QuickFilterToSelectedConverter,
  ValueSet,
  type QuickFilterEntity,
  type QuickFiltersHolderEntity,
  type SelectedQuickFilterEntity,
} from '../../filters';
import { KelmosTab, kelmosTabOf, parsePastShiftFilterTypes } from '../data/kelmos-tab';
import type { KelmosScreenModel } from './kelmos-screen-model';

/** The completed list's first page key. */
export const COMPLETED_FIRST_PAGE_KEY = 0;

/** The upcoming and cancelled lists ask for their next page this far before their end. */
export const NEXT_PAGE_DISTANCE = 300;

/** The scroll animations of the screen last this long. */
export const KELMOS_SCROLL_MS = 300;

/** Where the tab leads; the app's router stands behind it. */
export interface KelmosNavigation {
  /** Completes when the worker comes back from the shift. */
  openShiftDetails(shiftId: number): Promise<unknown>;
  openSupportChat(): void;
  /** Absent while the calendar's page is not built: the button is then left out. */
  readonly openCalendar?: () => void;
}

/** The booked-shifts route shown again with other arguments (a link, another screen). */
export interface KelmosRouteUpdate {
  readonly initialState: string | null;
  /** Null when the route carries no "pastShiftFilterTypes". */
  readonly pastShiftFilterTypes: string | null;
}

export interface KelmosScreenStateOptions {
  readonly model: KelmosScreenModel;
  readonly messagePresenter: MessagePresenter;
  readonly navigation: KelmosNavigation;
  readonly analytics?: ScreenAnalytics;
  /** The route's comma-separated payment filters, applied to the first quick filters of the tab. */
  readonly pastShiftFilterTypes?: string;
  /** The completed list's scroll, handed down by the tab's flow; a new one without it. */
  readonly completedScroll?: ListScroll;
  /** Past this offset the scroll-to-top button shows: the screen's height. */
  readonly screenHeight: () => number;
  readonly quickFilterConverter?: QuickFilterToSelectedConverter;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The booked-shifts tab: its three lists, the completed list's payment quick filters, the route's
 * tab and filters, the scroll-to-top button and the ways out (shift, support chat, calendar).
 */
export class KelmosScreenState extends BaseScreenState<KelmosScreenModel> {
  readonly completedPaging = new PagingController<ShortBookedShiftEntity>({
    keyOf: (shift) => shift.id,
    firstPageKey: COMPLETED_FIRST_PAGE_KEY,
    onSettled: (pageKey, reply) => void this.onCompletedPageSettled(pageKey, reply),
  });
  readonly upcomingScroll = new ListScroll();
  readonly cancelledScroll = new ListScroll();
  readonly completedScroll: ListScroll;
  readonly selectedQuickFilters = new ValueHolder<ValueSet<SelectedQuickFilterEntity>>(ValueSet.empty());
  readonly showScrollTopButton = new ValueHolder(false);
  /** The payment filters waiting for the next quick filters of the completed tab. */
  pendingPastFilterTypes: PastShiftFilterType[] | null;
  /** Settles when the start-up steps are done (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  private readonly navigation: KelmosNavigation;
  private readonly analytics?: ScreenAnalytics;
  private readonly screenHeight: () => number;
  private readonly converter: QuickFilterToSelectedConverter;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly stops: Unsubscribe[] = [];
  private completedListening = false;

  constructor(options: KelmosScreenStateOptions) {
    super(options.model, options.messagePresenter);
    this.navigation = options.navigation;
    this.analytics = options.analytics;
    this.screenHeight = options.screenHeight;
    this.converter = options.quickFilterConverter ?? QuickFilterToSelectedConverter.instance;
    this.wait = options.wait ?? sleep;
    this.completedScroll = options.completedScroll ?? new ListScroll();
    const pending = parsePastShiftFilterTypes(options.pastShiftFilterTypes);
    this.pendingPastFilterTypes = pending.length > 0 ? pending : null;
  }

  /** Whether the app bar offers the calendar. */
  get hasCalendar(): boolean {
    return this.navigation.openCalendar !== undefined;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    for (const scroll of [this.completedScroll, this.upcomingScroll, this.cancelledScroll]) {
      this.stops.push(
        scroll.addListener(({ offset }) => this.showScrollTopButton.set(offset > this.screenHeight())),
      );
    }
    this.stops.push(this.model.pastQuickFiltersState.subscribe((state) => this.applyFilters(state)));
    this.stops.push(this.selectedQuickFilters.subscribe(() => this.restartCompleted()));
    this.started = this.start();
  }

  override disposeBaseScreenState(): void {
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    this.upcomingScroll.dispose();
    this.cancelledScroll.dispose();
    this.completedPaging.dispose();
    this.selectedQuickFilters.dispose();
    this.showScrollTopButton.dispose();
    super.disposeBaseScreenState();
  }

  selectTab(tab: KelmosTab): void {
    if (this.isTornDown) return;
    this.showScrollTopButton.set(false);
    this.model.selectedTab.set(tab);
    this.loadTab(tab);
  }

  /** Pull-to-refresh and the completed list's first-page retry: starts the loads, returns at once. */
  async reloadCurrentTab(): Promise<void> {
    if (this.isTornDown) return;
    const tab = this.model.selectedTab.value;
    this.loadTab(tab);
    if (tab === KelmosTab.past) this.completedScroll.scrollTo(0, false);
  }

  async toggleQuickFilter(filter: QuickFilterEntity): Promise<void> {
    const converted = this.converter.convert(filter);
    const current = this.selectedQuickFilters.value;
    this.selectedQuickFilters.set(
      current.has(converted) ? current.remove(converted) : current.add(converted),
    );
    this.report(AnalyticsEvents.pastQuickFilter(filter.code));
  }

  /** "сбросить фильтры": no chip selected, the completed list from its first page. */
  async resetQuickFilters(): Promise<void> {
    if (this.selectedQuickFilters.value.isEmpty) this.restartCompleted();
    else this.selectedQuickFilters.set(ValueSet.empty());
  }

  async openShiftDetails(shift: ShortBookedShiftEntity): Promise<void> {
    await this.navigation.openShiftDetails(shift.id);
    if (this.isTornDown) return;
    await this.reloadCurrentTab();
    this.report(AnalyticsEvents.sectionShiftDetails);
  }

  async openSupportChat(): Promise<void> {
    this.navigation.openSupportChat();
  }

  async openCalendar(): Promise<void> {
    const open = this.navigation.openCalendar;
    if (open === undefined) return;
    this.report(AnalyticsEvents.tapCalendar);
    open();
  }

  scrollToTop(): void {
    this.scrollOf(this.model.selectedTab.value).scrollTo(0, true);
  }

  /** The route was shown again: its tab is chosen first, then its payment filters wait for the chips. */
  onRouteUpdated(update: KelmosRouteUpdate): void {
    if (this.isTornDown) return;
    const tab = kelmosTabOf(update.initialState);
    if (tab !== null) this.selectTab(tab);
    if (update.pastShiftFilterTypes !== null) {
      const pending = parsePastShiftFilterTypes(update.pastShiftFilterTypes);
      this.pendingPastFilterTypes = pending.length > 0 ? pending : null;
    }
  }

  /** One page of the completed list, asked for by its paging controller. */
  async loadCompletedPage(pageKey: number): Promise<PageReply<ShortBookedShiftEntity>> {
    const outcome = await this.model.loadCompletedPage(this.selectedQuickFilters.value, pageKey);
    const state = this.model.completedPageState.value;
    if (outcome === 'cancelled' || this.isTornDown) return pageReply.dropped();
    if (state.kind === 'error') return pageReply.failed(state.failure);
    if (state.kind !== 'content' || state.data === undefined) return pageReply.dropped();
    return pageReply.page(state.data.result, state.data.isLastPage ? null : pageKey + 1);
  }

  /** A later page that failed: its row at the end of the list comes into view. */
  private async onCompletedPageSettled(pageKey: number, reply: PageReply<ShortBookedShiftEntity>) {
    if (reply.kind !== 'failed' || pageKey === COMPLETED_FIRST_PAGE_KEY) return;
    if (!this.completedScroll.isAttached) return;
    await this.wait(KELMOS_SCROLL_MS);
    if (!this.isTornDown) this.completedScroll.scrollToEnd(true);
  }

  private async start(): Promise<void> {
    this.report(AnalyticsEvents.sectionShiftListOpened);
    this.selectTab(this.model.selectedTab.value);
  }

  private loadTab(tab: KelmosTab): void {
    if (tab === KelmosTab.booked) void this.model.upcomingPaging.refresh();
    else if (tab === KelmosTab.canceled) void this.model.cancelledPaging.refresh();
    else void this.model.loadPastQuickFilters(this.selectedQuickFilters.value);
  }

  private scrollOf(tab: KelmosTab): ListScroll {
    if (tab === KelmosTab.booked) return this.upcomingScroll;
    if (tab === KelmosTab.canceled) return this.cancelledScroll;
    return this.completedScroll;
  }

  private applyFilters(state: EntityState<QuickFiltersHolderEntity>): void {
    // A failure leaves the list as it is (on its placeholder before its first quick filters): the
    // chips show their still placeholders, and the next tab choice or pull to refresh asks again.
    if (state.kind !== 'content' || state.data === undefined) return;
    let selection = this.selectedQuickFilters.value;
    const pending = this.pendingPastFilterTypes;
    if (pending !== null && pending.length > 0) {
      const codes = new Set(pending.map((type) => PastShiftFilterType.codeOf(type)));
      selection = ValueSet.of(
        state.data.quickFilters
          .filter((filter) => codes.has(filter.code))
          .map((filter) => this.converter.convert(filter)),
      );
      this.pendingPastFilterTypes = null;
    }
    // A changed selection restarts the list through its listener; an unchanged one here.
    if (selection.equals(this.selectedQuickFilters.value)) this.restartCompleted();
    else this.selectedQuickFilters.set(selection);
  }

  private restartCompleted(): void {
    if (this.isTornDown) return;
    if (!this.completedListening) {
      this.completedListening = true;
      this.completedPaging.setFetch((pageKey) => this.loadCompletedPage(pageKey));
    }
    void this.completedPaging.refresh();
  }

  private report(event: AnalyticsEvent): void {
    void this.analytics?.report(event);
  }
}
