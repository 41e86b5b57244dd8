import type { AppRouter } from './app-router';

/** Anything that holds the router its screen is shown by (screen states do). */
export interface HoldsRouter {
  readonly router: AppRouter;
}

/** Pops the shown screen if anything can pop; nothing happens otherwise. Not awaited. */
export function popScreen(holder: HoldsRouter): void {
  holder.router.maybePop();
}

/** The same request; true when a route was popped. */
export function maybePopScreen(holder: HoldsRouter): Promise<boolean> {
  return Promise.resolve(holder.router.maybePop());
}
