// A cold start of a built page to its painted phone entry, as the start benches time it, and the bare
// Expo page (scripts/bench/bare-app) they set it against.
import type { Browser, CDPSession } from '@playwright/test';
import { join } from 'node:path';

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
