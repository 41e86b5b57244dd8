// Timing inside the page for the signed-in benches: when the worker's last key or tap came, the first
// frame in which an element is drawn and the moment after it that the page takes its next task (a tap
// would be answered then), and every long task.
import type { Page } from '@playwright/test';

export interface Drawn {
  /** The input that led to it (event time, the page's clock). */
  readonly inputAt: number;
  /** The frame after the element was first found with a size. */
  readonly drawnAt: number;
  /** When the page ran the next task posted in that frame. */
  readonly answeredAt: number;
}

export type LongTask = readonly [startTime: number, duration: number];

interface TimingWindow {
  __timing: {
    lastKey: number;
    lastTap: number;
    longTasks: LongTask[];
    drawn(selector: string): Promise<{ drawnAt: number; answeredAt: number }>;
  };
}

/** Page script (before the app's): the recorder behind `drawnAfter` and `longTasksBetween`. */
export const TIMING_RECORDER = `
  window.__timing = { lastKey: 0, lastTap: 0, longTasks: [] };
  addEventListener('keydown', (event) => { window.__timing.lastKey = event.timeStamp; }, true);
  addEventListener('pointerdown', (event) => { window.__timing.lastTap = event.timeStamp; }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__timing.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__timing.drawn = (selector) => new Promise((resolve) => {
    const tick = () => {
      // Drawn: on screen with a size, and neither it nor a parent hidden or see-through.
      const element = document.querySelector(selector);
      const box = element && element.getBoundingClientRect();
      const onScreen = box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
        box.top < innerHeight && box.left < innerWidth;
      if (!onScreen || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
        return requestAnimationFrame(tick);
      }
      requestAnimationFrame(() => {
        const drawnAt = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ drawnAt, answeredAt: performance.now() });
        channel.port2.postMessage(0);
      });
    };
    tick();
  });
`;

/**
 * Runs `act` (the worker's input) and answers when `selector` was then drawn, timed from the act's last
 * key or tap. The element must not be drawn before.
 */
export async function drawnAfter(
  page: Page,
  selector: string,
  input: 'key' | 'tap',
  act: () => Promise<void>,
): Promise<Drawn> {
  const drawn = page.evaluate(
    (target) => (window as unknown as TimingWindow).__timing.drawn(target),
    selector,
  );
  await act();
  const { drawnAt, answeredAt } = await drawn;
  const inputAt = await page.evaluate(
    (kind) => (window as unknown as TimingWindow).__timing[kind === 'key' ? 'lastKey' : 'lastTap'],
    input,
  );
  return { inputAt, drawnAt, answeredAt };
}

/** The longest task that started between `from` and `to` (the page's clock), 0 when none was long. */
export async function longestTaskBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(() => (window as unknown as TimingWindow).__timing.longTasks);
  return Math.max(0, ...tasks.filter(([start]) => start >= from && start <= to).map(([, ms]) => ms));
}

/** The page's clock now. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}
