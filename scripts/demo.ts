// `npm run demo`: the exported browser build, as a phone starts it, with the fake service. The build
// is exported once per run into dist/ (pointed at the fake service's port), then served on WEB_PORT.
import { localRunSettings, run } from './local-run';

async function demo(): Promise<number> {
  const { webPort, env } = localRunSettings();
  const exported = await run('npm', ['run', 'export:web'], env);
  if (exported !== 0) return exported;
  console.log(
    `\nКелмо: http://localhost:${webPort} (any mobile number, the code ${env.FAKE_SERVICE_OTP_CODE ?? '1234'})\n`,
  );
  return run(
    'npx',
    ['concurrently', '-k', '-n', 'fake,web', 'npm:fake-service', 'tsx scripts/serve-web.ts dist'],
    env,
  );
}

void demo().then((code) => process.exit(code));
