/*
 * Pure rules that turn a filter, the current selection and the last applied change into what a
 * chip shows. Values are matched to the selection by id, quick filters by code, and both rules
 * keep the just changed item on screen when its count drops to 0.
 */
import type {
  ChipFilterValue,
  ChipLastApplied,
  ChipQuickFilter,
  ChipSelectedQuickFilter,
  ChipSelectedValue,
} from './quick-filter-types';

export interface ValueChipDecision {
  readonly visible: boolean;
  readonly selected: boolean;
}

/** A value stays visible while it has shifts or is the one the user just changed. */
export function decideValueChip(
  value: ChipFilterValue,
  selection: Iterable<ChipSelectedValue>,
  lastApplied: ChipLastApplied | undefined,
): ValueChipDecision {
  const visible = value.count >= 1 || (lastApplied !== undefined && lastApplied.valueId === value.id);
  let selected = false;
  for (const entry of selection) {
    if (entry.id === value.id) {
      selected = true;
      break;
    }
  }
  return { visible, selected };
}

export interface QuickFilterChipDecision {
  readonly shown: boolean;
  readonly selected: boolean;
  readonly label: string;
}

export function decideQuickFilterChip(
  filter: ChipQuickFilter,
  selection: Iterable<ChipSelectedQuickFilter>,
  lastApplied: ChipLastApplied | undefined,
): QuickFilterChipDecision {
  // Later values have no influence: a first value with count 0 counts as no shifts even if the
  // second has 5.
  const first = filter.values.length > 0 ? filter.values[0] : undefined;
  const hasCount = first !== undefined && first.count >= 1;
  const isLast = lastApplied !== undefined && lastApplied.code === filter.code;
  let held = false;
  for (const entry of selection) {
    if (entry.code === filter.code) {
      held = true;
      break;
    }
  }
  // The chip the user just changed stays selected while its count is 0.
  const selected = held || (isLast && !hasCount);
  // Only null or undefined falls through here, so an empty name would stay as the label.
  const label = first?.name ?? (isLast ? lastApplied.valueName : undefined) ?? filter.code;
  return { shown: hasCount || isLast, selected, label };
}
