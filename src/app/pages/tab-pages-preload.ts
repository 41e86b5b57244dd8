import type { RouteName, ScreenResolver } from '../router';
import { whenIdle } from '../root/when-idle';
import { appScreens } from './page-registry';
import type { LazyPage } from './lazy-page';

/**
 * The pages a signed-in worker opens from the tab bar, and the two lists one tap further: loaded
 * ahead, a first visit draws its page in the tap's own render instead of an empty frame, a fetch of
 * its module and a second render.
 */
export const TAB_PAGES: readonly RouteName[] = [
  'MainFlowRoute',
  'MainRoute',
  'FavouritesFlowRoute',
  'FavouritesRoute',
  'KelmosFlowRoute',
  'KelmosRoute',
  'KelmosCalendarRoute',
  'ProfileRoute',
  'ProfileHolderRoute',
  // The course list opens inside its flow's page: both drawn in the tap's render, the flow's own
  // stack then mounts with the page instead of a render later, which would set its state again.
  'TrainingRoute',
  'TrainingListRoute',
];

/**
 * A page that can get ready for its first render once its module is in: `warmUp` runs when idle
 * (it may run the modules the page renders with, which the browser build runs on first use).
 */
export interface WarmablePage {
  warmUp?: () => unknown;
}

/**
 * Loads the tab pages' modules one at a time from the shell's first idle moment on, each as soon as
 * the one before has settled: waiting for idle again before each one spread the loads over seconds
 * of a throttled phone, so they landed in the middle of the first visits they were meant to spare.
 * Answers a cancel for what has not started; a failed load is left to the page, which tries again
 * when shown.
 */
export function preloadTabPagesWhenIdle(
  pages: readonly RouteName[] = TAB_PAGES,
  screens: ScreenResolver = appScreens,
): () => void {
  let cancelled = false;
  const waits: (() => void)[] = [];
  const warmUp = (screen: unknown) => {
    const ready = (screen as WarmablePage | null)?.warmUp;
    if (cancelled || typeof ready !== 'function') return;
    waits.push(whenIdle(() => void (cancelled || ready())));
  };
  const load = (index: number) => {
    if (cancelled || index >= pages.length) return;
    const page = screens(pages[index]) as Partial<LazyPage> | undefined;
    const loading = page?.preload?.() ?? Promise.resolve();
    loading
      .then(warmUp)
      .catch(() => undefined)
      .finally(() => load(index + 1));
  };
  waits.push(whenIdle(() => load(0)));
  return () => {
    cancelled = true;
    for (const cancel of waits) cancel();
  };
}
