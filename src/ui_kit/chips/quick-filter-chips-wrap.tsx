import { StyleSheet, View } from 'react-native';

import { CollapsibleVisibility } from './collapsible-visibility';
import { QuickFilterChip } from './quick-filter-chip';
import { decideValueChip } from './quick-filter-rules';
import type { ChipFilterValue, ChipLastApplied, ChipSelectedValue } from './quick-filter-types';

export interface QuickFilterChipsWrapProps {
  values: readonly ChipFilterValue[];
  selection: Iterable<ChipSelectedValue>;
  onTap: (value: ChipFilterValue) => void;
  lastApplied?: ChipLastApplied;
  testID?: string;
}

/** The values of one filter as wrapped rows of chips. */
export function QuickFilterChipsWrap({
  values,
  selection,
  onTap,
  lastApplied,
  testID,
}: QuickFilterChipsWrapProps) {
  const selected = [...selection];
  return (
    <View style={styles.wrap} testID={testID}>
      {values.map((value) => {
        const decision = decideValueChip(value, selected, lastApplied);
        return (
          <CollapsibleVisibility key={value.id} visible={decision.visible}>
            <QuickFilterChip
              value={value}
              selected={decision.selected}
              onTap={onTap}
              testID={testID ? `${testID}-${value.id}` : undefined}
            />
          </CollapsibleVisibility>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 6 },
});
