/*
 * Checks the browser stack through rendered output: which pages are drawn, which are hidden, and
 * what a tab press does to a nested stack. The pages are plain texts with a test id, from which
 * sceneOf climbs to the surrounding box to read its style and aria-hidden. Navigation goes through
 * a container ref inside act, so state updates are flushed before the boxes are read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createWebStackNavigator } from './web-stack-navigator';

// The browser's stack (Jest resolves the native one for the app): its pages, what is shown and to whom.
const Stack = createWebStackNavigator<ParamListBase>();

function page(name: string) {
  return function Page() {
    return <Text testID={`text-${name}`}>{name}</Text>;
  };
}
/**
 * Created once at module level: a component made anew on each render would have a new identity and
 * remount its page.
 */
const First = page('first');
const Second = page('second');
const Sheet = page('sheet');

function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
        <Stack.Screen
          name="sheet"
          component={Sheet}
          options={{ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The page box around a page's content. */
function sceneOf(name: string) {
  // Hidden pages have to be included, because a covered page has display none and a plain query
  // would skip it.
  let box = screen.getByTestId(`text-${name}`, { includeHiddenElements: true }).parent;
  // Stops at the first host element (its type is a string) that has the aria-hidden prop. The test
  // is for presence, not truth, since the focused page carries aria-hidden false.
  while (box && !(typeof box.type === 'string' && 'aria-hidden' in box.props)) box = box.parent;
  if (!box) throw new Error(`no page box for ${name}`);
  // The box's style is an array, and flattening lets later entries win, as they do on screen.
  return { props: box.props as { 'aria-hidden'?: boolean }, style: StyleSheet.flatten(box.props.style) };
}

describe('web stack navigator', () => {
  it('fills the stack with the top page; an opaque page hides the ones below from sight and from assistive technology', async () => {
    const ref = mount();
    expect(sceneOf('first').style).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: DefaultTheme.colors.background,
    });
    expect(sceneOf('first').props['aria-hidden']).toBe(false);

    await act(async () => ref.navigate('second'));
    expect(sceneOf('second').props['aria-hidden']).toBe(false);
    expect(sceneOf('first').props['aria-hidden']).toBe(true);
    expect(sceneOf('first').style.display).toBe('none');
    expect(sceneOf('second').style.display).toBeUndefined();

    await act(async () => ref.goBack());
    // Going back removes the page from the tree, which is more than hiding it; even a query that
    // includes hidden elements finds nothing.
    expect(screen.queryByTestId('text-second', { includeHiddenElements: true })).toBeNull();
    expect(sceneOf('first').style.display).toBeUndefined();
    expect(sceneOf('first').props['aria-hidden']).toBe(false);
  });

  it('keeps the page under a transparent one in sight, behind a transparent background', async () => {
    const ref = mount();
    await act(async () => ref.navigate('second'));
    // The stack is now first, second, sheet with index 2. The sheet is transparent, so the last
    // opaque page is at index 1: pages 1 and 2 stay visible and page 0 is hidden.
    await act(async () => ref.navigate('sheet'));
    expect(sceneOf('sheet').style.backgroundColor).toBe('transparent');
    expect(sceneOf('second').style.display).toBeUndefined();
    // Sight and accessibility differ here: second is still drawn, yet only the focused sheet is
    // exposed.
    expect(sceneOf('second').props['aria-hidden']).toBe(true);
    expect(sceneOf('first').style.display).toBe('none');
  });

  it('a tap on the tab already shown takes its stack back to its first page; on another tab it does not', async () => {
    const Tabs = createBottomTabNavigator<ParamListBase>();
    function Flow() {
      return (
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      );
    }
    const Other = page('other');
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
          <Tabs.Screen name="flow" component={Flow} options={{ tabBarButtonTestID: 'tab-flow' }} />
          <Tabs.Screen name="other" component={Other} options={{ tabBarButtonTestID: 'tab-other' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The flow tab is already mounted, so second goes on top of first. The last part of the test
    // needs that, as a stack at index 0 has nothing to pop.
    await act(async () => ref.navigate('flow', { screen: 'second' }));
    expect(sceneOf('second').props['aria-hidden']).toBe(false);

    fireEvent.press(screen.getByTestId('tab-other'));
    // This press comes while the other tab is focused, so the stack's listener records focused as
    // false and only the tab changes.
    fireEvent.press(screen.getByTestId('tab-flow'));
    // The pop would run in an animation frame after the press. Without this wait the next check
    // could pass before a wrong pop had happened.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(sceneOf('second').props['aria-hidden']).toBe(false);

    // Now the flow is focused and its index is 1, so the same press pops to the top.
    fireEvent.press(screen.getByTestId('tab-flow'));
    await waitFor(() =>
      expect(screen.queryByTestId('text-second', { includeHiddenElements: true })).toBeNull(),
    );
    expect(sceneOf('first').props['aria-hidden']).toBe(false);
  });
});
