/*
 * Mounts the browser tabs inside a real navigation container and checks which pages exist, how
 * they are stacked and in what order they draw. Each page logs its mount and the bar logs its
 * renders into two module arrays, which the mount helper empties before it draws a fresh tree.
 * Presses go through the test bar, which emits the tab event and then navigates, while some cases
 * navigate through the container's ref instead. Style checks climb from a page's text to the scene
 * box around it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createWebTabsNavigator } from './web-tabs-navigator';

// The browser's tabs (Jest resolves the bottom tabs for the app): which pages are drawn, which one
// is on top, kept and seen, and the bar the navigator is given.
const Tabs = createWebTabsNavigator<ParamListBase>();
const NAMES = ['home', 'catalog', 'profile'] as const;

let mounts: string[] = [];
/** Mounts of pages and renders of the bar, in order. */
let renders: string[] = [];

/**
 * The tap count lives in the page's own state, so a text like "catalog 1" after switching tabs
 * proves that the page was kept and not mounted again.
 */
function page(name: string) {
  return function Page() {
    const [taps, setTaps] = useState(0);
    // A state initializer runs at mount and not on later renders, so a tap adds no entry. `push`
    // returns the new length, at least 1, so the second push runs too.
    useState(() => mounts.push(name) && renders.push(name));
    return (
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text testID={`text-${name}`}>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  };
}
/**
 * Built once, outside any render: a new component type on each render would make React remount the
 * page and lose its count.
 */
const pages = Object.fromEntries(NAMES.map((name) => [name, page(name)]));

function Bar({ state, navigation }: BottomTabBarProps) {
  renders.push('bar');
  return (
    <View testID="bar">
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          testID={`tab-${route.name}`}
          accessibilityState={{ selected: index === state.index }}
          onPress={() => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // The event goes out even for the tab already shown; only the navigation is skipped
            // then, or when a listener prevented it.
            if (!event.defaultPrevented && index !== state.index) navigation.navigate(route.name);
          }}
        />
      ))}
    </View>
  );
}

/** `held`: tabs whose press a listener prevents. */
function mount(held: readonly string[] = []) {
  mounts = [];
  renders = [];
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator initialRouteName="catalog" backBehavior="none" tabBar={(props) => <Bar {...props} />}>
        {NAMES.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={pages[name]}
            listeners={{ tabPress: (event) => held.includes(name) && event.preventDefault() }}
          />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The scene box around a tab's page. */
function sceneOf(name: string) {
  let box = screen.getByTestId(`text-${name}`, { includeHiddenElements: true }).parent;
  // Stops at the first host element that has the `aria-hidden` key at all, since the shown scene
  // carries it with the value false.
  while (box && !(typeof box.type === 'string' && 'aria-hidden' in box.props)) box = box.parent;
  if (!box) throw new Error(`no scene for ${name}`);
  return { props: box.props as { 'aria-hidden'?: boolean }, style: StyleSheet.flatten(box.props.style) };
}

describe('web tabs navigator', () => {
  it('draws a tab from its first visit on, once, and keeps it with its state behind the shown one', async () => {
    mount();
    expect(mounts).toEqual(['catalog']);
    expect(screen.queryByTestId('text-home', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByText('catalog 0'));
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-catalog'));
    fireEvent.press(screen.getByTestId('tab-home'));
    // Home was opened twice but mounted once, and returning to catalog added no second entry.
    expect(mounts).toEqual(['catalog', 'home']);
    expect(screen.getByTestId('text-catalog', { includeHiddenElements: true })).toHaveTextContent(
      'catalog 1',
    );
    expect(screen.queryByTestId('text-profile', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['catalog', 'home'],
    ['home', 'catalog'],
  ])(
    'with %s shown: it fills the box over the others, on its background, seen alone; %s lies behind, hidden from assistive technology',
    async (shown, behind) => {
      const ref = mount();
      await act(async () => ref.navigate('home'));
      // Both tabs have been visited by now, so both scenes exist; with home shown this second call
      // changes nothing.
      await act(async () => ref.navigate(shown));
      const top = sceneOf(shown);
      const under = sceneOf(behind);
      expect(top.style).toMatchObject({
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: DefaultTheme.colors.background,
      });
      expect(Number(top.style.zIndex)).toBeGreaterThan(Number(under.style.zIndex));
      expect(top.props['aria-hidden']).toBe(false);
      expect(under.props['aria-hidden']).toBe(true);
      // The page behind takes no touch through styles of its own: the one on top covers it.
      expect(under.style.pointerEvents).toBeUndefined();
      expect(screen.getByTestId(`tab-${shown}`)).toBeSelected();
    },
  );

  it("draws the bar first and the first tab's page in a render after it; a tab opened later draws in the tap's render", () => {
    mount();
    // Only the first two entries matter here, as the bar may render again later.
    expect(renders.slice(0, 2)).toEqual(['bar', 'catalog']);
    renders = [];
    fireEvent.press(screen.getByTestId('tab-home'));
    // Home is not the tab the shell started with, so its page is not deferred; it comes before the
    // bar because the scenes precede the bar in the tree.
    expect(renders).toEqual(['home', 'bar']);
    expect(screen.getByText('home 0')).toBeOnTheScreen();
  });

  it.each([
    [false, 'profile'],
    [true, 'catalog'],
  ])('hands the bar the tab press event (prevented: %s): the tap on profile shows %s', (prevented, shown) => {
    // With profile held, its listener prevents the event, the bar skips `navigate`, and the
    // initial catalog stays current.
    const ref = mount(prevented ? ['profile'] : []);
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(ref.getCurrentRoute()?.name).toBe(shown);
  });
});
