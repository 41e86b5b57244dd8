import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appLinkPrefixes, appLinkSchemes } from '../../core/config/app-link';
import type { AppSettings } from '../../core/config/settings';
import { openUrl } from '../../core/text/open-url';
import { createAppRouter, SplashRoute, type PageRouteInfo } from '../router';
import { testStartUpSteps } from './testing/test-start-up';

const Stack = createNativeStackNavigator();
const Probe = () => <Text>probe</Text>;

/**
 * The paths React Navigation hands on for links arriving with the app's prefixes: at launch
 * (`initial`) and while the app is open (returned `deliver`).
 */
function linkPaths(initial: string | null = null) {
  const paths: string[] = [];
  let deliver: (url: string) => void = () => undefined;
  const linking: LinkingOptions<{ Probe: undefined }> = {
    prefixes: appLinkPrefixes('shifts://kelmo'),
    config: { screens: { Probe: '*' } },
    getInitialURL: async () => initial,
    subscribe: (listener) => {
      deliver = listener;
      return () => undefined;
    },
    getStateFromPath: (path) => {
      paths.push(path);
      return { routes: [{ name: 'Probe' }] };
    },
  };
  render(
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="Probe" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { paths, deliver: (url: string) => act(() => deliver(url)) };
}

const links = createAppRouter({ debugMenu: false });

/** The started app's link handling; `opened` holds the deep links of the splashes it pushed. */
function startedApp(isTabShellShown: boolean) {
  const launched: { url: string; mode: string }[] = [];
  const opened: (string | null)[] = [];
  const { steps, platform } = testStartUpSteps({
    settings: { appLinkPrefix: 'shifts://kelmo' } as AppSettings,
    launcher: { launch: async (url, mode) => void launched.push({ url, mode }) },
    isTabShellShown: () => isTabShellShown,
    router: () => ({
      buildDeepLink: (location: string) => links.buildDeepLink(location),
      push: async (route: PageRouteInfo) => {
        expect(route).toBeInstanceOf(SplashRoute);
        opened.push((route as SplashRoute).args?.deepLink ?? null);
        return undefined;
      },
    }),
  });
  steps.installCrashReporting();
  steps.registerPushClickHandler();
  return { push: platform.push, launched, opened };
}

describe("the app's own links", () => {
  it('a push tapped while the tabs show opens its link once, inside the app, through the splash', () => {
    const { push, launched, opened } = startedApp(true);

    push.click('shifts://kelmo/main/feed/42');

    // Never handed to the system: another app may claim the scheme, and a browser cannot return it.
    expect(launched).toEqual([]);
    expect(opened).toEqual(['/main/feed/42']);
  });

  it.each([
    ['shifts://kelmo/main/feed/42', '/main/feed/42'],
    ['shifts://any.other-host/search?type=best', '/search?type=best'],
    ['shifts://kelmo/profile/faq/7?from=push', '/profile/faq/7?from=push'],
  ])('a deep link %s at launch reaches %s whatever its host', async (url, path) => {
    const { paths } = linkPaths(url);
    await act(async () => {});
    expect(paths).toEqual([path]);
  });

  it('links of other schemes are not the app’s', async () => {
    const { paths, deliver } = linkPaths();
    await act(async () => {});
    deliver('https://kelmo/main');
    deliver('kelmo://kelmo/main');
    expect(paths).toEqual([]);
  });

  it('the opener opens the app’s scheme inside, launches the external ones, and nothing else', () => {
    const { launched, opened } = startedApp(false);
    openUrl('shifts://kelmo/search');
    openUrl('SHIFTS://other-host/profile/faq/7?from=link', 'externalApplication');
    openUrl('https://example.org/a');
    openUrl('kelmo://kelmo/main');
    openUrl('javascript:alert(1)');
    openUrl('intent://x#Intent;end');
    expect(opened).toEqual(['/search', '/profile/faq/7?from=link']);
    expect(launched.map((launch) => launch.url)).toEqual(['https://example.org/a']);
    expect(appLinkSchemes('other://host')).toEqual(['shifts', 'other']);
  });
});
