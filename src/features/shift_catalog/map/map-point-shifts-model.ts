import { formatMoney } from '../../../core/format/number-format';
import { pluralRu } from '../../../core/format/russian-plural';
import { StateHolder, ValueHolder, type EntityState } from '../../../core/state/value-holder';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import { FiltersValueEntity, ValueSet, type DetailedFilterSettingsState } from '../../filters';
import type { MapsEntity } from '../data/maps-entity';
import type { ShiftCatalogRepository } from '../data/shift-catalog-repository';

export const MAP_SHEET_PAGE_SIZE = 100;
const SHIFT_FORMS = { one: 'смена', few: 'смены', many: 'смен', other: 'смены' };

export interface MapPointShiftsModelOptions {
  readonly errorHandler: ErrorHandler;
  readonly repository: Pick<ShiftCatalogRepository, 'getOpenShiftsPage'>;
  readonly day: Date;
  readonly items: readonly MapsEntity[];
  readonly settings: DetailedFilterSettingsState;
}

/** The lowest average cost among the shifts that have one; null when none has. */
export function lowestAverageCost(shifts: readonly ShortShiftEntity[]): number | null {
  let lowest: number | null = null;
  for (const shift of shifts) {
    const cost = shift.cost.averageCost;
    if (typeof cost === 'number' && (lowest === null || cost < lowest)) lowest = cost;
  }
  return lowest;
}

/** "3 смены от 1 800 ₽"; without a known cost only the count. */
export function sheetTitle(count: number, lowestCost: number | null): string {
  const shifts = `${count} ${pluralRu(count, SHIFT_FORMS)}`;
  return lowestCost === null ? shifts : `${shifts} от ${formatMoney(lowestCost)}`;
}

/** The full sheet's header: the shifts shown and their lowest cost; empty while none are loaded. */
export function sheetHeaderTitle(
  shifts: EntityState<readonly ShortShiftEntity[]>,
  lowestCost: number | null,
): string {
  return shifts.kind === 'content' ? sheetTitle(shifts.data?.length ?? 0, lowestCost) : '';
}

/** The open shifts of the tapped sites on the day, under the catalog's other filters: one request. */
export class MapPointShiftsModel extends BaseScreenModel {
  readonly shiftsState = new StateHolder<readonly ShortShiftEntity[]>([]);
  /** The lowest average cost of the shifts loaded by the latest load; null without one. */
  readonly lowestCost = new ValueHolder<number | null>(null);
  private readonly options: MapPointShiftsModelOptions;
  private ticket = 0;

  constructor(options: MapPointShiftsModelOptions) {
    super(options.errorHandler);
    this.options = options;
  }

  /** The filters with the tapped sites as the only organizations. */
  get sheetSettings(): DetailedFilterSettingsState {
    const organizations = ValueSet.of(
      this.options.items.map((item) => FiltersValueEntity.withId(String(item.id), item.name, item.countOpen)),
    );
    return this.options.settings.copy({ organizations });
  }

  /** Up to 100 shifts in one request without a page number. */
  async load(): Promise<void> {
    const ticket = ++this.ticket;
    this.shiftsState.setLoading();
    // A new load starts its cost afresh: an empty page never shows an old one.
    this.lowestCost.set(null);
    const { day } = this.options;
    const result = await this.guardResult(() =>
      this.options.repository.getOpenShiftsPage({
        settings: this.sheetSettings,
        startDate: day,
        endDate: day,
        pageSize: MAP_SHEET_PAGE_SIZE,
        companyId: null,
      }),
    );
    if (ticket !== this.ticket || this.isDisposed) return;
    result.fold(
      (page) => {
        this.shiftsState.setContent(page.result);
        this.lowestCost.set(lowestAverageCost(page.result));
      },
      (failure) => {
        this.shiftsState.setError(failure);
        this.reportFailure(failure);
      },
    );
  }

  override dispose(): void {
    this.ticket += 1;
    this.shiftsState.dispose();
    this.lowestCost.dispose();
    super.dispose();
  }
}
