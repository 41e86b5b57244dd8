// A cold start of a built page to its painted phone entry, as the start benches time it, and the bare
// Expo page (scripts/bench/bare-app) they set it against.
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFakeService, type RunningFakeService } from '../../fake-service/src/testing';
import { chromiumPath } from '../chromium-path';
import { serveStatic, type ServeOptions, type StaticServer } from '../static-server';

import { onPhoneFieldSized, PHONE_CONTEXT, run, WEB_BUILD_ENV } from './web-build';

export const CPU_SLOWDOWN = 4;

/** A phone's network on every request: round trip, and bits a second each way. */
export interface PhoneNetwork {
  readonly latencyMs: number;
  readonly downloadBitsPerSecond?: number;
  readonly uploadBitsPerSecond?: number;
}

export interface ColdStart {
  readonly ms: number;
  readonly bytes: number;
}

// Resolves with the time of the first frame in which the phone field has a size (after its paint).
const paintMarker = `
  window.__phoneEntryPainted = new Promise((resolve) => {
    ${onPhoneFieldSized('() => requestAnimationFrame(() => resolve(performance.now()))')}
  });
`;

/** Throttles the page's CPU and, given one, its network (DevTools' network domain on). */
export async function throttle(cdp: CDPSession, network?: PhoneNetwork): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network === undefined) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: (network.downloadBitsPerSecond ?? -8) / 8,
    uploadThroughput: (network.uploadBitsPerSecond ?? -8) / 8,
  });
}

/**
 * One cold start in a new context (an empty cache of its own). The timed runs leave DevTools' network
 * domain off unless a network is emulated: with it on, Chromium records the script stack of every
 * request a script starts (the app's chunk and API requests; the bare page has none), which a phone
 * never pays. `countBytes` turns it on to count what was transferred.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  options: { countBytes?: boolean; network?: PhoneNetwork } = {},
): Promise<ColdStart> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(paintMarker);
    const cdp = await context.newCDPSession(page);
    let bytes = 0;
    if (options.countBytes || options.network) {
      cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
        bytes += event.encodedDataLength;
      });
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await throttle(cdp, options.network);
    await page.goto(url);
    const ms = await page.evaluate(
      () => (window as unknown as { __phoneEntryPainted: Promise<number> }).__phoneEntryPainted,
    );
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

/** Builds the bare Expo page into `outDir` with the app's toolchain and settings. */
export function exportBarePage(outDir: string): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  run('npx', args, join(__dirname, 'bare-app'), WEB_BUILD_ENV);
}

/** The value at fraction `q` of the sorted values, interpolated between neighbours. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/** "1.23x (quartiles 1.10–1.40)" of a list of ratios. */
export function describeRatios(ratios: readonly number[]): string {
  const quartiles = `${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}`;
  return `${quantile(ratios, 0.5).toFixed(2)}x (quartiles ${quartiles})`;
}

export interface BenchSite {
  /** A folder of the run's own, removed with it. */
  readonly work: string;
  readonly fake: RunningFakeService;
  /** Serves a folder (built now or later) for the run. */
  serve(dir: string, options?: ServeOptions): Promise<StaticServer>;
  /** The run's Chromium, launched on first use. */
  browser(): Promise<Browser>;
}

/** Runs a start bench with a fake service, its servers and a Chromium, all closed and removed after it. */
export async function withBenchSite(bench: (site: BenchSite) => Promise<void>): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const fake = await startFakeService();
  const servers: StaticServer[] = [];
  let launched: Browser | undefined;
  try {
    await bench({
      work,
      fake,
      serve: async (dir, options) => {
        const server = await serveStatic(dir, 0, options);
        servers.push(server);
        return server;
      },
      browser: async () =>
        (launched ??= await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })),
    });
  } finally {
    await launched?.close();
    await Promise.all(servers.map((server) => server.close()));
    await fake.close();
    rmSync(work, { recursive: true, force: true });
  }
}
