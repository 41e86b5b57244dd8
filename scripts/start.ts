// `npm start`: the fake service and the app's dev server for the browser. FAKE_SERVICE_PORT and
// WEB_PORT move them; the app is pointed at the fake service on its port unless its own
// EXPO_PUBLIC_* settings say otherwise.
import { spawn } from 'node:child_process';

const setting = (name: string, fallback: string) => {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? fallback : value;
};

const fakePort = setting('FAKE_SERVICE_PORT', '8787');
const webPort = setting('WEB_PORT', '8081');
const fake = `http://localhost:${fakePort}`;

const env = {
  ...process.env,
  FAKE_SERVICE_PORT: fakePort,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_BASE_URL: setting('EXPO_PUBLIC_API_BASE_URL', fake),
  EXPO_PUBLIC_SUGGESTIONS_URL: setting('EXPO_PUBLIC_SUGGESTIONS_URL', `${fake}/suggestions`),
};

// The settings are inlined when the bundle is built: --clear keeps none from an earlier run.
const child = spawn(
  'npx',
  ['concurrently', '-k', '-n', 'fake,web', 'npm:fake-service', `expo start --web --port ${webPort} --clear`],
  { stdio: 'inherit', env },
);
child.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
