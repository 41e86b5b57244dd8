import { AppState } from 'react-native';

import type { Unsubscribe } from '../state/value-holder';

/** The part of React Native's AppState used here. */
export interface AppStateSource {
  readonly currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/**
 * Calls onResume each time the app comes back to the foreground (so a permission granted or a
 * location service switched on in the settings takes effect on return). Not on the first look.
 */
export function watchAppResume(onResume: () => void, source: AppStateSource = AppState): Unsubscribe {
  let previous = source.currentState ?? 'active';
  const subscription = source.addEventListener('change', (state) => {
    if (state === 'active' && previous !== 'active') onResume();
    previous = state;
  });
  return () => subscription.remove();
}
