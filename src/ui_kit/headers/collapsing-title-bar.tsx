import { useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePopRoute } from '../app-bar/pop-route';
import { CustomIconButton } from '../buttons/custom-icon-button';
import { Glyph } from '../icons/glyphs';
import { useAppTheme } from '../theme/app-theme';
import { buildPlainAppBar } from './app-bar-factories';

export const toolbarHeight = 48;

export interface CollapsingTitleBarProps {
  title: string;
  showBack: boolean;
  showClose: boolean;
  /** Without it the back arrow pops the route. */
  onBack?: () => void;
  /** Without it the cross pops the route. */
  onClose?: () => void;
  /** Colour of the pinned bar. */
  barColor: string;
  /** Behind the expanded title; `cardWhite` when absent. */
  headerColor?: string;
  /** Lies behind the whole header, for example a picture. */
  background?: ReactNode;
  /** Drawn in the open header between the bar and the title (a picture, a period); the bar lies over it. */
  expandedContent?: ReactNode;
  /** Pixels of header left at which the title turns compact; 40 % of the header by default. */
  collapseThreshold?: number;
  /** The page under the header. */
  children?: ReactNode;
  /** The page's scroll view, for a screen that scrolls it itself. */
  scrollRef?: Ref<ScrollView>;
  /** Told the open header's height once it is measured. */
  onHeaderMeasured?: (height: number) => void;
  /** Told every scroll of the page, after the header has followed it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** Whether the title is compact at a given height of the shrinking header. */
export function isCollapsed(currentHeight: number, headerHeight: number, threshold?: number): boolean {
  return (threshold ?? headerHeight * 0.4) >= currentHeight;
}

/** The header's height after a scroll: from fully open down to the 48 px toolbar. */
export function headerHeightAt(scrollY: number, headerHeight: number): number {
  return Math.max(toolbarHeight, headerHeight - Math.max(0, scrollY));
}

/**
 * A page with a large title under its bar that shrinks into a one-line bar title as the page
 * scrolls. The first frame draws the open header only to measure it.
 */
export function CollapsingTitleBar({
  title,
  showBack,
  showClose,
  onBack,
  onClose,
  barColor,
  headerColor,
  background,
  expandedContent,
  collapseThreshold,
  children,
  scrollRef,
  onHeaderMeasured,
  onScroll: onPageScroll,
  testID,
}: CollapsingTitleBarProps) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  const pop = usePopRoute();
  const [headerHeight, setHeaderHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  const backButton = showBack ? (
    <CustomIconButton
      icon={Glyph.back}
      onPressed={onBack ?? pop}
      accessibilityLabel="Назад"
      testID={testID ? `${testID}-back` : undefined}
    />
  ) : undefined;
  const closeButton = showClose ? (
    <CustomIconButton
      key="close"
      icon={Glyph.close}
      onPressed={onClose ?? pop}
      accessibilityLabel="Закрыть"
      testID={testID ? `${testID}-close` : undefined}
    />
  ) : undefined;

  if (headerHeight === 0) {
    const onMeasure = (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height - insets.top;
      if (measured > 0) {
        setHeaderHeight(measured);
        onHeaderMeasured?.(measured);
      }
    };
    return (
      <View style={styles.page} testID={testID}>
        <View onLayout={onMeasure} testID={testID ? `${testID}-measure` : undefined}>
          <View>
            {background}
            {buildPlainAppBar({ leading: backButton, actions: closeButton ? [closeButton] : undefined })}
          </View>
          {expandedContent}
          <Text accessibilityRole="header" style={[textStyles.text24ExtraBold, styles.openTitle]}>
            {title}
          </Text>
        </View>
        <View style={styles.page}>{children}</View>
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollY.setValue(y);
    const next = isCollapsed(headerHeightAt(y, headerHeight), headerHeight, collapseThreshold);
    if (next !== collapsed) setCollapsed(next);
    onPageScroll?.(event);
  };
  const flexibleHeight = scrollY.interpolate({
    inputRange: [0, Math.max(1, headerHeight - toolbarHeight)],
    outputRange: [headerHeight, toolbarHeight],
    extrapolate: 'clamp',
  });
  const hasBackground = background !== undefined;
  const overContent = hasBackground || expandedContent !== undefined;
  const pinnedColor = overContent && !collapsed ? 'transparent' : barColor;
  const spaceColor = hasBackground ? 'transparent' : (headerColor ?? colors.cardWhite);

  return (
    <View style={styles.page} testID={testID}>
      <Animated.ScrollView
        ref={scrollRef}
        style={styles.page}
        // At least as tall as the page, so a page's flexible space can push its end to the bottom.
        contentContainerStyle={{ paddingTop: insets.top + headerHeight, flexGrow: 1 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { paddingTop: insets.top, height: Animated.add(flexibleHeight, insets.top) }]}
        testID={testID ? `${testID}-header` : undefined}
      >
        {hasBackground ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
        <View style={[StyleSheet.absoluteFill, { backgroundColor: collapsed ? barColor : spaceColor }]} />
        {expandedContent === undefined || collapsed ? null : (
          <View style={[styles.expanded, { top: insets.top + toolbarHeight }]}>{expandedContent}</View>
        )}
        {collapsed ? null : (
          <View style={styles.openTitleBox}>
            <Text accessibilityRole="header" style={textStyles.text24ExtraBold}>
              {title}
            </Text>
          </View>
        )}
        <View style={[styles.toolbar, { backgroundColor: pinnedColor }]}>
          {backButton !== undefined ? <View style={styles.leading}>{backButton}</View> : null}
          {collapsed ? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[textStyles.text16Bold, styles.compactTitle, { marginLeft: 16 + (showBack ? 48 : 0) }]}
            >
              {title}
            </Text>
          ) : null}
          {closeButton !== undefined ? <View style={styles.trailing}>{closeButton}</View> : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  openTitle: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 14 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  openTitleBox: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  expanded: { position: 'absolute', left: 0, right: 0 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  trailing: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  compactTitle: { flex: 1, marginRight: 16 + 24 },
});
