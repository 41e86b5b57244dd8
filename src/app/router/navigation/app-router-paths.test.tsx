/*
 * Drives a router by paths and checks both directions: a path opens the right page in the right
 * stack, and a shown state is written back as an address. The first group mounts the navigators
 * and reads the result from the root's `stackNames`, the search tab's stack or the drawn page. The
 * second group renders nothing and works on the states that the linking and `stateFor` build.
 */
import { screen } from '@testing-library/react-native';

import { FaqRoute, RouteArgsError, ShiftCatalogRoute, ShiftDetailRoute } from '../routes';
import { SplashRoute } from '../routes/shell-routes';
import { RouteNotFoundError } from './app-router';
import { createAppRouter } from './create-app-router';
import { createLinking, pathFromState } from './linking';
import {
  mount,
  openCatalog,
  profileOverAShift,
  run,
  searchStack,
  settleAfterEach,
} from './testing/router-test-kit';

settleAfterEach();

describe('AppRouter paths', () => {
  it('navigates by path into another tab, keeping the stack of the tab it leaves', async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => {
      void router.push(new ShiftDetailRoute('7'));
    });
    await run(() => router.navigateByPath('/main/feed/3'));
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    expect(router.currentRouteName).toBe('FeedDetailsRoute');
    expect(screen.getByTestId('route-placeholder-FeedDetailsRoute')).toHaveTextContent(/feedId: 3/);
    await run(() => router.navigateByPath('/search/shift/7'));
    expect(router.currentRouteName).toBe('ShiftDetailRoute');
  });

  it("pushes the page for a path onto another tab, keeping that tab's pages", async () => {
    const router = await profileOverAShift();

    await run(() => router.pushPath('/search/shift/8'));

    // A shift page was already in this tab, and shift 8 goes on top of it: pushing a path does not
    // go back to a page of the same name.
    expect(searchStack(router)).toEqual(['ShiftCatalogRoute', 'ShiftDetailRoute', 'ShiftDetailRoute']);
    expect(screen.getByTestId('shift-detail')).toHaveTextContent('смена 8 по ссылке');
  });

  it("keeps a page's path parameters out of the route's own path, which the navigation library reads as a URL", async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => router.navigateByPath('/main/feed/3'));
    const routes: { path?: unknown; params?: Record<string, unknown> }[] = [];
    // Walks the nested states depth first, so pages inside tabs and flows are collected too. A
    // route without a nested state ends its branch through the `?? []`.
    const visit = (state: { routes: { state?: unknown }[] } | undefined) => {
      for (const route of state?.routes ?? []) {
        routes.push(route as never);
        visit(route.state as never);
      }
    };
    visit(router.navigation.getRootState() as never);
    expect(routes.every((route) => route.path === undefined || typeof route.path === 'string')).toBe(true);
    // The page's values belong under `pathParams`, as the `feedId` check below shows; a param
    // named `path` would mix them up with the address.
    expect(routes.some((route) => route.params && 'path' in route.params)).toBe(false);
    expect(
      routes.find((route) => (route as { name?: string }).name === 'FeedDetailsRoute')?.params,
    ).toMatchObject({
      pathParams: { feedId: '3' },
    });
  });

  it('marks a shift opened by path as a link', async () => {
    const router = mount();
    await openCatalog(router);
    await run(() => router.pushPath('/search/shift/9'));
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    expect(screen.getByTestId('shift-detail')).toHaveTextContent('смена 9 по ссылке');
  });

  it('replaces the top page with the page for a path', async () => {
    const router = mount();
    // The page lands at the root in place of the splash, not inside the profile tab, although its
    // path starts with `/profile`.
    await run(() => router.replacePath('/profile/faq/12'));
    expect(router.stackNames).toEqual(['FaqRoute']);
    expect(screen.getByTestId('route-placeholder-FaqRoute')).toHaveTextContent(/id: 12/);
  });

  // Two refusals: no page can be opened for the path, or a page matches and its argument is not
  // accepted. `1e3` belongs to the second kind, though `Number('1e3')` would read it as 1000.
  it.each([
    ['/debug', RouteNotFoundError],
    ['/ui_kit', RouteNotFoundError],
    ['/nowhere', RouteNotFoundError],
    ['/search/shift/abc', RouteArgsError],
    ['/main/feed/abc', RouteArgsError],
    ['/main/notify/1e3', RouteArgsError],
    ['/booking', RouteNotFoundError],
  ])('refuses the link %s before opening anything', async (path, error) => {
    const router = mount();
    await run(() => undefined);
    // The error comes synchronously from the call, so no `run` is needed, and the splash is still
    // alone on the stack afterwards.
    expect(() => router.navigateByPath(path)).toThrow(error);
    expect(() => router.pushPath(path)).toThrow(error);
    expect(router.stackNames).toEqual(['SplashRoute']);
  });
});

describe('links', () => {
  it('sends every incoming link to the splash as its deep link', () => {
    const router = createAppRouter({ debugMenu: true });
    const linking = createLinking(router, ['kelmo://']);
    // The link arrives without a leading slash, and the splash is handed the same text with one,
    // its query included.
    const state = linking.getStateFromPath!('search/15?start_date=2024-01-01', linking.config) as {
      routes: { name: string; params: { routeId: string } }[];
    };
    expect(state.routes.map((route) => route.name)).toEqual(['SplashRoute']);
    // The state carries only a route id; the route object with its arguments is looked up in the
    // registry.
    const splash = router.registry.get(state.routes[0].params.routeId) as SplashRoute;
    expect(splash.args).toMatchObject({ deepLink: '/search/15?start_date=2024-01-01' });
    expect(router.buildDeepLink('/')[0].args).toMatchObject({ deepLink: null });
  });

  it('writes the address of the shown page with encoded segments', () => {
    const router = createAppRouter({ debugMenu: true });
    const state = router.stateFor([new ShiftCatalogRoute(), new ShiftDetailRoute('a/b')]);
    // The slash inside the id becomes `%2F`; left as it is, it would split the id into two
    // segments.
    expect(pathFromState(router, state)).toBe('/tabs/search/shift/a%2Fb');
    expect(pathFromState(router, router.stateFor([new ShiftCatalogRoute()]))).toBe('/tabs/search');
    expect(pathFromState(router, router.stateFor([new FaqRoute({ id: '5' })]))).toBe('/faq/5');
  });
});
