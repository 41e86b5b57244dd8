import { ValueHolder } from '../../../../core/state/value-holder';
import {
  JobsType,
  MetroSortingType,
  type FiltersValueEntity,
  type JobsGroupEntity,
  type MetroLineEntity,
} from '../../model/filter-entities';
import {
  alphabetGrouping,
  jobsGrouping,
  lineGrouping,
  organizationsGrouping,
} from '../../model/filter-value-groupings';
import type { FilterValuesGrouping } from '../../model/filter-values-grouping';
import { FilterValuePickerState, type FilterValuePickerStateOptions } from './filter-value-picker-state';

/** Client brands, under the first letter of their name. */
export class HeadquartersScreenState extends FilterValuePickerState {
  private lazyGrouping: FilterValuesGrouping<string> | null = null;

  get grouping(): FilterValuesGrouping<string> {
    this.lazyGrouping ??= this.own(alphabetGrouping(this.values));
    return this.lazyGrouping;
  }
}

/** Service points, under their brand; the address is searched too. */
export class OrganizationsScreenState extends FilterValuePickerState {
  readonly grouping: FilterValuesGrouping<string>;

  constructor(options: FilterValuePickerStateOptions) {
    super(options);
    this.grouping = this.own(organizationsGrouping(options.values));
  }
}

/** Services: the popular group and the group of all, each ticked and toggled as a whole. */
export class JobsScreenState extends FilterValuePickerState {
  private lazyGrouping: FilterValuesGrouping<JobsGroupEntity> | null = null;

  get grouping(): FilterValuesGrouping<JobsGroupEntity> {
    this.lazyGrouping ??= this.own(jobsGrouping(this.values));
    return this.lazyGrouping;
  }

  /** Whether the value is one of the group's: every value for the group of all. */
  private members(group: JobsGroupEntity): (value: FiltersValueEntity) => boolean {
    return group.type === JobsType.all
      ? () => true
      : (value) => (value.isPopular ?? false) === group.isPopular;
  }

  /** The group's values the search shows now. */
  private shown(group: JobsGroupEntity): readonly FiltersValueEntity[] {
    return this.grouping.visible.value.get(group) ?? [];
  }

  /** Ticked when every value the group shows now is chosen. */
  isGroupSelected(group: JobsGroupEntity): boolean {
    return this.shown(group).every((value) => this.isSelected(value));
  }

  /**
   * A ticked group lets go of its values: the popular one of every chosen popular service, the
   * group of all of the whole selection. Otherwise it takes the values it shows now.
   */
  toggleGroup(group: JobsGroupEntity): void {
    if (!this.isGroupSelected(group)) this.selectAll(this.shown(group));
    else if (group.type === JobsType.all) this.resetSelection();
    else this.unselectWhere(this.members(group));
  }
}

export const METRO_SORT_LABELS: ReadonlyMap<MetroSortingType, string> = new Map([
  [MetroSortingType.byAlphabet, 'По алфавиту'],
  [MetroSortingType.byLine, 'По линиям'],
]);

/** Metro stations by alphabet or by line; a line is ticked and toggled as a whole. */
export class MetroStationsScreenState extends FilterValuePickerState {
  readonly sortType = new ValueHolder<MetroSortingType>(MetroSortingType.byAlphabet);
  private alphabet: FilterValuesGrouping<string> | null = null;
  private lines: FilterValuesGrouping<MetroLineEntity> | null = null;

  get alphabetGrouping(): FilterValuesGrouping<string> {
    this.alphabet ??= this.own(alphabetGrouping(this.values));
    return this.alphabet;
  }

  get lineGrouping(): FilterValuesGrouping<MetroLineEntity> {
    this.lines ??= this.own(lineGrouping(this.values));
    return this.lines;
  }

  get grouping(): FilterValuesGrouping<string> | FilterValuesGrouping<MetroLineEntity> {
    return this.sortType.value === MetroSortingType.byAlphabet ? this.alphabetGrouping : this.lineGrouping;
  }

  /** The other view, filtered by the text already typed. */
  setSortType(type: MetroSortingType): void {
    this.sortType.set(type);
    this.grouping.search(this.searchController.text);
  }

  private onLine(line: MetroLineEntity): (value: FiltersValueEntity) => boolean {
    return (value) => (value.lineId ?? '') === line.lineId;
  }

  isLineSelected(line: MetroLineEntity): boolean {
    const onLine = this.onLine(line);
    return this.selection.value.toArray().filter(onLine).length === this.values.filter(onLine).length;
  }

  /** Every station of the line, hidden by the search or not. */
  toggleLine(line: MetroLineEntity): void {
    const onLine = this.onLine(line);
    if (this.isLineSelected(line)) this.unselectWhere(onLine);
    else this.selectAll(this.values.filter(onLine));
  }

  override disposeBaseScreenState(): void {
    this.sortType.dispose();
    super.disposeBaseScreenState();
  }
}
