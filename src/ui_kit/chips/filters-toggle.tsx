import { StyleSheet, View } from 'react-native';

import type { ReadonlyValueHolder } from '../../core/state/value-holder';
import { useValueHolder } from '../builders/use-value-holder';
import { AppIcon, Glyph } from '../icons';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';

export interface FiltersToggleProps {
  onTap: () => void;
  /** Whether any detailed filter is on; the toggle follows it by itself. */
  active: ReadonlyValueHolder<boolean>;
  testID?: string;
}

/** The button that opens the detailed filters, with a red dot while any are on. */
export function FiltersToggle({ onTap, active, testID }: FiltersToggleProps) {
  const { colors } = useAppTheme();
  const isActive = useValueHolder(active);
  return (
    <PressableOpacity
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isActive ? 'Фильтры, есть выбранные' : 'Фильтры'}
    >
      <View style={[styles.box, { backgroundColor: colors.cardWhite }]}>
        <View>
          <AppIcon
            glyph={isActive ? Glyph.filtersActive : Glyph.filters}
            size={24}
            color={colors.textPrimary}
          />
          {isActive ? (
            <View
              testID={testID ? `${testID}-dot` : undefined}
              style={[styles.dot, { backgroundColor: colors.error }]}
            />
          ) : null}
        </View>
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 36, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: -4, width: 10, height: 10, borderRadius: 5 },
});
