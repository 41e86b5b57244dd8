import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appLinkPrefixes, appLinkSchemes } from '../../core/config/app-link';
import type { AppSettings } from '../../core/config/settings';
import { openUrl } from '../../core/text/open-url';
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

function startedApp(isTabShellShown: boolean) {
  const launched: { url: string; mode: string }[] = [];
  const { steps, platform } = testStartUpSteps({
    settings: { appLinkPrefix: 'shifts://kelmo' } as AppSettings,
    launcher: { launch: async (url, mode) => void launched.push({ url, mode }) },
    isTabShellShown: () => isTabShellShown,
  });
  steps.installCrashReporting();
  steps.registerPushClickHandler();
  return { push: platform.push, launched };
}

describe("the app's own links", () => {
  it('a push tapped while the tabs show opens its link once, and the link reaches its path', async () => {
    const { push, launched } = startedApp(true);
    const { paths, deliver } = linkPaths();
    await act(async () => {});

    push.click('shifts://kelmo/main/feed/42');
    expect(launched).toEqual([{ url: 'shifts://kelmo/main/feed/42', mode: 'externalApplication' }]);

    deliver(launched[0].url);
    expect(paths).toEqual(['/main/feed/42']);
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

  it('the opener launches the app’s scheme besides the external ones, and nothing else', () => {
    const { launched } = startedApp(false);
    openUrl('shifts://kelmo/search');
    openUrl('javascript:alert(1)');
    openUrl('intent://x#Intent;end');
    expect(launched.map((launch) => launch.url)).toEqual(['shifts://kelmo/search']);
    expect(appLinkSchemes('other://host')).toEqual(['shifts', 'other']);
  });
});
