import { Animated, StyleSheet, View } from 'react-native';

import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';
import { ShrinkToFitText } from './shrink-to-fit-text';
import { useFlagAnimation } from './use-flag-animation';

export interface SegmentItemProps {
  selected: boolean;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** One segment of a `SegmentedSwitcher`. */
export function SegmentItem({ selected, label, onTap, testID }: SegmentItemProps) {
  const { colors, textStyles } = useAppTheme();
  const look = useFlagAnimation(selected, 150);
  return (
    <PressableOpacity
      onPress={onTap}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.item}
    >
      <View style={[styles.segment, { backgroundColor: colors.neutralFill }]}>
        {/* The selected look fades over the plain one. */}
        <Animated.View
          testID={testID ? `${testID}-selected-look` : undefined}
          style={[styles.selectedLook, { backgroundColor: colors.cardWhite, opacity: look }]}
        />
        <ShrinkToFitText
          text={label}
          style={textStyles.text14Semibold}
          minFontSize={8}
          testID={testID ? `${testID}-label` : undefined}
        />
      </View>
    </PressableOpacity>
  );
}

export interface SegmentedSwitcherProps<T> {
  selected: T;
  onChanged: (key: T) => void;
  /** Segment keys and their labels, in display order. */
  items: ReadonlyMap<T, string>;
  testID?: string;
}

/** A row of equal segments of which one is selected; the caller owns `selected`. */
export function SegmentedSwitcher<T>({ selected, onChanged, items, testID }: SegmentedSwitcherProps<T>) {
  const { colors } = useAppTheme();
  const entries = [...items.entries()];
  return (
    <View style={styles.outer} testID={testID} accessibilityRole="tablist">
      <View style={[styles.track, { backgroundColor: colors.neutralFill }]}>
        {entries.map(([key, label], index) => (
          <SegmentItem
            key={index}
            selected={Object.is(key, selected)}
            label={label}
            onTap={() => onChanged(key)}
            testID={testID ? `${testID}-segment-${index}` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { height: 50, paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 10 },
  track: { flex: 1, flexDirection: 'row', borderRadius: 8, padding: 2, gap: 8 },
  item: { flex: 1 },
  segment: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  selectedLook: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
