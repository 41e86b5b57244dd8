import { ValueHolder } from '../../../core/state/value-holder';
import type { FiltersValueEntity } from './filter-entities';

/** The searchable grouped value list of a filter value picker. */
export class FilterValuesGrouping<K> {
  /** The groups shown now; at first the full grouping. */
  readonly visible: ValueHolder<ReadonlyMap<K, readonly FiltersValueEntity[]>>;

  constructor(
    readonly grouping: ReadonlyMap<K, readonly FiltersValueEntity[]>,
    readonly matches: (value: FiltersValueEntity, query: string) => boolean,
  ) {
    this.visible = new ValueHolder(grouping);
  }

  /** Keeps in each group the values that match the lower-cased text; groups left empty are dropped. */
  search(text: string): void {
    const query = text.toLowerCase();
    const found = new Map<K, readonly FiltersValueEntity[]>();
    for (const [key, values] of this.grouping) {
      const kept = values.filter((value) => this.matches(value, query));
      if (kept.length > 0) found.set(key, kept);
    }
    this.visible.set(found);
  }

  reset(): void {
    this.visible.set(this.grouping);
  }

  dispose(): void {
    this.visible.dispose();
  }
}

/** The list put in for a group key met for the first time while grouping. */
export function emptyFilterValueList(): FiltersValueEntity[] {
  return [];
}

/** Names in code-unit order, case-sensitive, as the pickers sort before grouping. */
export function compareByName(a: FiltersValueEntity, b: FiltersValueEntity): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}
