import { StyleSheet, Text, View } from 'react-native';

import { SkeletonBox } from '../../../ui_kit/loaders';
import { pressedOpacity, TapArea } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';

export interface DateStripDayItemProps {
  date: Date;
  /** Open shifts; absent or -1 while not loaded. */
  count: number | null | undefined;
  selected: boolean;
  today?: boolean;
  disabled?: boolean;
  /** Whether the placeholder of a count not loaded yet shimmers; cells out of view pass false. */
  shimmer?: boolean;
  onTap: () => void;
  testID?: string;
}

/** Whether a day cell reacts to a tap: only a loaded day with open shifts. */
export function dayCellTappable(count: number | null | undefined, disabled: boolean): boolean {
  return !disabled && count != null && count >= 1;
}

/** A day of the strip or the calendar: its number over the count badge. */
export function DateStripDayItem({
  date,
  count,
  selected,
  today = false,
  disabled = false,
  shimmer = true,
  onTap,
  testID,
}: DateStripDayItemProps) {
  const { colors, textStyles } = useAppTheme();
  const muted = today || count == null || count <= 0;
  const textColor = selected ? colors.onAccent : muted ? colors.textTertiary : colors.textPrimary;
  const tappable = dayCellTappable(count, disabled);
  return (
    <TapArea
      onPress={onTap}
      disabled={!tappable}
      accessibilityRole="button"
      accessibilityLabel={`${date.getDate()}`}
      accessibilityState={{ selected, disabled: !tappable }}
      testID={testID}
      style={(pressed) => [
        styles.cell,
        { backgroundColor: selected ? colors.accent : colors.cardWhite },
        pressed && { opacity: pressedOpacity },
      ]}
    >
      <Text style={[textStyles.text16Semibold, styles.number, { color: textColor }]}>{date.getDate()}</Text>
      <View style={styles.badgeSlot}>
        <CountBadge count={count} disabled={disabled} selected={selected} shimmer={shimmer} />
      </View>
    </TapArea>
  );
}

function CountBadge({
  count,
  disabled,
  selected,
  shimmer,
}: {
  count: number | null | undefined;
  disabled: boolean;
  selected: boolean;
  shimmer: boolean;
}) {
  const { colors, textStyles } = useAppTheme();
  if (count == null || count < 0 || disabled) {
    return <SkeletonBox shimmer={shimmer} width={28} height={20} radius={8} />;
  }
  const positive = count >= 1;
  const background = selected ? colors.onAccent60 : positive ? colors.accentPale : colors.neutralFill;
  const color = positive ? colors.accent : colors.textTertiary;
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Text style={[textStyles.text12Semibold, { color }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { textAlign: 'center' },
  badgeSlot: { marginTop: 4, alignItems: 'center' },
  badge: {
    minWidth: 28,
    height: 20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
