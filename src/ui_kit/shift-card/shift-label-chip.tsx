import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { argbToCss } from '../../core/text/parse-color';
import { SvgNetworkImage } from '../builders/svg-network-image';
import { StyleCache, useAppTheme } from '../theme';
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
  const background = argbToCss(label.backgroundColor);
  const iconTestID = testID ? `${testID}-icon` : undefined;
  // While the picture loads, or when it cannot, its place stays empty.
  const iconPlace = () => <View style={styles.iconPlace} testID={iconTestID} />;
  return (
    <View
      testID={testID}
      style={[styles.chip, backgrounds.get(background, () => ({ backgroundColor: background }))]}
    >
      {label.iconUrl !== '' ? (
        <SvgNetworkImage
          url={label.iconUrl}
          width={16}
          height={16}
          color={textColor}
          style={styles.iconGap}
          placeholderBuilder={iconPlace}
          errorBuilder={iconPlace}
          testID={iconTestID}
        />
      ) : null}
      <Text style={texts.get(textColor, () => ({ ...textStyles.text12Semibold, color: textColor }))}>
        {label.name}
      </Text>
    </View>
  );
}

// Labels repeat on many cards: their few colours are shared styles.
const backgrounds = new StyleCache<ViewStyle>();
const texts = new StyleCache<TextStyle>();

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
  iconPlace: { width: 16, height: 16, marginRight: 4 },
  iconGap: { marginRight: 4 },
});
