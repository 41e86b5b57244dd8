import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { Glyph } from '../icons/glyphs';
import { PressableOpacity } from '../tap/pressable-opacity';
import { useAppTheme } from '../theme/app-theme';
import { NotificationBadge } from './notification-badge';

export interface NotificationsBellButtonProps {
  onTap?: () => void;
  /** Unread notifications; no badge at 0. */
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bell of the home and profile app bars with the unread count over its corner. */
export function NotificationsBellButton({ onTap, count, style, testID }: NotificationsBellButtonProps) {
  const { colors } = useAppTheme();
  return (
    <PressableOpacity
      testID={testID}
      accessibilityLabel="Уведомления"
      onPress={onTap}
      style={[styles.box, style]}
    >
      <AppIcon glyph={Glyph.bell} size={24} color={colors.textPrimary} />
      {count !== 0 && (
        <View style={styles.badge} pointerEvents="none">
          <NotificationBadge count={count} type="onAppbar" testID={testID ? `${testID}-badge` : undefined} />
        </View>
      )}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { padding: 4, alignSelf: 'flex-start' },
  badge: { position: 'absolute', top: -4, right: -4 },
});
