import type { ThemeModeNotifier } from '../../ui_kit/theme/theme-mode-notifier';
import { buildContainer } from '../container/build-container';
import type { ManagedContainer } from '../container/dependency-container';
import { initContainer } from '../container/init-container';
import { SplashRoute, type AppRouter } from '../router';
import { popSettled } from './pop-settled';

/** The container shown and the notifier listened to; always swapped together. */
export interface RootSnapshot {
  readonly container: ManagedContainer;
  readonly themeModeNotifier: ThemeModeNotifier;
  /** Counts the containers of this run; keys the subtree so a new container rebuilds it. */
  readonly generation: number;
}

/** Builds and initialises the next container of a restart. */
export type ContainerRebuild = () => Promise<ManagedContainer>;

const defaultRebuild: ContainerRebuild = async () => {
  const container = await buildContainer();
  await initContainer(container);
  return container;
};

/**
 * The root view's state: which container the app runs on, and the restart that replaces it (the
 * debug screen's server switch). The router is process-wide and outlives every container.
 */
export class RootViewState {
  private current: RootSnapshot;
  private readonly listeners = new Set<() => void>();
  private readyWaiters: (() => void)[] = [];
  private disposed = false;

  constructor(
    container: ManagedContainer,
    private readonly rebuild: ContainerRebuild = defaultRebuild,
    /** Resolves once a pop has finished (the browser's history step included). */
    private readonly afterPop: () => Promise<void> = popSettled,
  ) {
    container.onRestart = () => this.restartApp();
    this.current = { container, themeModeNotifier: container.themeModeNotifier, generation: 1 };
  }

  get snapshot(): RootSnapshot {
    return this.current;
  }

  get router(): AppRouter {
    return this.current.container.router;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the view each time the navigator (re)mounted and can take actions. */
  navigatorReady(): void {
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    waiters.forEach((resume) => resume());
  }

  /**
   * Closes the page that asked, builds and initialises a new container, swaps it in (the old one is
   * disposed) and starts again at the splash. A failure before the swap keeps the old container.
   */
  async restartApp(): Promise<void> {
    if (this.disposed) return;
    if (this.router.maybePop()) await this.afterPop();
    const next = await this.rebuild();
    if (this.disposed) {
      next.dispose();
      return;
    }
    next.onRestart = () => this.restartApp();
    const old = this.current.container;
    const ready = new Promise<void>((resume) => this.readyWaiters.push(resume));
    this.current = {
      container: next,
      themeModeNotifier: next.themeModeNotifier,
      generation: this.current.generation + 1,
    };
    this.listeners.forEach((listener) => listener());
    old.dispose();
    await ready;
    // The view starts the new navigator at the splash; a second one would race the first.
    const stack = this.router.stackNames;
    if (stack.length !== 1 || stack[0] !== 'SplashRoute') this.router.replaceAll([new SplashRoute()]);
  }

  /** With the app: the notifier is dropped with its listeners, then the container is disposed. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.current.container.dispose();
  }
}
