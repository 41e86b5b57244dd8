import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetFrame } from '../../../ui_kit/sheet/bottom-sheet-frame';
import { appColors } from '../../../ui_kit/theme/app-colors';

/**
 * A page presented as a modal bottom sheet over everything: its height follows the content (up
 * to the full screen), the barrier closes it, and the frame's close button pops it.
 */
export function BottomSheetPage({ children, testID }: { children?: ReactNode; testID?: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: appColors.barrier }]}
        accessibilityLabel="Закрыть"
        testID={testID ? `${testID}-barrier` : undefined}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <View style={styles.sheet}>
        <BottomSheetFrame scrollable>{children}</BottomSheetFrame>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '100%' },
});
