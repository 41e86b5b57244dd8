/**
 * The event loop a bridgeless React Native host gives JavaScript, over Node's: timers, animation
 * frames, idle callbacks, the microtask module and the runtime scheduler React's work runs on. Every
 * timer a run starts is tracked, so a finished run can be stopped without leaving work behind.
 */

type Callback = (...args: never[]) => unknown;

/**
 * Each frame request gets its own timeout of this length, which comes to roughly 60 frames a
 * second.
 */
const FRAME_MS = 16;
/** How long one scheduler turn may run before it yields (React's own default). */
const SLICE_MS = 5;

/**
 * The lower number runs first, because runTurn sorts the queue in ascending order of priority.
 */
const PRIORITIES = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
} as const;

/**
 * One queued piece of work, which is also the handle that unstable_cancelCallback takes. A null
 * callback marks it cancelled; the entry stays in the queue until it reaches the front and runTurn
 * drops it.
 */
interface Task {
  readonly priority: number;
  readonly order: number;
  callback: Callback | null;
}

export interface HostLoop {
  /** Globals of the host: timers, frames, idle callbacks, the runtime scheduler. */
  readonly globals: Record<string, unknown>;
  /** Native modules of the loop. */
  readonly modules: Record<string, Record<string, unknown>>;
  /** Clears every timer the run started; nothing runs after it. */
  stop(): void;
}

export function hostLoop(onError: (error: unknown) => void): HostLoop {
  let stopped = false;
  const timeouts = new Set<NodeJS.Timeout>();
  const intervals = new Set<NodeJS.Timeout>();
  // Wraps a callback so that it does nothing once the loop has stopped and hands a thrown error to
  // onError. The flag is read when the callback fires, not when it is wrapped, so a callback
  // registered before stop() is silenced too.
  const guarded =
    (callback: Callback) =>
    (...args: unknown[]) => {
      if (stopped) return;
      try {
        (callback as (...a: unknown[]) => unknown)(...args);
      } catch (error) {
        onError(error);
      }
    };
  const setTimeoutHost = (callback: Callback, ms?: number, ...args: unknown[]) => {
    const timer = setTimeout(() => {
      // Removed before the callback runs, so the set holds only timeouts that have yet to fire.
      timeouts.delete(timer);
      guarded(callback)(...args);
    }, ms);
    timeouts.add(timer);
    return timer;
  };
  const clearTimeoutHost = (timer: NodeJS.Timeout | undefined) => {
    // Cancelling a frame or idle id that has already run looks up nothing in its map and arrives
    // here as undefined.
    if (timer === undefined || timer === null) return;
    clearTimeout(timer);
    timeouts.delete(timer);
  };
  const setIntervalHost = (callback: Callback, ms?: number, ...args: unknown[]) => {
    const timer = setInterval(guarded(callback), ms, ...args);
    intervals.add(timer);
    return timer;
  };
  const clearIntervalHost = (timer: NodeJS.Timeout | undefined) => {
    if (timer === undefined || timer === null) return;
    clearInterval(timer);
    intervals.delete(timer);
  };

  // The runtime scheduler: tasks by priority, then in order, in slices between macrotasks.
  const queue: Task[] = [];
  // Grows with each scheduled task and breaks ties, so tasks of equal priority run in the order
  // they were scheduled.
  let order = 0;
  let currentPriority: number = PRIORITIES.unstable_NormalPriority;
  let sliceStart = 0;
  let turnPending = false;
  const runTurn = () => {
    // Cleared before any task runs, so a task scheduled from inside this turn can arrange the next
    // one. If this turn already drains that task, the next one simply finds an empty queue.
    turnPending = false;
    sliceStart = performance.now();
    while (queue.length > 0 && !stopped) {
      // Sorted again on every pass because the task that just ran may have queued something more
      // urgent. With (priority 3, order 0) and (priority 1, order 1) waiting, the second goes
      // first.
      queue.sort((a, b) => a.priority - b.priority || a.order - b.order);
      const task = queue[0];
      const callback = task.callback;
      if (callback === null) {
        queue.shift();
        continue;
      }
      currentPriority = task.priority;
      let next: unknown;
      try {
        next = (callback as unknown as (didTimeout: boolean) => unknown)(false);
      } catch (error) {
        // After a throw, next is still undefined, so the task is removed below and not tried
        // again.
        onError(error);
      }
      // A returned function is the rest of the same work: the task keeps its priority and order,
      // so it stays ahead of later tasks of equal priority. If the callback called stop(), the
      // queue is already empty and the splice removes nothing.
      if (typeof next === 'function') task.callback = next as Callback;
      else queue.splice(queue.indexOf(task), 1);
      // Checked only after a task has run, so every turn that finds live work makes progress. A
      // running task is not interrupted; it has to ask unstable_shouldYield itself.
      if (performance.now() - sliceStart >= SLICE_MS) break;
    }
    currentPriority = PRIORITIES.unstable_NormalPriority;
    // What is left waits for a new timeout, which lets other timers and I/O in between slices.
    if (queue.length > 0) scheduleTurn();
  };
  const scheduleTurn = () => {
    if (turnPending || stopped) return;
    turnPending = true;
    setTimeoutHost(runTurn, 0);
  };
  const nativeRuntimeScheduler = {
    ...PRIORITIES,
    unstable_scheduleCallback: (priority: number, callback: Callback): Task => {
      const task: Task = { priority, order: order++, callback };
      queue.push(task);
      scheduleTurn();
      return task;
    },
    unstable_cancelCallback: (task: Task | null) => {
      // The entry is only blanked, not removed, so cancelling during a turn does not shift the
      // queue under runTurn.
      if (task) task.callback = null;
    },
    unstable_getCurrentPriorityLevel: () => currentPriority,
    unstable_shouldYield: () => performance.now() - sliceStart >= SLICE_MS,
    unstable_requestPaint: () => undefined,
    unstable_now: () => performance.now(),
  };

  let idleIds = 0;
  const idle = new Map<number, NodeJS.Timeout>();
  const frames = new Map<number, NodeJS.Timeout>();
  let frameIds = 0;
  const globals: Record<string, unknown> = {
    setTimeout: setTimeoutHost,
    clearTimeout: clearTimeoutHost,
    setInterval: setIntervalHost,
    clearInterval: clearIntervalHost,
    requestAnimationFrame: (callback: (time: number) => void) => {
      const id = ++frameIds;
      frames.set(
        id,
        setTimeoutHost(() => {
          frames.delete(id);
          callback(performance.now());
        }, FRAME_MS),
      );
      return id;
    },
    cancelAnimationFrame: (id: number) => {
      clearTimeoutHost(frames.get(id));
      frames.delete(id);
    },
    nativeRuntimeScheduler,
  };
  const modules = {
    NativeMicrotasksCxx: {
      // Node offers no way to clear a queued microtask, so the check in guarded is what keeps it
      // from running its callback after stop().
      queueMicrotask: (callback: Callback) => queueMicrotask(() => guarded(callback)()),
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback: (deadline: unknown) => void) => {
        const id = ++idleIds;
        idle.set(
          id,
          setTimeoutHost(() => {
            idle.delete(id);
            const start = performance.now();
            callback({
              didTimeout: false,
              // The idle budget is 50 ms from the start of the callback: 20 ms in, 30 remain, and
              // after 50 ms the answer stays 0.
              timeRemaining: () => Math.max(0, 50 - (performance.now() - start)),
            });
          }, 1),
        );
        return id;
      },
      cancelIdleCallback: (id: number) => {
        clearTimeoutHost(idle.get(id));
        idle.delete(id);
      },
    },
  };
  return {
    globals,
    modules,
    stop: () => {
      // Set first, so that a turn in progress leaves its loop after the current task and
      // scheduleTurn starts no further one.
      stopped = true;
      timeouts.forEach((timer) => clearTimeout(timer));
      intervals.forEach((timer) => clearInterval(timer));
      timeouts.clear();
      intervals.clear();
      queue.length = 0;
    },
  };
}
