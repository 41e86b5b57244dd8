import { StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '../tap';
import { useAppTheme } from '../theme';
import type { ChipFilterValue } from './quick-filter-types';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Fill when not selected: `background` in the wraps, `cardWhite` in the bar. */
  idleFill?: string;
  /** Scale while pressed. */
  pressedScale?: number;
  /** Held to the 36 px pill height and sized to the label (the wraps). */
  compact?: boolean;
  testID?: string;
}

/** The pill every filter chip is drawn as; the scale area gives the press feedback and the tap. */
export function FilterChip({
  label,
  selected,
  onTap,
  idleFill,
  pressedScale,
  compact = false,
  testID,
}: FilterChipProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableScale
      onPress={onTap}
      pressedScale={pressedScale}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={compact ? styles.compact : undefined}
    >
      <View
        testID={testID ? `${testID}-pill` : undefined}
        style={[
          styles.pill,
          { backgroundColor: selected ? colors.accentPale : (idleFill ?? colors.background) },
        ]}
      >
        <Text
          style={[
            textStyles.text14Medium,
            styles.label,
            { color: selected ? colors.accent : colors.textPrimary },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {label}
        </Text>
      </View>
    </PressableScale>
  );
}

export interface QuickFilterChipProps {
  value: ChipFilterValue;
  selected: boolean;
  onTap: (value: ChipFilterValue) => void;
  testID?: string;
}

/** One chip for a value of a filter (a metro station, a client site, a job, a sort option). */
export function QuickFilterChip({ value, selected, onTap, testID }: QuickFilterChipProps) {
  return (
    <FilterChip
      label={value.name}
      selected={selected}
      onTap={() => onTap(value)}
      pressedScale={0.97}
      compact
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  compact: { maxHeight: 36, alignSelf: 'flex-start' },
  pill: {
    height: 36,
    borderRadius: 100,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  label: { textAlign: 'left' },
});
