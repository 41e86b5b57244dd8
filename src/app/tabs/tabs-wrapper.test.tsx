/*
 * Exercises the tab shell through the real router, navigator, bar and widget model, with
 * hand-driven sources for the unread count, the addresses and the notification permission. Each
 * test calls `mount`, pushes values or presses tabs inside `act`, then checks the rendered bar,
 * the current route or the recorded calls. The tabs' first pages are stubs that note which scroll
 * controller they were given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { ValueHolder } from '../../core/state/value-holder';
import { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';
import { MessagePresenter } from '../../ui_kit/messages';
import { AppErrorHandler } from '../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../ui_kit/screen/testing/fake-screen-navigator';
import {
  AppNavigator,
  createAppRouter,
  createScreenRegistry,
  ShiftCatalogRoute,
  type AppRouter,
  type RouteName,
  type RouteScreenProps,
} from '../router';
import type { TabScrollController } from './tab-scroll-controller';
import { useTabScrollController } from './tabs-bar';
import { tabItems } from './tabs-table';
import { TabsWrapperModel } from './tabs-wrapper-model';
import { TabsWrapperView } from './tabs-wrapper-page';
import { TabsWrapperWidgetModel } from './tabs-wrapper-widget-model';

const address = new EmployeeAddressBaseEntity({
  id: 1,
  fullAddress: 'Москва, ул. Тверская, 1',
  city: 'Москва',
  settlement: null,
  street: 'Тверская',
  isMain: true,
  isAuto: false,
  location: null,
  region: 'Москва',
  house: '1',
});

/** The scroll controller each tab's first page found for its flow, by page name. */
const controllersSeen = new Map<string, TabScrollController | null>();

/** Stands in for a tab's first page. */
function TabRootPage({ route }: RouteScreenProps) {
  // The assertion holds because `mount` registers this stub only under names its caller passes,
  // and these are all `rootRouteName` values from the table.
  const flow = tabItems.find((item) => item.rootRouteName === route.name)!.routeName;
  // Null stands for a route that brought no controller, so the hook has to take the shell's own
  // from context. The map lives as long as the module: an entry from an earlier test stays until
  // that page renders again.
  controllersSeen.set(route.name, useTabScrollController(flow, null));
  return <Text>{route.name}</Text>;
}

const allTabRoots = tabItems.map((item) => item.rootRouteName);

/**
 * Renders the shell and leaves it on the shift catalog, the starting point the tests rely on.
 * `builtTabRoots` narrows which first pages are registered, and so which tabs the bar shows.
 */
async function mount(builtTabRoots: readonly RouteName[] = allTabRoots) {
  const router: AppRouter = createAppRouter({ debugMenu: false });
  const unread = new ValueHolder(0);
  const addresses = new BehaviorSubject<readonly EmployeeAddressBaseEntity[] | null>([address]);
  // A `BehaviorSubject` replays its value on subscribing, so the push registration is called once
  // with undefined during `mount`, before a test emits anything.
  const allowed = new BehaviorSubject<boolean | undefined>(undefined);
  const push = { onPushPermissionChanged: jest.fn(async () => undefined) };
  const sink = new RecordingSink();
  const state = new TabsWrapperWidgetModel(
    new TabsWrapperModel(new AppErrorHandler(), { count: unread }, { addressesStream: addresses }),
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    router,
    { flagStream: allowed },
    push,
  );
  // Uses the view rather than the screen, so the state comes from this function and not from a
  // container; that is why `initBaseScreenState` is called by hand below.
  function TabsPage({ children }: RouteScreenProps) {
    return <TabsWrapperView state={state}>{children}</TabsWrapperView>;
  }
  const registry = createScreenRegistry({
    TabsWrapperRoute: TabsPage,
    ...Object.fromEntries(builtTabRoots.map((name) => [name, TabRootPage])),
  });
  const view = render(<AppNavigator router={router} screenFor={registry.screenFor} linking={false} />);
  state.initBaseScreenState();
  // Awaited inside `act` so that navigation and the renders it causes settle before the first
  // check.
  await act(async () => router.replaceAll([new ShiftCatalogRoute()]));
  return { router, unread, addresses, allowed, push, state, view };
}

interface StateNode {
  routes: { name: string; params?: object; state?: StateNode }[];
}

/**
 * Searches the nested navigation state depth first, since flow routes sit inside the shell's
 * route. The first route with the name ends its branch, and the result is undefined when nothing
 * matches or the match carries no id.
 */
function routeIdOf(router: AppRouter, name: string): string | undefined {
  const visit = (node: StateNode | undefined): string | undefined => {
    for (const route of node?.routes ?? []) {
      if (route.name === name) return (route.params as { routeId?: string } | undefined)?.routeId;
      const found = visit(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return visit(router.navigation.getRootState() as unknown as StateNode);
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);

describe('tab wrapper', () => {
  it('shows the five tabs with their labels, the catalog selected', async () => {
    const { router } = await mount();

    for (const item of tabItems) expect(tab(item.routeName)).toHaveTextContent(new RegExp(item.label));
    expect(tabItems.map((item) => item.label)).toEqual([
      'Главная',
      'Поиск смен',
      'Избранное',
      'Келмо',
      'Профиль',
    ]);
    expect(tab('ShiftCatalogFlowRoute').props.accessibilityState).toMatchObject({ selected: true });
    expect(router.currentRouteName).toBe('ShiftCatalogRoute');
  });

  it('leaves out a tab whose first page is not built yet', async () => {
    await mount(['ShiftCatalogRoute', 'ProfileHolderRoute']);

    // The bar keeps the table's order whatever the order of registration, and a skipped tab leaves
    // no empty item.
    expect(screen.queryAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
      'Поиск смен',
      'Профиль',
    ]);
    expect(screen.queryByTestId('tab-MainFlowRoute')).toBeNull();
  });

  it('puts the unread dots on the home and profile tabs only, from one notification on', async () => {
    const { unread } = await mount();
    expect(screen.queryAllByTestId(/^tab-dot-/)).toHaveLength(0);

    // One is the lowest count that shows a dot; only table entries with `badge` set draw one, here
    // the first and the last.
    await act(async () => unread.set(1));
    expect(screen.queryAllByTestId(/^tab-dot-/).map((dot) => dot.props.testID)).toEqual([
      'tab-dot-MainFlowRoute',
      'tab-dot-ProfileRoute',
    ]);

    await act(async () => unread.set(0));
    expect(screen.queryAllByTestId(/^tab-dot-/)).toHaveLength(0);
  });

  it('switches tabs with a tap and hands each flow its own scroll controller', async () => {
    const { router, state } = await mount();

    await act(async () => fireEvent.press(tab('MainFlowRoute')));
    expect(router.currentRouteName).toBe('MainRoute');
    await act(async () => fireEvent.press(tab('ProfileRoute')));
    expect(router.currentRouteName).toBe('ProfileHolderRoute');

    const profile = router.registry.get(routeIdOf(router, 'ProfileRoute'));
    // Index 4 is the profile tab, fifth in the table. `toBe` checks identity, since an equal but
    // different controller would never have the tab's list attached.
    expect((profile?.args as { scrollController: unknown }).scrollController).toBe(
      state.scrollControllers[4],
    );
  });

  it('taps on the active tab keep it', async () => {
    const { router } = await mount();

    await act(async () => fireEvent.press(tab('ShiftCatalogFlowRoute')));

    expect(router.currentRouteName).toBe('ShiftCatalogRoute');
  });

  it('brings the list of the shown tab back to its top on a tap on that tab, no other', async () => {
    const { state } = await mount();
    const scrolled: string[] = [];
    const detach = tabItems.map((item, index) =>
      state.scrollControllers[index].attach({
        scrollTo: ({ y, animated }) => scrolled.push(`${item.routeName} ${y} ${animated}`),
      }),
    );

    // The catalog is shown at first, so this press only switches tabs and nothing scrolls. The
    // second press finds the tab selected and calls `scrollToTop`, whose defaults give y 0 and
    // animated true.
    await act(async () => fireEvent.press(tab('FavouritesFlowRoute')));
    expect(scrolled).toEqual([]);
    await act(async () => fireEvent.press(tab('FavouritesFlowRoute')));
    expect(scrolled).toEqual(['FavouritesFlowRoute 0 true']);
    detach.forEach((release) => release());
  });

  it("gives a tab's flow opened by a link, without a controller of its own, the tab's controller", async () => {
    const { router, state } = await mount();

    await act(async () => router.navigateByPath('/favourites'));

    expect(router.currentRouteName).toBe('FavouritesRoute');
    // The stub passed null to the hook, so the controller came from the shell's context at index
    // 2, the favourites entry.
    expect(controllersSeen.get('FavouritesRoute')).toBe(state.scrollControllers[2]);
  });

  it.each([
    ['an empty address list', [] as EmployeeAddressBaseEntity[]],
    ['a cleared address list', null],
  ])('locks the tabs with %s until addresses exist again', async (_, locked) => {
    const { router, addresses } = await mount();
    await act(async () => addresses.next([address]));
    // Null and an empty list both set `hasAddresses` to false, which disables the tab items, so
    // the press below leaves the catalog in place.
    await act(async () => addresses.next(locked));

    await act(async () => fireEvent.press(tab('FavouritesFlowRoute')));
    expect(router.currentRouteName).toBe('ShiftCatalogRoute');

    await act(async () => addresses.next([address]));
    await act(async () => fireEvent.press(tab('FavouritesFlowRoute')));
    expect(router.currentRouteName).toBe('FavouritesRoute');
  });

  it('hands every notification-permission value to the push registration', async () => {
    const { allowed, push } = await mount();

    await act(async () => allowed.next(true));

    // The undefined call comes from subscribing in `mount`, the true one from the emission above;
    // the model passes on unknown values too and does not filter them.
    expect(push.onPushPermissionChanged.mock.calls).toEqual([[undefined], [true]]);
  });

  it('stops listening and releases its scroll controllers when torn down', async () => {
    const { state, unread, allowed, push } = await mount();

    // Values are sent after disposal to show the subscriptions are gone: the count stays at 0
    // despite the 3, and the single push call is the one made during `mount`.
    state.disposeBaseScreenState();
    unread.set(3);
    allowed.next(true);

    expect(state.unreadCount.value).toBe(0);
    expect(push.onPushPermissionChanged).toHaveBeenCalledTimes(1);
    expect(state.scrollControllers.every((controller) => controller.isDisposed)).toBe(true);
  });
});
