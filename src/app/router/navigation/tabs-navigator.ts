import type * as GeneratedTabs from './generated-tabs';

// The browser build: bottom tabs load with a signed-in worker's shell, not with the start.
let loaded: typeof GeneratedTabs | null = null;
let loading: Promise<void> | null = null;

/** The tabs navigator's code, once loaded. */
export function loadedTabsNavigator(): typeof GeneratedTabs | null {
  return loaded;
}

/** Loads the tabs navigator's code; a failed load is tried again on the next call. */
export function loadTabsNavigator(): Promise<void> {
  loading ??= import('./generated-tabs').then(
    (module) => {
      loaded = module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
