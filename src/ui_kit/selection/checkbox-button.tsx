import { Animated, StyleSheet, Text, View } from 'react-native';

import { paddingOf, type EdgeInsets } from '../cards/edge-insets';
import { AppIcon, Glyph } from '../icons';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';
import { selectorMarkColor, type SelectorButtonState } from './selector-mark';
import { useFlagAnimation } from './use-flag-animation';

export interface CheckboxButtonProps {
  checked: boolean;
  onTap: () => void;
  state: SelectorButtonState;
  label?: string;
  /** Space around the box. */
  padding?: EdgeInsets;
  /** Read out when there is no visible label. */
  accessibilityLabel?: string;
  testID?: string;
}

export const selectorPaddingAlone: EdgeInsets = Object.freeze({ left: 8, top: 8, right: 8, bottom: 8 });
export const selectorPaddingLabelled: EdgeInsets = Object.freeze({ left: 8, top: 8, right: 12, bottom: 8 });

/** A square check box; the caller owns `checked` and rebuilds it after `onTap`. */
export function CheckboxButton({
  checked,
  onTap,
  state,
  label,
  padding,
  accessibilityLabel,
  testID,
}: CheckboxButtonProps) {
  const { colors, textStyles } = useAppTheme();
  const mark = selectorMarkColor(state, checked, colors);
  const shown = useFlagAnimation(checked, 200);
  const labelled = label !== undefined;
  const space = padding ?? (labelled ? selectorPaddingLabelled : selectorPaddingAlone);
  return (
    <PressableOpacity
      onPress={onTap}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? accessibilityLabel}
      accessibilityState={{ checked, disabled: state === 'inactive' }}
    >
      <View style={styles.row}>
        <View style={paddingOf(space)} testID={testID ? `${testID}-space` : undefined}>
          <View
            testID={testID ? `${testID}-box` : undefined}
            style={[
              styles.box,
              checked
                ? { backgroundColor: mark, borderColor: 'transparent' }
                : { backgroundColor: 'transparent', borderColor: mark },
            ]}
          >
            <Animated.View style={{ opacity: shown }} testID={testID ? `${testID}-mark` : undefined}>
              <AppIcon glyph={Glyph.check} size={12} color={colors.cardWhite} />
            </Animated.View>
          </View>
        </View>
        {labelled ? (
          <Text
            style={[
              textStyles.text16Regular,
              styles.label,
              { color: state === 'inactive' ? colors.textDisabled : colors.textPrimary },
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
