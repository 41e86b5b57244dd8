import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageRouteInfo, SplashRouteArgs, type ResolvedRouteData, type RouteScreenProps } from '../router';
import { lazyPage } from './lazy-page';
import { appPageNames, appScreens, hasAppPage, preloadPages } from './page-registry';

const route = new PageRouteInfo('SplashRoute', new SplashRouteArgs({ key: null, deepLink: null }), {}, {});
const data: ResolvedRouteData = {
  name: 'SplashRoute',
  route,
  args: route.args,
  pathParams: {},
  queryParams: {},
  pageKey: 'page-1',
};

function ProbePage({ route: shown, children }: RouteScreenProps) {
  return (
    <Text testID="probe">
      {shown.pageKey}
      {children}
    </Text>
  );
}

describe('lazyPage', () => {
  it('loads its module once, when first shown, and then draws the page at once', async () => {
    const load = jest.fn(async () => ({ probePage: ProbePage }));
    const Page = lazyPage(load, 'probePage');
    expect(load).not.toHaveBeenCalled();

    const first = render(<Page route={data}>{'+nested'}</Page>);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(await screen.findByText('page-1+nested')).toBeTruthy();
    first.unmount();

    render(<Page route={data} />);
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to load again after a failed load', async () => {
    const load = jest
      .fn<Promise<{ probePage: typeof ProbePage }>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ probePage: ProbePage });
    const Page = lazyPage(load, 'probePage');
    render(<Page route={data} />);
    const retry = await screen.findByRole('button');
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the page registry', () => {
  it('loads every page module it names, each export a page', async () => {
    await expect(preloadPages()).resolves.toBeUndefined();
    for (const name of appPageNames()) {
      const page = appScreens(name);
      expect(typeof page).toBe('function');
      const loaded = await (page as { preload?: () => Promise<unknown> }).preload?.();
      if (loaded !== undefined) expect(typeof loaded).toBe('function');
    }
  });

  it('makes each page once and gives the same one on every look-up', () => {
    expect(appScreens('EnterPhoneRoute')).toBe(appScreens('EnterPhoneRoute'));
    expect(appScreens('EnterPhoneRoute')).not.toBe(appScreens('AuthRoute'));
    expect(appScreens('SplashRoute')).toBeDefined();
  });

  it('has no page for a name it does not list, whatever objects carry', () => {
    const notARoute = 'toString' as Parameters<typeof appScreens>[0];
    expect(appScreens(notARoute)).toBeUndefined();
    expect(hasAppPage(notARoute)).toBe(false);
    expect(hasAppPage('EnterPhoneRoute')).toBe(true);
  });
});
