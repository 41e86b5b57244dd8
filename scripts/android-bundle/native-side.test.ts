/*
 * Checks three parts of the simulated Android host directly, without running the app bundle: the
 * feature flag table, the Fabric manager that records committed trees, and the event loop. The
 * Fabric test issues by hand the create, append and complete calls a renderer would make, then
 * reads the result from the recorder. The loop test uses real timers, so its waits are chosen
 * around the delays it schedules.
 */
import { androidFeatureFlags } from './feature-flags';
import { recordingFabricUIManager, textsOf, type HostNode } from './fabric-ui-manager';
import { hostLoop } from './host-loop';

describe('the Android feature flags', () => {
  it('answer the library defaults with the new architecture switched on', () => {
    const flags = androidFeatureFlags();
    expect(flags).toMatchObject({
      enableBridgelessArchitecture: true,
      enableFabricRenderer: true,
      useTurboModules: true,
      useNativeViewConfigsInBridgelessMode: true,
      useFabricInterop: true,
      commonTestFlag: false,
    });
    // Only the type is pinned, so the size itself can change without failing the test.
    expect(typeof flags.preparedTextCacheSize).toBe('number');
  });
});

describe('the recording Fabric UI manager', () => {
  type Ui = Record<string, (...args: unknown[]) => unknown>;

  it('keeps the last committed tree, with props merged and removed as the renderer diffs them', () => {
    const { members, trees } = recordingFabricUIManager({ width: 390, height: 844 });
    const ui = members as Ui;
    const text = ui.createNode(3, 'RCTText', 1, { testID: 'title', color: 1 }) as HostNode;
    ui.appendChild(text, ui.createNode(5, 'RCTRawText', 1, { text: 'Войдите' }));
    const first = ui.createChildSet(1) as HostNode[];
    ui.appendChildToSet(first, text);
    ui.completeRoot(1, first);

    // A null prop means removal and the others are merged: title and color 1 become title and
    // accessible. The child is not appended again, so the text found in the second commit shows
    // that the clone keeps its children.
    const changed = ui.cloneNodeWithNewProps(text, { color: null, accessible: true }) as HostNode;
    const second = ui.createChildSet(1) as HostNode[];
    ui.appendChildToSet(second, changed);
    ui.completeRoot(1, second);

    expect(trees.commits).toBe(2);
    expect(trees.committed(1)[0].props).toEqual({ testID: 'title', accessible: true });
    expect(textsOf(trees.committed(1))).toEqual(['Войдите']);
    // The first commit's nodes are untouched by the clone.
    expect(text.props).toEqual({ testID: 'title', color: 1 });
  });
});

describe('the host loop', () => {
  it('runs scheduler tasks by priority, continues a returned callback, and nothing after stop', async () => {
    const loop = hostLoop((error) => {
      throw error;
    });
    const scheduler = loop.globals.nativeRuntimeScheduler as {
      unstable_scheduleCallback(priority: number, callback: () => unknown): unknown;
      unstable_ImmediatePriority: number;
      unstable_NormalPriority: number;
    };
    const ran: string[] = [];
    // Scheduled before the immediate task on purpose: the expected order then proves that priority
    // outranks order of arrival.
    scheduler.unstable_scheduleCallback(scheduler.unstable_NormalPriority, () => {
      ran.push('normal');
      return () => ran.push('continued');
    });
    scheduler.unstable_scheduleCallback(scheduler.unstable_ImmediatePriority, () => ran.push('immediate'));
    (loop.globals.setTimeout as typeof setTimeout)(() => ran.push('late timer'), 50);
    // Long enough for the scheduler's zero-delay turn, yet well short of the 50 ms timer, which
    // must still be pending when the loop stops.
    await new Promise((resolve) => setTimeout(resolve, 10));
    loop.stop();
    // Waits past the moment the 50 ms timer would have fired, so its absence from the list is down
    // to stop().
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(ran).toEqual(['immediate', 'normal', 'continued']);
  });
});
