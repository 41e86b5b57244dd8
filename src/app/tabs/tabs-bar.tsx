import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ValueHolder, type ReadonlyValueHolder } from '../../core/state/value-holder';
import { useAppRouter } from '../router/navigation/router-context';
import type { RouteName } from '../router/table/route-names';
import { useValueHolder } from '../../ui_kit/builders/use-value-holder';
import { AppIcon } from '../../ui_kit/icons';
import { TapArea } from '../../ui_kit/tap';
import { appColors, useAppTheme } from '../../ui_kit/theme';
import type { TabScrollController } from './tab-scroll-controller';
import { tabIndexOf, tabItems } from './tabs-table';

/** What the bar reads of the tab shell's screen state. */
export interface TabsBarState {
  readonly unreadCount: ReadonlyValueHolder<number>;
  readonly hasAddresses: ReadonlyValueHolder<boolean>;
  /** `wasSelected`: the tap was on the tab already shown. */
  readonly onTabTap: (index: number, wasSelected: boolean) => void;
  /** One per tab, in tab order. */
  readonly scrollControllers: readonly TabScrollController[];
}

/** The tab shell's state for the bar that the tabs navigator draws inside the shell. */
export const TabsBarStateContext = createContext<TabsBarState | null>(null);

const SELECTED = appColors.accent;
const UNSELECTED = appColors.textDisabled;
const ICON_SIZE = 24;
const DOT_SIZE = 8;

function UnreadDot({ unreadCount, testID }: { unreadCount: ReadonlyValueHolder<number>; testID: string }) {
  const count = useValueHolder(unreadCount);
  if (count < 1) return null;
  return <View style={styles.dot} testID={testID} />;
}

/**
 * The bottom bar: five items (a tab whose first page is not built yet is left out), dots for unread
 * notifications, no taps while the tabs are locked.
 */
export function TabsBar({ state: navigationState, descriptors, navigation }: BottomTabBarProps) {
  const tabsState = useContext(TabsBarStateContext);
  const router = useAppRouter();
  const { textStyles } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const hasAddresses = useValueHolder(tabsState?.hasAddresses ?? unlocked);

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} testID="tabs-bar">
      {navigationState.routes.map((route, position) => {
        const index = tabIndexOf(route.name);
        const item = tabItems[index];
        if (item && !router.hasPage(item.rootRouteName)) return null;
        const { options } = descriptors[route.key];
        const selected = navigationState.index === position;
        const color = selected ? SELECTED : UNSELECTED;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (event.defaultPrevented) return;
          if (tabsState) tabsState.onTabTap(index, selected);
          else if (!selected) navigation.navigate(route.name, route.params);
        };
        return (
          <TapArea
            key={route.key}
            testID={options.tabBarButtonTestID}
            accessibilityRole="tab"
            accessibilityState={{ selected, disabled: !hasAddresses }}
            accessibilityLabel={item?.label ?? options.title}
            disabled={!hasAddresses}
            onPress={onPress}
            style={styles.item}
          >
            <View style={styles.icon}>
              {item ? <AppIcon glyph={item.glyph} size={ICON_SIZE} color={color} /> : null}
              {item?.badge && tabsState ? (
                <UnreadDot unreadCount={tabsState.unreadCount} testID={`tab-dot-${route.name}`} />
              ) : null}
            </View>
            <Text style={[textStyles.text10Medium, { color }]} numberOfLines={1}>
              {item?.label ?? options.title ?? route.name}
            </Text>
          </TapArea>
        );
      })}
    </View>
  );
}

/**
 * The scroll controller of the tab that shows the flow: the one its route brought, else the tab
 * shell's own (a flow opened by a link carries none). Null outside a tab shell.
 */
export function useTabScrollController(
  flowRouteName: RouteName,
  fromArgs: TabScrollController | null,
): TabScrollController | null {
  const tabsState = useContext(TabsBarStateContext);
  return fromArgs ?? tabsState?.scrollControllers[tabIndexOf(flowRouteName)] ?? null;
}

// Outside a tab shell (tests of the navigator alone) the bar is never locked.
const unlocked: ReadonlyValueHolder<boolean> = new ValueHolder(true);

/** For the `tabBar` option of the tabs navigator. */
export function renderTabsBar(props: BottomTabBarProps) {
  return <TabsBar {...props} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: appColors.background,
    borderTopWidth: 1,
    borderTopColor: appColors.neutralSkeleton,
    borderStyle: 'solid',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6, gap: 2 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: appColors.error,
  },
});
