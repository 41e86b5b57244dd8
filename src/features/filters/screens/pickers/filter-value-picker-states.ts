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

  /** Over the full list, not what the search shows. */
  private members(group: JobsGroupEntity): (value: FiltersValueEntity) => boolean {
    return group.type === JobsType.all
      ? () => true
      : (value) => (value.isPopular ?? false) === group.isPopular;
  }

  isGroupSelected(group: JobsGroupEntity): boolean {
    const inGroup = this.members(group);
    return this.values.filter(inGroup).every((value) => this.isSelected(value));
  }

  /** Clearing the popular group also clears those services in the group of all. */
  toggleGroup(group: JobsGroupEntity): void {
    const inGroup = this.members(group);
    if (this.isGroupSelected(group)) this.unselectWhere(inGroup);
    else this.selectAll(inGroup);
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
    else this.selectAll(onLine);
  }

  override disposeBaseScreenState(): void {
    this.sortType.dispose();
    super.disposeBaseScreenState();
  }
}
