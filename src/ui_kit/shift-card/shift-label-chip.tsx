import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../core/text/parse-color';
import { SvgNetworkImage } from '../builders/svg-network-image';
import { useAppTheme } from '../theme';
import type { CardShiftLabel } from './shift-card-types';

export interface ShiftLabelChipProps {
  label: CardShiftLabel;
  testID?: string;
}

/** A coloured label of a shift, in the server's colours; an empty name takes no space. */
export function ShiftLabelChip({ label, testID }: ShiftLabelChipProps) {
  const { colors, textStyles } = useAppTheme();
  if (label.name === '') return <View style={styles.empty} testID={testID ? `${testID}-empty` : undefined} />;
  const textColor = label.fontColor != null ? argbToCss(label.fontColor) : colors.textPrimary;
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: argbToCss(label.backgroundColor) }]}>
      {label.iconUrl !== '' ? (
        <View style={styles.icon} testID={testID ? `${testID}-icon` : undefined}>
          <SvgNetworkImage url={label.iconUrl} width={16} height={16} color={textColor} />
        </View>
      ) : null}
      <Text style={[textStyles.text12Semibold, { color: textColor }]}>{label.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  icon: { width: 16, height: 16, marginRight: 4 },
});
