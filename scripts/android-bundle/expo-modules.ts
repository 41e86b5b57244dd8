/** Expo's host object: its base classes and its table of native modules. */
import { anyNative, withMembers } from './stand-ins';

/** Modules given whole, by name (Expo's with the prefix "expo:"); they answer nothing else. */
export type ExactModules = Record<string, Record<string, unknown> | undefined>;

/**
 * Listeners sit in one Set per event, so adding the same function twice for an event registers it
 * once, and emit calls it once.
 */
class StubEventEmitter {
  private readonly listeners = new Map<string, Set<(...args: unknown[]) => void>>();

  addListener(event: string, listener: (...args: unknown[]) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The subscription holds this very set: after removeAllListeners a later addListener makes a
    // new one, which an old remove() leaves alone.
    return { remove: () => set.delete(listener) };
  }

  removeListener(event: string, listener: (...args: unknown[]) => void) {
    this.listeners.get(event)?.delete(listener);
  }

  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }

  /**
   * Runs the listeners synchronously in the order they were added; one that throws keeps the later
   * ones from running.
   */
  emit(event: string, ...args: unknown[]) {
    this.listeners.get(event)?.forEach((listener) => listener(...args));
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}

class StubSharedObject extends StubEventEmitter {
  release() {}
}

/** What Expo's modules answer that the app reads while it starts. */
const EXPO_MEMBERS: Record<string, Record<string, unknown>> = {
  // No link opened the app.
  ExpoLinking: { getLinkingURL: () => null },
};

export function expoGlobal(
  exact: ExactModules,
  absent: ReadonlySet<string>,
  requested: Set<string>,
): unknown {
  const modules = new Proxy({} as Record<string, unknown>, {
    get: (table, name) => {
      // A symbol cannot go into the template string below: it would throw a TypeError.
      if (typeof name === 'symbol') return undefined;
      // Noted before the absent check, so asking for an absent module is recorded too.
      requested.add(`expo:${name}`);
      if (absent.has(name)) return undefined;
      // Built on first read and kept, so later reads get the same object.
      if (!(name in table)) {
        const members = EXPO_MEMBERS[name];
        // An exact module wins over EXPO_MEMBERS: "ExpoLinking" is looked up as "expo:ExpoLinking"
        // first, then gets the null link.
        table[name] =
          exact[`expo:${name}`] ??
          (members ? withMembers(`expo.${name}`, members) : anyNative(`expo.${name}`));
      }
      return table[name];
    },
    // Agrees with get on absent names, but neither records the name nor builds the module.
    has: (_table, name) => typeof name === 'string' && !absent.has(name),
  });
  return {
    modules,
    EventEmitter: StubEventEmitter,
    NativeModule: StubEventEmitter,
    SharedObject: StubSharedObject,
    SharedRef: StubSharedObject,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => undefined,
  };
}
