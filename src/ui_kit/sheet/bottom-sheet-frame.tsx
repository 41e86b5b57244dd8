import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePopRoute } from '../app-bar/pop-route';
import { CustomIconButton } from '../buttons/custom-icon-button';
import { Glyph } from '../icons/glyphs';
import { useAppTheme } from '../theme/app-theme';

const defaultPadding: Required<Insets> = { left: 16, top: 48, right: 16, bottom: 8 };

export interface BottomSheetFrameProps {
  children?: ReactNode;
  /** The content scrolls (with bounce) inside the frame; the close cross stays put. */
  scrollable?: boolean;
  /** Left 16, top 48, right 16, bottom 8 by default. */
  padding?: Insets;
  closeTop?: number;
  closeRight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white frame of modal sheets: round top corners, the content, and a close cross that closes the sheet. */
export function BottomSheetFrame({
  children,
  scrollable = false,
  padding = defaultPadding,
  closeTop = 24,
  closeRight = 18,
  style,
  testID,
}: BottomSheetFrameProps) {
  const { colors } = useAppTheme();
  const pop = usePopRoute();
  const { bottom } = useSafeAreaInsets();
  const inner: ViewStyle = {
    paddingLeft: padding.left ?? 0,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };

  return (
    <View
      testID={testID}
      style={[styles.frame, { backgroundColor: colors.cardWhite, paddingBottom: bottom }, style]}
    >
      {scrollable ? (
        <ScrollView
          testID={testID ? `${testID}-scroll` : undefined}
          bounces
          alwaysBounceVertical
          contentContainerStyle={inner}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={inner}>{children}</View>
      )}
      <View style={[styles.close, { top: closeTop, right: closeRight }]}>
        <CustomIconButton
          testID={testID ? `${testID}-close` : undefined}
          icon={Glyph.close}
          color={colors.textDisabled}
          onPressed={pop}
          accessibilityLabel="Закрыть"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderTopLeftRadius: 32, borderTopRightRadius: 32, overflow: 'hidden', maxHeight: '100%' },
  close: { position: 'absolute' },
});
