/*
 * Builds one horizontally scrolling row from an optional toggle and the chips that
 * decideQuickFilterChip allows. Entries are gathered into a list first, because the choice between
 * the row and an empty placeholder depends on how many remain after skipping. Taps go to the
 * parent with the whole filter, and the selection comes back through props.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';
import { FilterChip } from './quick-filter-chip';
import { decideQuickFilterChip } from './quick-filter-rules';
import type { ChipLastApplied, ChipQuickFilter, ChipSelectedQuickFilter } from './quick-filter-types';

export interface QuickFiltersBarProps<Q extends ChipQuickFilter> {
  /** Absent entries are skipped. */
  quickFilters: readonly (Q | null | undefined)[];
  selection: Iterable<ChipSelectedQuickFilter>;
  onTap: (quickFilter: Q) => void;
  /** A `FiltersToggle` put in front of the chips. */
  toggle?: ReactElement;
  lastApplied?: ChipLastApplied;
  testID?: string;
}

/** The quick filters as one scrolling row; with fewer than two entries it shows nothing. */
export function QuickFiltersBar<Q extends ChipQuickFilter>({
  quickFilters,
  selection,
  onTap,
  toggle,
  lastApplied,
  testID,
}: QuickFiltersBarProps<Q>) {
  const { colors } = useAppTheme();
  // Copied once because each filter walks the selection again, which a one-shot iterable would not
  // allow.
  const selected = [...selection];
  const entries: ReactElement[] = [];
  if (toggle) {
    entries.push(
      <View key="toggle" style={styles.toggleSpace}>
        {toggle}
      </View>,
    );
  }
  for (const filter of quickFilters) {
    if (!filter) continue;
    const decision = decideQuickFilterChip(filter, selected, lastApplied);
    // Hidden chips are left out of the list altogether, so they do not count towards the minimum
    // of two below.
    if (!decision.shown) continue;
    entries.push(
      <View key={filter.code} style={styles.chipSpace}>
        <FilterChip
          label={decision.label}
          selected={decision.selected}
          onTap={() => onTap(filter)}
          idleFill={colors.cardWhite}
          testID={testID ? `${testID}-${filter.code}` : undefined}
        />
      </View>,
    );
  }
  // The toggle counts as an entry: a toggle with one shown chip gives 2 and draws the row, while a
  // toggle alone or a single chip without a toggle gives 1 and draws the zero-sized view.
  if (entries.length < 2)
    return <View style={styles.empty} testID={testID ? `${testID}-empty` : undefined} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {entries}
    </ScrollView>
  );
}

/**
 * The bar sets flexGrow to 0 because a ScrollView otherwise grows to fill its parent.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  bar: { height: 36, flexGrow: 0 },
  content: { paddingHorizontal: 8, alignItems: 'center' },
  toggleSpace: { marginRight: 8 },
  chipSpace: { marginRight: 6 },
});
