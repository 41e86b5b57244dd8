import { defineConfig, devices } from '@playwright/test';

import { E2E_WORKERS, WORKER_FAKE_BASE_PORT } from './e2e/support/fake-service';
import { chromiumPath } from './scripts/chromium-path';

const webPort = Number(process.env.WEB_PORT ?? 8090);
const fakeInstances = 2 * E2E_WORKERS;
// The browser's zone: the seed's "today" and local times must be the day the app shows.
const FAKE_TIME_ZONE = 'Europe/Moscow';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // Each worker has its own fake services (e2e/support/test.ts), so journeys share no state.
  workers: E2E_WORKERS,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'ru-RU',
    timezoneId: FAKE_TIME_ZONE,
    baseURL: `http://127.0.0.1:${webPort}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    // Two fake services a worker: its own, and the debug menu's second server.
    {
      command: `npx tsx fake-service/src/main.ts`,
      url: `http://127.0.0.1:${WORKER_FAKE_BASE_PORT + fakeInstances - 1}/__fake/health`,
      env: {
        FAKE_SERVICE_PORT: String(WORKER_FAKE_BASE_PORT),
        FAKE_SERVICE_INSTANCES: String(fakeInstances),
        TZ: FAKE_TIME_ZONE,
      },
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx tsx scripts/serve-web.ts dist`,
      url: `http://127.0.0.1:${webPort}`,
      env: { WEB_PORT: String(webPort) },
      reuseExistingServer: !process.env.CI,
    },
    // The build without the debug menu (npm run export:web:nodebug), on the next port.
    {
      command: `npx tsx scripts/serve-web.ts dist-nodebug`,
      url: `http://127.0.0.1:${webPort + 1}`,
      env: { WEB_PORT: String(webPort + 1) },
      reuseExistingServer: !process.env.CI,
    },
    // The build with Expo's own chunk layout (npm run export:web:expo-layout), two ports up.
    {
      command: `npx tsx scripts/serve-web.ts dist-expo-layout`,
      url: `http://127.0.0.1:${webPort + 2}`,
      env: { WEB_PORT: String(webPort + 2) },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
