// `npm start`: the fake service and the app's dev server for the browser (scripts/local-run.ts).
import { localRunSettings, run } from './local-run';

const { webPort, env } = localRunSettings();

// The settings are inlined when the bundle is built: --clear keeps none from an earlier run.
void run(
  'npx',
  ['concurrently', '-k', '-n', 'fake,web', 'npm:fake-service', `expo start --web --port ${webPort} --clear`],
  env,
).then((code) => process.exit(code));
