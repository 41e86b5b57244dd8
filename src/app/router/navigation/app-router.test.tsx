/*
 * Drives mounted routers with route objects and checks where pages land, what closing them hands
 * back and how lazy pages are loaded ahead. `stackNames` lists only the routes at the root, such
 * as `TabsWrapperRoute`, while `currentRouteName` is the deepest page shown; `searchStack` and
 * `tabOf` look inside a tab. A push that opens a page is not awaited, because its promise settles
 * when that page closes, later in the test. The two cases about loading set a screen resolver and
 * render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import {
  AboutAppRoute,
  AddressSelectionOnMapRoute,
  DebugRoute,
  EnterOtpRoute,
  EnterPhoneRoute,
  FaqRoute,
  FinanceRoute,
  MainProfileRoute,
  ProfileHolderRoute,
  RegistrationRoute,
  ShiftCatalogFlowRoute,
  ShiftCatalogRoute,
  ShiftDetailRoute,
  SimpleMapRoute,
  SuccessTrainingRoute,
  TrainingDetailsRoute,
  TrainingTestRoute,
  UpdateAvailableVersionRoute,
  WebimChatRoute,
} from '../routes';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { AppNavigator } from './app-navigator';
import { RouteNotFoundError } from './app-router';
import { createAppRouter } from './create-app-router';
import { createScreenRegistry, type RouteScreenProps } from './screen-registry';
import {
  mount,
  ShiftDetailScreen,
  openCatalog,
  profileOverAShift,
  run,
  searchRoutes,
  searchStack,
  settleAfterEach,
  tabOf,
} from './testing/router-test-kit';

settleAfterEach();

describe('AppNavigator', () => {
  it('opens on the splash and shows a placeholder with the route name', async () => {
    const router = mount();
    await run(() => undefined);
    expect(screen.getByTestId('route-placeholder-SplashRoute')).toHaveTextContent('SplashRoute');
    expect(router.stackNames).toEqual(['SplashRoute']);
  });

  it('shows a page that cannot be built as such, not as a screen', async () => {
    const router = mount();
    // The state is set on the container directly, past the router, so the route has a name but no
    // params to build a page from. The placeholder then says that the page does not open.
    await run(() => router.navigation.resetRoot({ index: 0, routes: [{ name: 'BookingRoute' }] }));
    expect(screen.getByTestId('route-placeholder-BookingRoute')).toHaveTextContent(/Страница не открывается/);
  });
});

describe('AppRouter', () => {
  it('replaces the whole stack, opening a nested route inside its flows', async () => {
    const router = mount();
    await openCatalog(router);
    // One route at the root and another name as the current one: the catalog was opened inside the
    // tabs and the splash is gone.
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    expect(router.currentRouteName).toBe('ShiftCatalogRoute');
    expect(screen.getByTestId('route-placeholder-ShiftCatalogRoute')).toBeTruthy();
  });

  it('pushes inside the shown flow and completes with the result it is popped with', async () => {
    const router = mount();
    await openCatalog(router);
    // A start value that no pop hands back, so a promise still waiting can be told from one
    // completed with `undefined`.
    let result: unknown = 'pending';
    await run(() => {
      // Awaiting the push inside `run` would hang the test, since only the pop further down
      // completes it.
      void router.push(new ShiftDetailRoute('7')).then((value) => (result = value));
    });
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    expect(router.currentRouteName).toBe('ShiftDetailRoute');
    expect(screen.getByTestId('shift-detail')).toHaveTextContent('смена 7 из списка');
    await run(() => router.pop({ refreshed: true }));
    expect(router.currentRouteName).toBe('ShiftCatalogRoute');
    expect(result).toEqual({ refreshed: true });
  });

  it('goes back to the catalog from a page above the tabs, closing what stood over it', async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => {
      void router.push(new ShiftDetailRoute('7'));
    });
    await run(() => {
      // The map opens at the root above the tabs, while the shift stays inside the search tab.
      // Going back to the catalog therefore has to close pages on two levels.
      void router.push(
        new SimpleMapRoute('Склад', new CoordinateEntity({ latitude: 55.7, longitude: 37.6 })),
      );
    });
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'SimpleMapRoute']);

    await run(() => router.navigateBackTo(new ShiftCatalogRoute()));
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    // Both the map at the root and the shift page below it are closed, and the catalog is the one
    // opened at the start, not a new one on top.
    expect(searchStack(router)).toEqual(['ShiftCatalogRoute']);
    expect(screen.getAllByTestId('route-placeholder-ShiftCatalogRoute')).toHaveLength(1);
  });

  it('keeps one catalog in its stack: opened again it comes back with the new arguments', async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => {
      void router.push(new ShiftDetailRoute('7'));
    });
    await run(() => {
      // The catalog is already at the bottom of this stack, so the push returns to it: catalog and
      // shift become the catalog alone, with the shift page closed.
      void router.push(new ShiftCatalogRoute({ updateAddresses: true }));
    });
    expect(searchStack(router)).toEqual(['ShiftCatalogRoute']);
    expect(screen.getAllByTestId('route-placeholder-ShiftCatalogRoute')).toHaveLength(1);
    // Checking the names is not enough, as the old catalog would pass too. The route id in the
    // params leads to the route object, whose arguments must be the new ones.
    const shown = router.registry.get(searchRoutes(router)[0].params?.routeId);
    expect(shown?.args).toMatchObject({ updateAddresses: true });

    // The page for a link to the catalog (the app's own address, opened again) is the same page.
    await run(() => router.pushPath('/tabs/search/catalog/list?jobs=1'));
    expect(searchStack(router)).toEqual(['ShiftCatalogRoute']);
    // The same page takes over the link's values as text: `list` from the path and `1` from the
    // query.
    expect(searchRoutes(router)[0].params).toMatchObject({
      pathParams: { type: 'list' },
      query: { jobs: '1' },
    });
  });

  it('tells when a replaced stack is shown with its late pages loaded, so a path goes inside it', async () => {
    const router = createAppRouter({ debugMenu: true });
    // The tabs' page draws its nested navigator a while after it is placed, as a loading page does.
    function LateTabs({ children }: RouteScreenProps) {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        // The 50 ms stand for the loading time; the 100 ms wait further down outlasts them.
        const timer = setTimeout(() => setReady(true), 50);
        return () => clearTimeout(timer);
      }, []);
      // Until the timer fires the nested navigator is not mounted, so the tabs are placed at the
      // root while the catalog inside them is not shown.
      return ready ? <>{children}</> : null;
    }
    const registry = createScreenRegistry({
      ShiftDetailRoute: ShiftDetailScreen,
      TabsWrapperRoute: LateTabs,
    });
    render(<AppNavigator router={router} screenFor={registry.screenFor} linking={false} />);
    await run(() => router.replaceAll([new ShiftCatalogRoute()]));
    let shown = false;
    // Asked for while the tabs are still loading, so the promise has to wait for the catalog
    // instead of answering for the root route alone.
    const waiting = router.whenShown('ShiftCatalogRoute').then(() => (shown = true));
    await run(() => undefined);
    expect(shown).toBe(false);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await act(async () => {
      await waiting;
    });
    expect(shown).toBe(true);
    expect(router.currentRouteName).toBe('ShiftCatalogRoute');
    // With the nested navigator in place the shift goes into the search tab, and the root keeps
    // its single route.
    await run(() => router.pushPath('/search/shift/5'));
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    expect(screen.getByTestId('shift-detail')).toHaveTextContent('смена 5 по ссылке');
  });

  it('builds the whole stack from a path', async () => {
    const router = mount();
    await run(() => undefined);
    // The path is resolved into the tabs, the search flow and the catalog at once, replacing the
    // splash. The query value reaches the page as the text it was in the path.
    await run(() => router.replaceAllWithPath('/search/list?start_date=2025-01-02'));
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    expect(searchStack(router)).toEqual(['ShiftCatalogRoute']);
    expect(searchRoutes(router)[0].params).toMatchObject({
      pathParams: { type: 'list' },
      query: { start_date: '2025-01-02' },
    });
  });

  it('pushes a top-level route above the tabs and pops back to them', async () => {
    const router = mount();
    await openCatalog(router);
    let done = false;
    await run(() => {
      void router.push(new FaqRoute({ id: '12' })).then(() => (done = true));
    });
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'FaqRoute']);
    expect(screen.getByTestId('route-placeholder-FaqRoute')).toHaveTextContent(/id: 12/);
    let popped = false;
    // `maybePop` answers at once whether it closed something; the pushed page's promise completes
    // as well, though no result was given.
    await run(() => (popped = router.maybePop()));
    expect(popped).toBe(true);
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    expect(done).toBe(true);
  });

  it('opens a route of another flow inside that flow', async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => {
      // The page belongs to a flow that is not open, so the root gains `AuthRoute` and the page
      // itself is found only as the current route.
      void router.push(new EnterOtpRoute({ register: { ok: true }, phone: '79990000000' }));
    });
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'AuthRoute']);
    expect(router.currentRouteName).toBe('EnterOtpRoute');
  });

  it('opens a flow on the initial children of its route object', async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => {
      // No page inside the flow is named, so it opens on its own initial one.
      void router.push(new RegistrationRoute({ citizenships: [] }));
    });
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'RegistrationRoute']);
    expect(router.currentRouteName).toBe('RegistrationRouteInitial');
  });

  it('pushes a page of another tab onto that tab, keeping its pages and its own arguments', async () => {
    const router = await profileOverAShift();
    await run(() => {
      void router.push(new AboutAppRoute({}));
    });
    // Kept to be compared by identity after the next push: `toBe` fails even for an equal copy, so
    // it shows that the push left the tab's own params alone.
    const profileParams = tabOf(router, 'ProfileRoute').params;
    expect(tabOf(router, 'ProfileRoute').stack).toEqual(['ProfileHolderRoute', 'AboutAppRoute']);
    await run(() => {
      // Moves to the search tab, so that the push of the finances has to reach a tab that is open
      // but not shown.
      void router.navigate(new ShiftCatalogFlowRoute({}));
    });

    let result: unknown = 'pending';
    await run(() => {
      void router.push(new FinanceRoute()).then((value) => (result = value));
    });

    expect(router.currentRouteName).toBe('FinanceRoute');
    expect(tabOf(router, 'ProfileRoute').stack).toEqual([
      'ProfileHolderRoute',
      'AboutAppRoute',
      'FinanceRoute',
    ]);
    expect(tabOf(router, 'ProfileRoute').params).toBe(profileParams);
    // The tab that was left keeps its shift page.
    expect(searchStack(router)).toEqual(['ShiftCatalogRoute', 'ShiftDetailRoute']);
    // The pop works on the profile tab, where the page landed. It shows the page below there and
    // does not go back to the search tab the push was made from.
    await run(() => router.pop('done'));
    expect(router.currentRouteName).toBe('AboutAppRoute');
    expect(result).toBe('done');

    // Navigating into another tab goes back to the page of that name it shows.
    await run(() => {
      void router.navigate(new ShiftCatalogFlowRoute({}));
    });
    await run(() => {
      void router.navigate(new ProfileHolderRoute({}));
    });
    // Unlike a push, `navigate` returns to the page the tab already holds and closes
    // `AboutAppRoute` above it.
    expect(tabOf(router, 'ProfileRoute').stack).toEqual(['ProfileHolderRoute']);
    expect(router.currentRouteName).toBe('ProfileHolderRoute');
  });

  it("opens a page of a tab not shown yet above that tab's first page", async () => {
    const router = mount();
    await openCatalog(router);

    await run(() => {
      void router.push(new MainProfileRoute({}));
    });

    expect(router.currentRouteName).toBe('MainProfileRoute');
    // The profile tab had no pages yet. Its first page is put in below the pushed one, so that the
    // pop leads to it and not out of the tab.
    expect(tabOf(router, 'ProfileRoute').stack).toEqual(['ProfileHolderRoute', 'MainProfileRoute']);
    await run(() => router.pop());
    expect(router.currentRouteName).toBe('ProfileHolderRoute');
  });

  it('pushes a route removing every root route above the first', async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => {
      void router.push(new FaqRoute({ id: '1' }));
    });
    await run(() => {
      void router.push(new WebimChatRoute());
    });
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'FaqRoute', 'WebimChatRoute']);
    await run(() => {
      // The root holds three routes. The two above the tabs are removed and the new page's flow
      // takes their place, so the result is two routes, not four.
      void router.pushAndRemoveAboveFirst(new AddressSelectionOnMapRoute('К поиску смен'));
    });
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'AddressSelectionRoute']);
    expect(router.currentRouteName).toBe('AddressSelectionOnMapRoute');
  });

  it('does nothing and says so when there is nothing to pop', async () => {
    const router = mount();
    await run(() => undefined);
    expect(router.canPop()).toBe(false);
    // With the splash alone there is nothing below to show, so it stays and the answer is false.
    expect(router.maybePop()).toBe(false);
    expect(router.stackNames).toEqual(['SplashRoute']);
  });

  it('shows a bottom sheet above the tabs, closed by its barrier', async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => {
      void router.push(new UpdateAvailableVersionRoute());
    });
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'UpdateAvailableVersionRoute']);
    expect(screen.getByTestId('bottom-sheet-UpdateAvailableVersionRoute')).toBeTruthy();
    // The sheet is a route at the root like any other page, so pressing its barrier has to remove
    // it from the stack, not just hide it.
    await act(async () =>
      fireEvent.press(screen.getByTestId('bottom-sheet-UpdateAvailableVersionRoute-barrier')),
    );
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
  });

  it('closes a flow from deep inside it, handing its opener the result', async () => {
    const router = mount();
    await openCatalog(router);
    const results: unknown[] = [];
    // Opens the same page twice in this test; `results` gathers what each opening is handed back,
    // in order.
    const open = () =>
      run(() => {
        void router.push(new TrainingDetailsRoute(12)).then((value) => results.push(value));
      });
    await open();
    // The page is opened inside its flow, and the two pushes that follow stay in that flow, so the
    // root does not grow.
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'TrainingRoute']);
    await run(() => {
      void router.push(new TrainingTestRoute({ trainingId: 12, questions: [] }));
    });
    await run(() => {
      void router.push(new SuccessTrainingRoute({}));
    });
    expect(router.currentRouteName).toBe('SuccessTrainingRoute');
    // Both at once: back to the flow's first page, then the flow itself.
    await run(() => {
      // The first call leaves the flow on its first page, and the second, made before anything is
      // drawn again, must already see that. If it still saw the success page, it would close only
      // one page and leave the flow open.
      router.popUntilRouteWithName('TrainingDetailsRoute');
      router.maybePop(true);
    });
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    expect(router.currentRouteName).toBe('ShiftCatalogRoute');

    // Closed from its first page, the flow hands back nothing.
    await open();
    await run(() => router.maybePop());
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    // `true` reached the opener of the details page although it was given to a pop that closed the
    // whole flow. The `undefined` is an entry too: the second promise completed without a result.
    expect(results).toEqual([true, undefined]);
  });

  it('pops until a route of a name is on top', async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => {
      void router.push(new ShiftDetailRoute('1'));
    });
    await run(() => {
      void router.push(new ShiftDetailRoute('2'));
    });
    // Two shift pages lie above the catalog, and one call closes both.
    await run(() => router.popUntilRouteWithName('ShiftCatalogRoute'));
    expect(router.currentRouteName).toBe('ShiftCatalogRoute');
    // No route of that name is in the stack, and the answer says so instead of throwing.
    expect(router.popUntilRouteWithName('FaqRoute')).toBe(false);
  });

  it('loads a lazy page ahead of its route; a failed load stays quiet, a plain page is left alone', async () => {
    const router = createAppRouter({ debugMenu: true });
    const loads = { EnterPhoneRoute: jest.fn(async () => ShiftDetailScreen), FaqRoute: jest.fn() };
    loads.FaqRoute.mockRejectedValue(new Error('chunk not fetched'));
    // Three kinds of page: two with a `preload`, one of which fails, and one plain component
    // without it. `DebugRoute` has no entry, so the resolver gives `undefined` for it.
    const pages: Record<string, unknown> = {
      EnterPhoneRoute: Object.assign(() => null, { preload: loads.EnterPhoneRoute }),
      FaqRoute: Object.assign(() => null, { preload: loads.FaqRoute }),
      ShiftDetailRoute: ShiftDetailScreen,
    };
    router.setScreenResolver((name) => pages[name]);
    router.preloadPage('EnterPhoneRoute');
    router.preloadPage('FaqRoute');
    router.preloadPage('ShiftDetailRoute');
    router.preloadPage('DebugRoute');
    // Lets the load promises settle, so that a rejection nobody handles would have the chance to
    // show before the checks.
    await act(async () => {});
    expect(loads.EnterPhoneRoute).toHaveBeenCalledTimes(1);
    expect(loads.FaqRoute).toHaveBeenCalledTimes(1);
  });

  it('loads the pages a route shows with its flows, and settles once all are in, failed ones too', async () => {
    const router = createAppRouter({ debugMenu: true });
    // Set to the `resolve` of the phone page's load once that load starts, so the test decides
    // when the page arrives.
    let arrive: (page: unknown) => void = () => {};
    const loads = {
      AuthRoute: jest.fn(() => Promise.reject(new Error('chunk not fetched'))),
      EnterPhoneRoute: jest.fn(() => new Promise((resolve) => (arrive = resolve))),
    };
    const pages: Record<string, unknown> = {
      AuthRoute: Object.assign(() => null, { preload: loads.AuthRoute }),
      EnterPhoneRoute: Object.assign(() => null, { preload: loads.EnterPhoneRoute }),
      // Has no `preload`, so there is nothing to wait for and it must not keep the promise open.
      UpdateAvailableVersionRoute: () => null,
    };
    router.setScreenResolver((name) => pages[name]);
    let settled = false;
    // Only the phone page is named, yet `AuthRoute` must be loaded too, as the flow the page is
    // shown in.
    void router.pagesReady([new EnterPhoneRoute(), new UpdateAvailableVersionRoute()]).then(() => {
      settled = true;
    });
    await act(async () => {});
    expect(loads.AuthRoute).toHaveBeenCalledTimes(1);
    expect(loads.EnterPhoneRoute).toHaveBeenCalledTimes(1);
    // The flow's load has already failed, which neither ends the wait nor rejects it; the phone
    // page is still on its way.
    expect(settled).toBe(false);
    // The last open load is in, and the promise resolves in spite of the failed one.
    arrive(ShiftDetailScreen);
    await act(async () => {});
    expect(settled).toBe(true);
  });

  it('registers the debug routes only with the debug menu', async () => {
    const release = mount(createAppRouter({ debugMenu: false }));
    // Here the error comes through the promise, while the path methods throw it from the call
    // itself.
    await expect(release.push(new DebugRoute())).rejects.toBeInstanceOf(RouteNotFoundError);
    // Takes the first navigator down before the second is mounted, so that two are not drawn at
    // once.
    screen.unmount();
    const debug = mount(createAppRouter({ debugMenu: true }));
    await run(() => {
      void debug.push(new DebugRoute());
    });
    expect(debug.stackNames).toEqual(['SplashRoute', 'DebugRoute']);
  });
});
