import { createServer, type Server, type Socket } from 'node:net';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { RecordingAnalyticsPlatform } from '../core/platform/analytics/analytics-platform';
import { RecordingCrashReporter } from '../core/platform/crash-reporting/crash-reporter';
import { RecordingPushPlatform } from '../core/platform/push/recording-push-platform';
import { NotificationPermissions } from '../core/push';
import { AppRoot } from './app-root';
import { testContainerOptions } from './container/testing/test-container';
import { preloadPages } from './pages/page-registry';
import { createAppRouter } from './router';
import { NativeSplash } from './start/native-splash';
import { RootSlot } from './start/root-slot';
import { defaultStartUpSteps, startApplication } from './start/start-up';

// A server that takes connections and never answers, so the splash waits on its app configuration.
let silent: Server;
const sockets = new Set<Socket>();
let silentUrl = '';

beforeAll(async () => {
  silent = createServer((socket) => {
    sockets.add(socket);
  });
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  // Pages load when first shown; load them up front so the waits below time the app, not Jest.
  await preloadPages();
  const address = silent.address();
  silentUrl = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
});

// The phone entry opened at the end asks for its agreements too: drop those connections as well.
afterAll(() => {
  sockets.forEach((socket) => socket.destroy());
  return new Promise<void>((resolve) => silent.close(() => resolve()));
});

describe('AppRoot', () => {
  it('draws nothing until start-up hands over the container, opens on the splash, then signs in', async () => {
    const push = new RecordingPushPlatform();
    const slot = new RootSlot();
    const router = createAppRouter({ debugMenu: false });
    const { options } = await testContainerOptions({ router, baseUrl: silentUrl });
    const steps = defaultStartUpSteps({
      platform: {
        push,
        analytics: new RecordingAnalyticsPlatform(),
        crashReporter: new RecordingCrashReporter(),
        notificationPermissions: new NotificationPermissions(push),
      },
      splash: new NativeSplash({ preventAutoHideAsync: async () => true, hide: () => undefined }),
      slot,
      errorTargets: {},
      container: options,
    });

    render(<AppRoot slot={slot} />);
    expect(screen.toJSON()).toBeNull();

    await act(() => startApplication(steps));

    expect(await screen.findByTestId('splash-loader')).toBeTruthy();
    expect(router.currentRouteName).toBe('SplashRoute');

    // No answer at all: the splash falls back to the defaults and leads a signed-out worker on.
    await act(async () => sockets.forEach((socket) => socket.destroy()));
    await waitFor(() => expect(router.currentRouteName).toBe('EnterPhoneRoute'));
  });
});
