import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { startFakeService, type RunningFakeService } from '../../../fake-service/src/testing';
import { ThemeMode } from '../../core/storage';
import { APP_CONFIG_PATH } from '../app-config';
import { useThemeMode } from '../../ui_kit/theme';
import type { ManagedContainer } from '../container/dependency-container';
import { initContainer } from '../container/init-container';
import { testContainer } from '../container/testing/test-container';
import { createAppRouter, createScreenRegistry, type RouteScreen } from '../router';
import { phoneEntryReadIn, readAheadSignedOut } from '../start/signed-out-read-ahead';
import { useContainer } from './container-context';
import { RootView } from './root-view';

const AGREEMENTS_PATH = '/api/brisko/v1/agreements/';

const names = new WeakMap<ManagedContainer, string>();

const ProbeSplash: RouteScreen = () => {
  const container = useContainer();
  const mode = useThemeMode();
  return <Text testID="probe">{`${names.get(container as ManagedContainer)}:${mode}`}</Text>;
};

async function namedContainer(name: string, router: ReturnType<typeof createAppRouter>) {
  const { container } = await testContainer({ router });
  await initContainer(container);
  names.set(container, name);
  return container;
}

describe('RootView', () => {
  it('provides the container and restarts on a new container', async () => {
    const router = createAppRouter({ debugMenu: false });
    const first = await namedContainer('first', router);
    const second = await namedContainer('second', router);
    const dispose = jest.spyOn(first, 'dispose');
    const screens = createScreenRegistry({ SplashRoute: ProbeSplash });

    render(
      <RootView
        container={first}
        rebuild={async () => second}
        screenFor={screens.screenFor}
        linking={false}
      />,
    );

    const probe = await screen.findByTestId('probe');
    expect(probe).toHaveTextContent('first:system');

    await act(async () => {
      first.themeModeNotifier.mode = ThemeMode.dark;
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('first:dark');

    await act(() => first.onRestart());

    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('second:system'));
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(router.stackNames).toEqual(['SplashRoute']);

    // A theme change made after the restart reaches the view.
    await act(async () => {
      second.themeModeNotifier.mode = ThemeMode.light;
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('second:light');
  });

  it('lays the debug button over the app in a debug build; it opens the debug menu', async () => {
    const router = createAppRouter({ debugMenu: true });
    const container = await namedContainer('debug', router);
    const DebugProbe: RouteScreen = () => <Text testID="debug-probe">debug menu</Text>;
    const screens = createScreenRegistry({ SplashRoute: ProbeSplash, DebugRoute: DebugProbe });

    render(<RootView container={container} screenFor={screens.screenFor} linking={false} debugMenu />);
    // Not part of the start's first drawing: it comes once the page is idle.
    expect(screen.queryByTestId('debug-overlay-button')).toBeNull();
    await screen.findByTestId('probe');

    fireEvent.press(await screen.findByRole('button', { name: 'Отладка' }));
    await screen.findByTestId('debug-probe');
    expect(router.stackNames).toEqual(['SplashRoute', 'DebugRoute']);
  });

  it('shows no debug button in a build without the debug menu', async () => {
    const router = createAppRouter({ debugMenu: false });
    const container = await namedContainer('release', router);
    const screens = createScreenRegistry({ SplashRoute: ProbeSplash });

    render(
      <RootView container={container} screenFor={screens.screenFor} linking={false} debugMenu={false} />,
    );
    await screen.findByTestId('probe');

    expect(screen.queryByRole('button', { name: 'Отладка' })).toBeNull();
    expect(screen.queryByTestId('debug-overlay-button')).toBeNull();
  });

  it('starts the rebuilt navigator at one splash, whatever the old one showed', async () => {
    const router = createAppRouter({ debugMenu: true });
    const first = await namedContainer('first', router);
    const second = await namedContainer('second', router);
    const splashMounts: string[] = [];
    const CountingSplash: RouteScreen = () => {
      const container = useContainer();
      useEffect(() => {
        splashMounts.push(names.get(container as ManagedContainer) ?? '?');
      }, [container]);
      return <Text testID="probe">splash</Text>;
    };
    const DebugProbe: RouteScreen = () => <Text testID="debug-probe">debug menu</Text>;
    const screens = createScreenRegistry({ SplashRoute: CountingSplash, DebugRoute: DebugProbe });
    render(
      <RootView
        container={first}
        rebuild={async () => second}
        screenFor={screens.screenFor}
        linking={false}
        debugMenu
      />,
    );
    await screen.findByTestId('probe');
    fireEvent.press(await screen.findByRole('button', { name: 'Отладка' }));
    await screen.findByTestId('debug-probe');

    await act(() => first.onRestart());

    await waitFor(() => expect(router.stackNames).toEqual(['SplashRoute']));
    expect(splashMounts).toEqual(['first', 'second']);
  });
});

describe('RootView on a signed-out first start', () => {
  let service: RunningFakeService;
  beforeAll(async () => {
    service = await startFakeService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.state.reset());

  /** A signed-out container whose start has read ahead; the splash and the phone entry are probes. */
  async function signedOutStart() {
    const router = createAppRouter({ debugMenu: false });
    const { container } = await testContainer({ router, baseUrl: service.baseUrl });
    await initContainer(container);
    const splashMounts: string[] = [];
    const Splash: RouteScreen = () => {
      useEffect(() => {
        splashMounts.push('splash');
      }, []);
      return <Text testID="probe">splash</Text>;
    };
    const Phone: RouteScreen = () => <Text testID="probe">phone entry</Text>;
    const screens = createScreenRegistry({ SplashRoute: Splash, EnterPhoneRoute: Phone });
    const readAhead = readAheadSignedOut(container, screens.screenFor);
    // No debug button: its idle timer would fire after the test.
    const draw = (startDecided: boolean) =>
      render(
        <RootView
          container={container}
          screenFor={screens.screenFor}
          linking={false}
          debugMenu={false}
          startDecided={startDecided}
        />,
      );
    return { router, container, draw, splashMounts, readAhead };
  }

  it('opens the phone entry without drawing the splash once the splash has nothing left to wait for', async () => {
    const { router, container, draw, splashMounts, readAhead } = await signedOutStart();
    await readAhead;
    // The rest of the agreements comes after the first reply.
    await waitFor(() => expect(phoneEntryReadIn(container)).toBe(true));

    draw(true);

    expect(await screen.findByTestId('probe')).toHaveTextContent('phone entry');
    expect(splashMounts).toEqual([]);
    expect(router.stackNames).toEqual(['AuthRoute']);
    expect(router.currentRouteName).toBe('EnterPhoneRoute');
  });

  it.each([
    ['the configuration is still loading', { path: APP_CONFIG_PATH, kind: 'delay', ms: 1500 }, true],
    ['the agreements are still loading', { path: AGREEMENTS_PATH, kind: 'delay', ms: 1500 }, true],
    ['the platform keeps the splash', null, false],
  ] as const)('draws the splash when %s', async (_case, fault, startDecided) => {
    if (fault !== null) service.state.faults.add(fault);
    const { router, draw, splashMounts, readAhead } = await signedOutStart();
    await readAhead;

    draw(startDecided);

    expect(await screen.findByTestId('probe')).toHaveTextContent('splash');
    expect(splashMounts).toEqual(['splash']);
    expect(router.stackNames).toEqual(['SplashRoute']);
  });
});
