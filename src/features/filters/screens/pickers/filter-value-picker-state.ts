import { ValueHolder, type Unsubscribe } from '../../../../core/state/value-holder';
import { TextController } from '../../../../ui_kit/inputs/text-controller';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState } from '../../../../ui_kit/screen';
import type { FiltersValueEntity } from '../../model/filter-entities';
import { ValueSet } from '../../model/value-set';

/** A picker asks the server nothing: its model only carries the screen's life cycle. */
export class FilterValuePickerModel extends BaseScreenModel {}

/** How a picker leaves: with the chosen set ("Применить") or without one (back). */
export interface FilterValuePickerNavigation {
  close(result?: ValueSet<FiltersValueEntity>): void;
}

export interface FilterValuePickerStateOptions {
  readonly model: FilterValuePickerModel;
  readonly messagePresenter: MessagePresenter;
  /** The values the last reply offered for the picker's group, in reply order. */
  readonly values: readonly FiltersValueEntity[];
  readonly initialSelection: ValueSet<FiltersValueEntity>;
  readonly navigation: FilterValuePickerNavigation;
}

/** The part of a grouping the search drives. */
export interface SearchableGrouping {
  search(text: string): void;
  reset(): void;
}

/** What the four pickers share: the search, the checkboxes, "Сбросить", "Применить" and back. */
export abstract class FilterValuePickerState extends BaseScreenState<FilterValuePickerModel> {
  readonly searchController = new TextController();
  readonly selection: ValueHolder<ValueSet<FiltersValueEntity>>;
  readonly resetEnabled: ValueHolder<boolean>;
  /** The full list, whatever the search shows. */
  readonly values: readonly FiltersValueEntity[];
  private readonly navigation: FilterValuePickerNavigation;
  private readonly groupings: { dispose(): void }[] = [];
  private stopSelectionListener: Unsubscribe | null = null;

  constructor(options: FilterValuePickerStateOptions) {
    super(options.model, options.messagePresenter);
    this.values = options.values;
    this.navigation = options.navigation;
    this.selection = new ValueHolder(options.initialSelection);
    this.resetEnabled = new ValueHolder(!options.initialSelection.isEmpty);
  }

  /** The grouping the list and the search use now. */
  abstract get grouping(): SearchableGrouping;

  /** Remembers a grouping so it is released with the screen. */
  protected own<G extends { dispose(): void }>(grouping: G): G {
    this.groupings.push(grouping);
    return grouping;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.stopSelectionListener = this.selection.subscribe((set) => this.resetEnabled.set(!set.isEmpty));
  }

  override disposeBaseScreenState(): void {
    this.stopSelectionListener?.();
    for (const grouping of this.groupings) grouping.dispose();
    this.selection.dispose();
    this.resetEnabled.dispose();
    this.searchController.dispose();
    super.disposeBaseScreenState();
  }

  /** The search field's edits. */
  search(text: string): void {
    this.grouping.search(text);
  }

  /** The search field's clear button. */
  clearSearch(): void {
    this.searchController.clear();
    this.grouping.reset();
  }

  isSelected(value: FiltersValueEntity): boolean {
    return this.selection.value.some((item) => item.id === value.id);
  }

  /** A row's tap: every value with the row's id out, or the value in. */
  toggleValue(value: FiltersValueEntity): void {
    const set = this.selection.value;
    this.selection.set(
      this.isSelected(value) ? set.removeWhere((item) => item.id === value.id) : set.add(value),
    );
  }

  /** "Сбросить": nothing chosen; the picker stays open. */
  resetSelection(): void {
    this.selection.set(ValueSet.empty());
  }

  /** "Применить": the chosen set goes back, hidden values included. */
  applySelection(): void {
    this.navigation.close(this.selection.value);
  }

  back(): void {
    this.navigation.close();
  }

  /** The values added to the selection, none twice. */
  protected selectAll(values: readonly FiltersValueEntity[]): void {
    let set = this.selection.value;
    for (const value of values) {
      if (!set.some((item) => item.id === value.id)) set = set.add(value);
    }
    this.selection.set(set);
  }

  protected unselectWhere(test: (value: FiltersValueEntity) => boolean): void {
    this.selection.set(this.selection.value.removeWhere(test));
  }
}
