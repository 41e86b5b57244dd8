import { ThemeMode } from '../../core/storage';
import type { ManagedContainer } from '../container/dependency-container';
import { initContainer } from '../container/init-container';
import { fakeRouter, testContainer } from '../container/testing/test-container';
import { RootViewState } from './root-view-state';

async function readyContainer(router = fakeRouter(), preferences: Record<string, unknown> = {}) {
  const { container } = await testContainer({ router, preferences });
  await initContainer(container);
  return container;
}

function watchDispose(container: ManagedContainer): jest.SpyInstance {
  return jest.spyOn(container, 'dispose');
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('RootViewState', () => {
  it('gives the start-up container the restart callback and shows it with its notifier', async () => {
    const container = await readyContainer();
    const state = new RootViewState(container, jest.fn());

    expect(state.snapshot.container).toBe(container);
    expect(state.snapshot.themeModeNotifier).toBe(container.themeModeNotifier);
    expect(typeof container.onRestart).toBe('function');
  });

  it('restarts on a new container: pops, swaps container and notifier at once, disposes the old one once, opens the splash', async () => {
    const router = fakeRouter();
    const first = await readyContainer(router, { theme_mode: 'dark' });
    const second = await readyContainer(router, { theme_mode: 'dark' });
    const disposeFirst = watchDispose(first);
    const disposeSecond = watchDispose(second);
    const state = new RootViewState(first, async () => second);
    const snapshots: unknown[] = [];
    state.subscribe(() => snapshots.push(state.snapshot));

    const restart = first.onRestart();
    await settle();
    expect(router.calls).toEqual(['maybePop']);
    expect(state.snapshot.container).toBe(second);
    expect(state.snapshot.themeModeNotifier).toBe(second.themeModeNotifier);
    expect(snapshots).toHaveLength(1);
    expect(disposeFirst).toHaveBeenCalledTimes(1);

    // The splash is opened once the rebuilt navigator is there.
    state.navigatorReady();
    await restart;
    expect(router.calls).toEqual(['maybePop', 'replaceAll:SplashRoute']);
    expect(disposeFirst).toHaveBeenCalledTimes(1);
    expect(disposeSecond).not.toHaveBeenCalled();
    expect(state.snapshot.themeModeNotifier.mode).toBe(ThemeMode.dark);
  });

  it('lets the new container restart again, through the same state', async () => {
    const router = fakeRouter();
    const containers = [
      await readyContainer(router),
      await readyContainer(router),
      await readyContainer(router),
    ];
    let next = 1;
    const state = new RootViewState(containers[0], async () => containers[next++]);

    const first = containers[0].onRestart();
    await settle();
    state.navigatorReady();
    await first;
    const second = containers[1].onRestart();
    await settle();
    state.navigatorReady();
    await second;

    expect(state.snapshot.container).toBe(containers[2]);
    expect(state.snapshot.generation).toBe(3);
  });

  it('keeps the old container when the new one cannot be built', async () => {
    const router = fakeRouter();
    const container = await readyContainer(router);
    const dispose = watchDispose(container);
    const state = new RootViewState(container, async () => {
      throw new Error('preferences closed');
    });

    await expect(container.onRestart()).rejects.toThrow('preferences closed');

    expect(state.snapshot.container).toBe(container);
    expect(dispose).not.toHaveBeenCalled();
    expect(router.calls).toEqual(['maybePop']);
  });

  it('builds the next container only once the pop of the asking page has finished', async () => {
    const router = fakeRouter();
    const first = await readyContainer(router);
    const second = await readyContainer(router);
    let popFinished!: () => void;
    const rebuild = jest.fn(async () => second);
    const state = new RootViewState(first, rebuild, () => new Promise((resolve) => (popFinished = resolve)));

    const restart = first.onRestart();
    await settle();
    expect(router.calls).toEqual(['maybePop']);
    expect(rebuild).not.toHaveBeenCalled();
    expect(state.snapshot.container).toBe(first);

    popFinished();
    await settle();
    expect(state.snapshot.container).toBe(second);
    state.navigatorReady();
    await restart;
  });

  it('disposes the current container with the app', async () => {
    const container = await readyContainer();
    const dispose = watchDispose(container);
    const state = new RootViewState(container, jest.fn());

    state.dispose();
    state.dispose();

    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
