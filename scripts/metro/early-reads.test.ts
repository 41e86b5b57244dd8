/*
 * Runs the page's early-read script in a VM context against a fake service, then lets the app's
 * real clients and repositories make the same reads over the replies it collected. The service's
 * request log is the evidence: it shows whether a read was sent once, twice or not at all, and in
 * which order. A run without early reads gives the baseline for replies and headers.
 */
import { runInNewContext } from 'node:vm';

import { startFakeService, type RunningFakeService } from '../../fake-service/src/testing';
import { AppConfigApiClient } from '../../src/app/app-config/app-config-api-client';
import { EnvironmentConfig } from '../../src/core/environment/environment-config';
import { EnvironmentHolder } from '../../src/core/environment/environment-holder';
import { normalizeAppVersion } from '../../src/core/http/app-version';
import { createHttpClients, type HttpClient } from '../../src/core/http/create-http-client';
import { takeEarlyReplies, type EarlyRead } from '../../src/core/http/early-replies';
import { InstallerStore } from '../../src/core/http/installer-store';
import { BrowserSecureStorage } from '../../src/core/platform/secure-storage/browser-secure-storage';
import { TokensStorage } from '../../src/core/storage/tokens-storage';
import { AgreementsApiClient } from '../../src/features/agreements/data/agreements-api-client';
import { AgreementsRepository } from '../../src/features/agreements/data/agreements-repository';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { earlyReadsScript, startReads } = require('./early-reads') as {
  earlyReadsScript(reads: unknown): string;
  startReads(env: Record<string, string>): { agreements: string; appConfig: string };
};

/**
 * One service serves the whole file; its state is reset before each test, so logged requests and
 * faults do not carry over.
 */
let service: RunningFakeService;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

/** Runs the page's script as a browser would, with `stored` entries in its storage; its reads. */
function runPageScript(options: { stored?: number; fetch?: typeof fetch } = {}): EarlyRead[] | undefined {
  // A bare length is enough, as the script reads nothing else of the storage.
  const storage = { length: options.stored ?? 0 };
  const window: Record<string, unknown> = {
    fetch: options.fetch ?? fetch,
    localStorage: storage,
    sessionStorage: { length: 0 },
  };
  // The script sets its list on globalThis; pointing that name at this object lets the list be
  // read back below.
  window.globalThis = window;
  // The trailing slash checks the base's clean-up: left in, the paths would begin with two
  // slashes.
  runInNewContext(earlyReadsScript(startReads({ EXPO_PUBLIC_API_BASE_URL: `${service.baseUrl}/` })), window);
  // Undefined, not an empty list, when the script stopped at its storage check.
  return window.__earlyReads as EarlyRead[] | undefined;
}

/** The browser build's plain client (its version and store: no installed package) over the page's reads. */
function plainClient(reads: EarlyRead[] | undefined): HttpClient {
  const environment = new EnvironmentHolder(
    new EnvironmentConfig({ baseUrl: service.baseUrl, staticToken: service.config.staticToken }),
  );
  // The version and store must give the headers that early-reads.js writes out as constants; the
  // first test compares the two.
  const client = createHttpClients({
    appVersion: normalizeAppVersion('1.0.0'),
    installerStore: InstallerStore.fromInstallerPackage(null),
    tokensStorage: new TokensStorage(new BrowserSecureStorage(null)),
    onUnauthorized: async () => undefined,
    options: { environment },
  }).plain;
  return reads === undefined ? client : takeEarlyReplies(client, reads);
}

/** What a signed-out start reads first, as the app asks for it. */
async function startReadsOf(client: HttpClient) {
  const agreements = new AgreementsRepository(new AgreementsApiClient(client));
  // Both reads start together, as on a real start. A configuration failure is turned into a value,
  // so it cannot reject the pair and hide the agreements' result.
  const [list, config] = await Promise.all([
    agreements.loadAgreements(),
    new AppConfigApiClient(client).getAppConfig().then(
      (reply) => reply.data,
      (error: unknown) => error,
    ),
  ]);
  return { list, config };
}

const sent = () => service.state.requests.map((request) => ({ path: request.path, query: request.query }));
/**
 * Keeps the headers both senders must agree on; the others depend on what sent the request.
 */
const appHeaders = (index: number) =>
  Object.fromEntries(
    Object.entries(service.state.requests[index].headers).filter(([name]) => /^(x-app-|accept$)/.test(name)),
  );

describe('the reads the page sends before the scripts', () => {
  it('are the requests the app sends, each taken by it once: the server sees them once, in its order', async () => {
    const reads = runPageScript();
    // Only two reads are listed when this line maps them. The script attached its own handler to
    // the agreements reply earlier, so the third read is listed before this wait ends, though its
    // reply may still be pending.
    await Promise.all(reads!.map((read) => read.reply));
    const early = await startReadsOf(plainClient(reads));
    const seen = sent();
    // The page's reads are all taken.
    expect(reads).toEqual([]);
    // The third request goes out only if the first page's total exceeds its item count, so the
    // service's data must not fit on one page. The size is matched as digits to keep the test free
    // of that number.
    expect(seen).toEqual([
      { path: '/api/brisko/v1/agreements/', query: {} },
      { path: '/api/brisko/v1/app-config/', query: {} },
      { path: '/api/brisko/v1/agreements/', query: { page_size: expect.stringMatching(/^\d+$/) } },
    ]);
    // Taken before the reset below, which clears the log these indexes point into.
    const pageHeaders = [0, 1, 2].map(appHeaders);

    // The same reads sent by the app itself: the same replies, the same headers.
    service.state.reset();
    const own = await startReadsOf(plainClient(undefined));
    expect(sent()).toEqual(seen);
    expect([0, 1, 2].map(appHeaders)).toEqual(pageHeaders);
    expect(early).toEqual(own);
    expect(early.list.isSuccess()).toBe(true);
  });

  it('are not sent where the page finds anything stored (a session, a server of the debug menu)', () => {
    // The script returns before it creates its list, hence undefined.
    expect(runPageScript({ stored: 1 })).toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it('leave the app to send its own when they get no reply', async () => {
    // The script turns the rejection into a null reply, so waiting for the replies does not throw.
    const reads = runPageScript({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    await Promise.all(reads!.map((read) => read.reply));
    // No whole list is asked for without the first page's reply.
    expect(reads).toHaveLength(2);
    const { list } = await startReadsOf(plainClient(reads));
    expect(list.isSuccess()).toBe(true);
    // All three come from the app: the page's fetch was replaced and never reached the service.
    expect(sent().map((request) => request.path)).toEqual([
      '/api/brisko/v1/agreements/',
      '/api/brisko/v1/app-config/',
      '/api/brisko/v1/agreements/',
    ]);
  });

  it('give the app the server’s failure as its own: the server sees the read once', async () => {
    // With a 503 the script does not go on to the whole list, so the page sends two reads.
    service.state.faults.add({ path: '/api/brisko/v1/agreements/', kind: 'status', status: 503 });
    const reads = runPageScript();
    await Promise.all(reads!.map((read) => read.reply));
    const { list } = await startReadsOf(plainClient(reads));
    expect(list.isSuccess()).toBe(false);
    // A second agreements path here would mean that the app ignored the failed reply and asked
    // again.
    expect(sent().map((request) => request.path)).toEqual([
      '/api/brisko/v1/agreements/',
      '/api/brisko/v1/app-config/',
    ]);
  });
});
