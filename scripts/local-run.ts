// The settings `npm start` and `npm run demo` share: FAKE_SERVICE_PORT and WEB_PORT move the fake
// service and the app, and the app is pointed at the fake service on its port unless its own
// EXPO_PUBLIC_* settings say otherwise.
import { spawn } from 'node:child_process';

const setting = (name: string, fallback: string) => {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? fallback : value;
};

export function localRunSettings(): { fakePort: string; webPort: string; env: NodeJS.ProcessEnv } {
  const fakePort = setting('FAKE_SERVICE_PORT', '8787');
  const webPort = setting('WEB_PORT', '8081');
  const fake = `http://localhost:${fakePort}`;
  return {
    fakePort,
    webPort,
    env: {
      ...process.env,
      FAKE_SERVICE_PORT: fakePort,
      WEB_PORT: webPort,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: setting('EXPO_PUBLIC_API_BASE_URL', fake),
      EXPO_PUBLIC_SUGGESTIONS_URL: setting('EXPO_PUBLIC_SUGGESTIONS_URL', `${fake}/suggestions`),
    },
  };
}

/** Runs a command with the settings; resolves with its exit code, passing Ctrl-C on to it. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const child = spawn(command, args, { stdio: 'inherit', env });
  const stop = (signal: NodeJS.Signals) => child.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return new Promise((resolve) =>
    child.on('exit', (code) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      resolve(code ?? 1);
    }),
  );
}
