import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomIconButton } from '../buttons/custom-icon-button';
import { Glyph } from '../icons/glyphs';
import { useAppTheme } from '../theme/app-theme';
import { usePopRoute } from './pop-route';

export const appBarHeight = 48;

export interface SimpleAppBarProps {
  /** A text is drawn in the bar's title style; any other node as it is. */
  title?: ReactNode;
  centerTitle?: boolean;
  /** Used only without the back button. */
  leading?: ReactNode;
  /** Used only without the close button. */
  actions?: ReactNode[];
  showBack?: boolean;
  showClose?: boolean;
  /** Without it the back arrow pops the current route. */
  onBack?: () => void;
  /** Without it the close cross pops the current route. */
  onClose?: () => void;
  /** `cardWhite`; otherwise the page `background`. */
  whiteBackground?: boolean;
  showBottomBorder?: boolean;
  /** Pads the bar below the status bar; on by default. */
  respectTopInset?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The 48 px top bar of every screen. */
export function SimpleAppBar({
  title,
  centerTitle = false,
  leading,
  actions,
  showBack = false,
  showClose = false,
  onBack,
  onClose,
  whiteBackground = true,
  showBottomBorder = false,
  respectTopInset = true,
  style,
  testID,
}: SimpleAppBarProps) {
  const { colors, textStyles } = useAppTheme();
  const pop = usePopRoute();
  const insets = useSafeAreaInsets();
  const top = respectTopInset ? insets.top : 0;

  const leadingNode = showBack ? (
    <CustomIconButton
      testID={testID ? `${testID}-back` : undefined}
      icon={Glyph.back}
      onPressed={onBack ?? pop}
      accessibilityLabel="Назад"
    />
  ) : (
    leading
  );
  const actionNodes = showClose
    ? [
        <CustomIconButton
          key="close"
          testID={testID ? `${testID}-close` : undefined}
          icon={Glyph.close}
          onPressed={onClose ?? pop}
          accessibilityLabel="Закрыть"
        />,
      ]
    : // Callers hand actions as a plain list; keys keep React's list reconciliation quiet and right.
      Children.toArray(actions ?? []);
  const titleNode =
    typeof title === 'string' ? (
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyles.text16Semibold, centerTitle && styles.centredText]}
      >
        {title}
      </Text>
    ) : (
      title
    );

  return (
    <View
      testID={testID}
      style={[
        {
          paddingTop: top,
          height: appBarHeight + top,
          backgroundColor: whiteBackground ? colors.cardWhite : colors.background,
        },
        showBottomBorder && { borderBottomWidth: 1, borderBottomColor: colors.neutralFill },
        style,
      ]}
    >
      <View style={styles.toolbar}>
        {centerTitle && titleNode != null && (
          <View style={styles.centredTitle} pointerEvents="box-none">
            {titleNode}
          </View>
        )}
        {leadingNode != null && <View style={styles.slot}>{leadingNode}</View>}
        <View style={[styles.middle, leadingNode == null && styles.middleNoLeading]}>
          {!centerTitle && titleNode}
        </View>
        {actionNodes.length > 0 && <View style={styles.actions}>{actionNodes}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  slot: { height: appBarHeight, justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  middleNoLeading: { paddingLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', height: appBarHeight },
  centredTitle: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
});
