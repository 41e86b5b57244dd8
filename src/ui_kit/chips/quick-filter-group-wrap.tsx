/*
 * Lays the quick filters out as wrapped rows of chips. On each render the selection is copied into
 * an array, then every filter goes with it through decideQuickFilterChip, whose answer sets the
 * chip's visibility, label and selected look. A tap hands the whole filter to the parent; no state
 * is kept here, so a chip changes only when new props arrive.
 */
import { StyleSheet, View } from 'react-native';

import { CollapsibleVisibility } from './collapsible-visibility';
import { FilterChip } from './quick-filter-chip';
import { decideQuickFilterChip } from './quick-filter-rules';
import type { ChipLastApplied, ChipQuickFilter, ChipSelectedQuickFilter } from './quick-filter-types';

export interface QuickFilterGroupWrapProps<Q extends ChipQuickFilter> {
  quickFilters: readonly Q[];
  selection: Iterable<ChipSelectedQuickFilter>;
  onTap: (quickFilter: Q) => void;
  lastApplied?: ChipLastApplied;
  testID?: string;
}

/** The quick filters as wrapped rows of chips, one chip per quick filter. */
export function QuickFilterGroupWrap<Q extends ChipQuickFilter>({
  quickFilters,
  selection,
  onTap,
  lastApplied,
  testID,
}: QuickFilterGroupWrapProps<Q>) {
  // The selection may be an iterable that can be walked only once, such as a generator, and each
  // filter walks it again.
  const selected = [...selection];
  return (
    <View style={styles.wrap} testID={testID}>
      {quickFilters.map((filter) => {
        // A filter that is not shown still gets its element, so CollapsibleVisibility sees visible
        // change; codes must be unique because they are the keys.
        const decision = decideQuickFilterChip(filter, selected, lastApplied);
        return (
          <CollapsibleVisibility key={filter.code} visible={decision.shown} style={styles.space}>
            <FilterChip
              label={decision.label}
              selected={decision.selected}
              onTap={() => onTap(filter)}
              pressedScale={0.97}
              compact
              testID={testID ? `${testID}-${filter.code}` : undefined}
            />
          </CollapsibleVisibility>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6 },
  space: { paddingRight: 6 },
});
