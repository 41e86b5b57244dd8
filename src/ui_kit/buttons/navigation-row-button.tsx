import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { Glyph } from '../icons/glyphs';
import { TapArea } from '../tap/tap-area';
import { useAppTheme } from '../theme/app-theme';
import { withOpacity } from '../theme/argb';
import { PressedOverlay } from './pressed-overlay';

export interface NavigationRowButtonProps {
  onPressed?: () => void;
  label: string;
  /** Label colour; `textPrimary` by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width menu row: the label, then a chevron ("Частые вопросы", "О приложении"...). */
export function NavigationRowButton({ onPressed, label, color, style, testID }: NavigationRowButtonProps) {
  const { colors, textStyles } = useAppTheme();
  const labelColor = color ?? colors.textPrimary;
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.row, style]}
    >
      {(pressed) => (
        <>
          <PressedOverlay visible={pressed} color={labelColor} radius={0} />
          <Text
            style={[
              textStyles.text16Medium,
              styles.label,
              { color: pressed ? withOpacity(labelColor, 0.5) : labelColor },
            ]}
          >
            {label}
          </Text>
          <AppIcon glyph={Glyph.chevronRight} size={24} color={colors.textHint} />
        </>
      )}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 10 },
  label: { flex: 1 },
});
