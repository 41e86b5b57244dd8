import { ReplaySubject, type Subscription } from 'rxjs';

import {
  AnalyticsEvents,
  type AnalyticsEvent,
  type FilterEventSource,
  type ScreenAnalytics,
} from '../../../core/analytics';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import { FilterSearchType } from '../../../data/enums/filter-enums';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { QuickFilterToSelectedConverter } from '../data/filter-reply-converters';
import { QuickFilterEntity, type DetailedFilterEntity } from '../data/filter-reply-entities';
import { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';
import {
  CHIP_FILTER_FIELDS,
  COUNTS_FAILED,
  COUNTS_NOT_LOADED,
  INCREASED_RATE_CODE,
  NIGHT_SHIFTS_CODE,
  PICKER_FILTER_FIELDS,
  pruneSettingsToReply,
  replyQuickFilters,
  resetRule,
  switchFlag,
  valuesOf,
  type ChipFilterKey,
  type PickerFilterKey,
  type ResultCounts,
} from '../model/detailed-filter-rules';
import {
  LastApplyFilterEntity,
  SelectedFilterValueEntity,
  type FiltersValueEntity,
  type SelectedQuickFilterEntity,
} from '../model/filter-entities';
import { ValueSet } from '../model/value-set';
import type { FilterDetailedScreenModel } from './filter-detailed-screen-model';

/** Where the filter screen leads: the value pickers, and out of the filter flow. */
export interface FilterFlowNavigation {
  /** Opens the key's picker; the chosen set, or nothing when it was left by its back button. */
  pickValues(
    key: PickerFilterKey,
    values: readonly FiltersValueEntity[],
    selected: ValueSet<FiltersValueEntity>,
  ): Promise<ValueSet<FiltersValueEntity> | undefined>;
  /** Leaves the flow, handing the settings to the list that opened it (nothing on back). */
  closeFlow(result?: DetailedFilterSettingsState): void;
}

/** The modal loader over the screen while a count request is on its way. */
export interface FilterLoadingDialog {
  show(): void;
  hide(): void;
}

export interface FilterDetailedScreenStateOptions {
  readonly model: FilterDetailedScreenModel;
  readonly messagePresenter: MessagePresenter;
  readonly searchType: FilterSearchType;
  readonly initialSettings: DetailedFilterSettingsState;
  readonly navigation: FilterFlowNavigation;
  readonly loadingDialog: FilterLoadingDialog;
  readonly analytics: ScreenAnalytics;
  readonly quickFilterConverter?: QuickFilterToSelectedConverter;
}

type QuickField = 'quickFilters' | 'quickOpenFilters' | 'quickFiltersFavorites';

/**
 * The detailed filter screen: a working copy of the list's settings, a count request after every
 * change, the settings brought in line with each reply, and the result handed back on apply.
 */
export class FilterDetailedScreenState extends BaseScreenState<FilterDetailedScreenModel> {
  readonly searchType: FilterSearchType;
  readonly initialSettings: DetailedFilterSettingsState;
  readonly settings: ValueHolder<DetailedFilterSettingsState>;
  readonly reply = new ValueHolder<DetailedFilterEntity | null>(null);
  readonly resultCounts = new ValueHolder<ResultCounts>(COUNTS_NOT_LOADED);
  readonly resetEnabled = new ValueHolder(false);
  readonly increasedRateFlag = new ValueHolder(false);
  readonly nightShiftsFlag = new ValueHolder(false);
  readonly onlyAvailableFlag = new ValueHolder(false);

  private readonly navigation: FilterFlowNavigation;
  private readonly loadingDialog: FilterLoadingDialog;
  private readonly analytics: ScreenAnalytics;
  private readonly converter: QuickFilterToSelectedConverter;
  private readonly source: FilterEventSource;
  // Seeded, and replayed to its listener: the first request goes out as the screen starts.
  private readonly refreshEvents = new ReplaySubject<void>(1);
  private refreshSubscription: Subscription | null = null;
  private stopStateListener: Unsubscribe | null = null;
  private listensToSettings = false;
  private loadingDialogShown = false;

  constructor(options: FilterDetailedScreenStateOptions) {
    super(options.model, options.messagePresenter);
    this.searchType = options.searchType;
    this.initialSettings = options.initialSettings;
    this.settings = new ValueHolder(options.initialSettings);
    this.navigation = options.navigation;
    this.loadingDialog = options.loadingDialog;
    this.analytics = options.analytics;
    this.converter = options.quickFilterConverter ?? QuickFilterToSelectedConverter.instance;
    this.source = options.searchType === FilterSearchType.favorites ? 'favorites' : 'open';
    this.refreshEvents.next();
  }

  private get favourites(): boolean {
    return this.searchType === FilterSearchType.favorites;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    const initial = this.initialSettings;
    this.resetEnabled.set(resetRule(this.searchType, initial));
    this.listensToSettings = true;
    this.stopStateListener = this.model.filtersState.subscribe((state) => this.onFiltersStateChanged(state));
    this.refreshSubscription = this.refreshEvents.subscribe(() => void this.requestFilters());
    this.increasedRateFlag.set(switchFlag(initial, INCREASED_RATE_CODE));
    this.nightShiftsFlag.set(switchFlag(initial, NIGHT_SHIFTS_CODE));
    this.onlyAvailableFlag.set(initial.onlyAvailable);
  }

  override disposeBaseScreenState(): void {
    this.refreshSubscription?.unsubscribe();
    this.refreshEvents.complete();
    this.stopStateListener?.();
    this.listensToSettings = false;
    this.closeLoadingDialog();
    for (const holder of [
      this.settings,
      this.reply,
      this.resultCounts,
      this.resetEnabled,
      this.increasedRateFlag,
      this.nightShiftsFlag,
      this.onlyAvailableFlag,
    ] as ValueHolder<unknown>[]) {
      holder.dispose();
    }
    super.disposeBaseScreenState();
  }

  /** The count request for the current settings (also the result bar's "Повторить"). */
  requestFilters(): Promise<unknown> {
    return this.model.loadFilters(this.searchType, this.settings.value);
  }

  /** A new working copy; an equal one changes nothing and sends nothing. */
  private setSettings(next: DetailedFilterSettingsState, { quiet = false } = {}): void {
    if (next.equals(this.settings.value)) return;
    this.settings.set(next);
    if (quiet || !this.listensToSettings) return;
    this.resetEnabled.set(resetRule(this.searchType, next));
    this.increasedRateFlag.set(switchFlag(next, INCREASED_RATE_CODE));
    this.nightShiftsFlag.set(switchFlag(next, NIGHT_SHIFTS_CODE));
    this.refreshEvents.next();
  }

  private onFiltersStateChanged(state: EntityState<DetailedFilterEntity>): void {
    if (state.kind === 'loading') {
      if (!this.loadingDialogShown) {
        this.loadingDialog.show();
        this.loadingDialogShown = true;
      }
      return;
    }
    if (state.kind === 'content') {
      const reply = state.data;
      if (reply === undefined) return;
      this.reply.set(reply);
      this.resultCounts.set({ count: reply.count, countOnSelectedDate: reply.countOnSelectedDate });
      // Pruning neither sends a request nor moves the switches.
      const pruned = pruneSettingsToReply(this.settings.value, reply);
      this.setSettings(pruned, { quiet: true });
      this.resetEnabled.set(resetRule(this.searchType, this.settings.value));
    } else {
      this.resultCounts.set(COUNTS_FAILED);
    }
    this.closeLoadingDialog();
  }

  private closeLoadingDialog(): void {
    if (!this.loadingDialogShown) return;
    this.loadingDialog.hide();
    this.loadingDialogShown = false;
  }

  private report(event: AnalyticsEvent): void {
    void this.analytics.report(event);
  }

  // --- the controls -------------------------------------------------------------------------------

  /** A chip of distance, cost, duration or the convenient times: on or off, then new counts. */
  toggleFilterValue(key: ChipFilterKey, value: FiltersValueEntity): void {
    const field = CHIP_FILTER_FIELDS[key];
    const current = this.settings.value[field];
    const entry = new SelectedFilterValueEntity({ code: key, id: value.id, name: value.name });
    const held = current.some((item) => item.isSameItem(entry));
    const next = held ? current.removeWhere((item) => item.isSameItem(entry)) : current.add(entry);
    this.setSettings(this.settings.value.copy({ [field]: next }));
    this.report(AnalyticsEvents.filterChosen(this.source, key, value.id));
  }

  /** One sort option, always selected; the sort order changes no count, so nothing is sent. */
  selectOrdering(value: FiltersValueEntity): void {
    const ordering = ValueSet.of([new SelectedFilterValueEntity({ code: '', id: value.id, name: '' })]);
    this.setSettings(this.settings.value.copy({ ordering }), { quiet: true });
    this.resetEnabled.set(resetRule(this.searchType, this.settings.value));
    this.report(AnalyticsEvents.filterOrderingChosen(value.id));
  }

  /** A catalog quick filter chip. */
  toggleOpenQuickFilter(quickFilter: QuickFilterEntity): void {
    this.toggleQuickFilter(quickFilter, 'quickFilters');
    this.report(AnalyticsEvents.filterQuickFilterChosen('open', quickFilter.code));
  }

  /** A favourites flag quick filter chip. */
  toggleFavoritesQuickFilter(quickFilter: QuickFilterEntity): void {
    this.toggleQuickFilter(quickFilter, 'quickOpenFilters');
    this.report(AnalyticsEvents.filterQuickFilterChosen('favorites', quickFilter.code));
  }

  /** A favourites date quick filter chip. */
  toggleFavouritesDateQuickFilter(quickFilter: QuickFilterEntity): void {
    this.toggleQuickFilter(quickFilter, 'quickFiltersFavorites');
    this.report(AnalyticsEvents.filterQuickFilterChosen('favorites', quickFilter.code));
  }

  private toggleQuickFilter(quickFilter: QuickFilterEntity, field: QuickField): void {
    const entry = this.converter.convert(quickFilter);
    const current: ValueSet<SelectedQuickFilterEntity> = this.settings.value[field];
    const held = current.some((item) => item.isSameItem(entry));
    const next = held ? current.removeWhere((item) => item.isSameItem(entry)) : current.add(entry);
    this.setSettings(
      this.settings.value.copy({
        [field]: next,
        lastApplyFilter: new LastApplyFilterEntity({
          code: entry.code,
          valueId: null,
          valueName: entry.name,
        }),
      }),
    );
  }

  /** "Только повышенная стоимость". */
  onIncreasedRateSwitch(): void {
    this.onQuickFilterSwitch(INCREASED_RATE_CODE);
  }

  /** "Ночные смены". */
  onNightShiftsSwitch(): void {
    this.onQuickFilterSwitch(NIGHT_SHIFTS_CODE);
  }

  private onQuickFilterSwitch(code: string): void {
    const quickFilter =
      replyQuickFilters(this.reply.value).find((filter) => filter.code === code) ??
      new QuickFilterEntity({ code, values: [] });
    // The switch's own event goes before its toggle's.
    this.report(AnalyticsEvents.filterChosen(this.source, code));
    if (this.favourites) this.toggleFavoritesQuickFilter(quickFilter);
    else this.toggleOpenQuickFilter(quickFilter);
  }

  /** "Только доступные мне". */
  setOnlyAvailable(value: boolean): void {
    this.onlyAvailableFlag.set(value);
    const code = 'only_available';
    this.setSettings(
      this.settings.value.copy({
        onlyAvailable: value,
        lastApplyFilter: new LastApplyFilterEntity({ code, valueId: null, valueName: null }),
      }),
    );
    this.report(AnalyticsEvents.filterChosen(this.source, code));
  }

  /** A picker row: the picker's set replaces the group's; back leaves it as it was. */
  async pickFilterValues(key: PickerFilterKey): Promise<void> {
    const field = PICKER_FILTER_FIELDS[key];
    if (field === undefined) throw new RangeError(`Unsupported filter type: ${String(key)}`);
    const chosen = await this.navigation.pickValues(
      key,
      valuesOf(this.reply.value, key),
      this.settings.value[field],
    );
    if (chosen !== undefined && !this.isTornDown) {
      this.setSettings(
        this.settings.value.copy({
          [field]: chosen,
          lastApplyFilter: new LastApplyFilterEntity({ code: key, valueId: null, valueName: null }),
        }),
      );
    }
    this.report(AnalyticsEvents.filterChosen(this.source, key));
  }

  /** "Сбросить": the list's default, keeping the window, the day and the coordinates. */
  clearAllFilters(): void {
    this.onlyAvailableFlag.set(false);
    const base = this.favourites ? DetailedFilterSettingsState.empty : DetailedFilterSettingsState.initial;
    const { coordinates, startDate, endDate, selectedDate } = this.settings.value;
    this.setSettings(base.copy({ coordinates, startDate, endDate, selectedDate }));
    this.resetEnabled.set(resetRule(this.searchType, this.settings.value));
    this.report(AnalyticsEvents.filtersClearAll(this.source));
  }

  /** The result bar's "Показать": the flow closes with the settings. */
  applyFilters(): void {
    this.navigation.closeFlow(this.settings.value);
  }

  /** Back: the flow closes without a result. */
  closeFilters(): void {
    this.navigation.closeFlow();
  }
}
