import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundedCard } from '../cards/rounded-card';
import { insetsAll } from '../cards/edge-insets';
import { SkeletonBox } from '../loaders';

export interface LoaderPlaceholderProps {
  shimmer: boolean;
}

const cellPadding = insetsAll(10);

/** One chip-sized grey cell. */
export function LoaderPlaceholder({ shimmer }: LoaderPlaceholderProps) {
  return (
    <RoundedCard padding={cellPadding} radius={20}>
      <SkeletonBox shimmer={shimmer} width={70} height={18} />
    </RoundedCard>
  );
}

export interface ChipsSkeletonRowProps {
  shimmering?: boolean;
  testID?: string;
}

/**
 * Stands in for the quick filters while they load; the bar around it renders again as the filters'
 * settings change meanwhile, and the placeholders need not.
 */
export const ChipsSkeletonRow = memo(function ChipsSkeletonRow({
  shimmering = true,
  testID,
}: ChipsSkeletonRowProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel="Загрузка">
      {[0, 1, 2, 3, 4].map((index) => (
        <LoaderPlaceholder key={index} shimmer={shimmering} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', padding: 8, gap: 8, overflow: 'hidden' },
});
