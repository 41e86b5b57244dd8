import * as GeneratedTabs from './generated-tabs';

// One bundle on Android (and in tests): the tabs navigator is there from the start.

export function loadedTabsNavigator(): typeof GeneratedTabs {
  return GeneratedTabs;
}

export function loadTabsNavigator(): Promise<void> {
  return Promise.resolve();
}
