import {
  monthLastDay,
  monthStart,
  nextMonthStart,
  previousMonthStart,
} from '../../../core/format/date-format';
import { ValueHolder } from '../../../core/state/value-holder';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { ListScroll } from '../../../core/state/list-scroll';
import { NEXT_PAGE_DISTANCE } from '../screens/kelmos-screen-state';
import type { BookedShiftCounterWrapper, KelmosCalendarScreenModel } from './kelmos-calendar-screen-model';

/** Month changes load the next month in the direction of travel, with this page size. */
const PRELOAD_PAGE_SIZE = 32;

export interface KelmosCalendarNavigation {
  openShiftDetails(shift: ShortBookedShiftEntity): void;
  openSupportChat(): void;
  back(): void;
}

const midnight = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

export const isSameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The first counters of a day: a day loaded twice is read from its first element. */
export function countersOfDay(
  counters: readonly BookedShiftCounterWrapper[],
  day: Date,
): BookedShiftCounterWrapper | undefined {
  return counters.find((counter) => isSameDay(counter.data.date, day));
}

/**
 * The shifts listed under the grid: those that start on the selected day, by the worker's own
 * calendar (local time), whatever day the server filed them under.
 */
export function shiftsOfDay(
  shifts: readonly ShortBookedShiftEntity[],
  day: Date | null,
): readonly ShortBookedShiftEntity[] {
  return day === null ? shifts : shifts.filter((shift) => isSameDay(shift.startDtime, day));
}

/** The calendar's displayed values and what its controls do. */
export class KelmosCalendarScreenWidgetModel extends BaseScreenState<KelmosCalendarScreenModel> {
  readonly todayButtonVisible = new ValueHolder(false);
  readonly month: ValueHolder<Date>;
  readonly selectedDay = new ValueHolder<Date | null>(null);
  readonly counters = new ValueHolder<readonly BookedShiftCounterWrapper[]>([]);
  readonly initialLoading = new ValueHolder(false);
  readonly dayLoading = new ValueHolder(false);
  /** The screen's scroll: near its end the day's next page is asked for. */
  readonly listScroll = new ListScroll();
  private calendarStarted = false;
  private readonly stopPaging: () => void;

  constructor(
    model: KelmosCalendarScreenModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: KelmosCalendarNavigation,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(model, messagePresenter);
    this.month = new ValueHolder(monthStart(now()));
    this.stopPaging = this.listScroll.onNearEnd(NEXT_PAGE_DISTANCE, () =>
      this.model.dayShiftsPaging.requestNextPage(),
    );
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    void this.initCalendar();
  }

  /** Whether the first load has begun: before it, the view has nothing of its own to draw yet. */
  get isCalendarStarted(): boolean {
    return this.calendarStarted;
  }

  async initCalendar(): Promise<void> {
    this.calendarStarted = true;
    this.initialLoading.set(true);
    const today = midnight(this.now());
    const m = monthStart(today);
    const months = [m, previousMonthStart(m), nextMonthStart(m)];
    const loaded = await Promise.all(
      months.map((first) => this.model.loadDaysCounters(first, monthLastDay(first))),
    );
    if (this.isTornDown) return;
    this.append(loaded.flatMap((list) => list ?? []));
    if (this.counters.value.length > 0) await this.selectDay(today);
    this.initialLoading.set(false);
  }

  readonly changeMonth = async (month: Date): Promise<void> => {
    const back = month.getTime() < this.month.value.getTime();
    this.month.set(month);
    this.todayButtonVisible.set(month.getTime() !== monthStart(this.now()).getTime());
    const first = back ? previousMonthStart(month) : nextMonthStart(month);
    const loaded = await this.model.loadDaysCounters(first, monthLastDay(first), PRELOAD_PAGE_SIZE);
    if (loaded !== null && !this.isTornDown) this.append(loaded);
  };

  readonly selectDay = async (day: Date): Promise<void> => {
    const d = midnight(day);
    this.selectedDay.set(d);
    this.dayLoading.set(true);
    this.todayButtonVisible.set(!isSameDay(d, this.now()));
    try {
      const counter = countersOfDay(this.counters.value, d);
      await this.model.markDayOpened(d);
      if (counter !== undefined && !counter.isDayOpened) {
        const index = this.counters.value.indexOf(counter);
        const next = [...this.counters.value];
        next[index] = counter.opened();
        this.counters.set(next);
      }
      this.model.resetPageCounters(
        (counter?.data.booked ?? 0) > 0 ? 1 : 0,
        (counter?.data.past ?? 0) > 0 ? 1 : 0,
      );
      await this.model.dayShiftsPaging.refresh({ keepItems: true });
    } catch (error) {
      // A failed preference write: the day shows no shifts and may be loaded again.
      this.model.dayShiftsPaging.setPage([], 2);
      if (!(error instanceof Error)) throw error;
    } finally {
      this.dayLoading.set(false);
    }
  };

  readonly goToToday = (): Promise<void> => {
    const today = this.now();
    this.selectedDay.set(midnight(today));
    this.month.set(monthStart(today));
    return this.selectDay(today);
  };

  readonly openShiftDetails = (shift: ShortBookedShiftEntity): void =>
    this.navigation.openShiftDetails(shift);

  readonly openSupportChat = (): void => this.navigation.openSupportChat();

  readonly back = (): void => this.navigation.back();

  override disposeBaseScreenState(): void {
    for (const holder of [
      this.todayButtonVisible,
      this.month,
      this.selectedDay,
      this.counters,
      this.initialLoading,
      this.dayLoading,
    ])
      holder.dispose();
    this.stopPaging();
    this.listScroll.dispose();
    super.disposeBaseScreenState();
  }

  private append(counters: readonly BookedShiftCounterWrapper[]): void {
    if (counters.length > 0) this.counters.set([...this.counters.value, ...counters]);
  }
}
