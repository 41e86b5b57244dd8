import { Platform } from 'react-native';

/**
 * Resolves once a pop has finished. In the browser the navigator ends a pop with a history step whose
 * "popstate" arrives a moment later; a navigator mounted before it would take that step for the user's
 * own back navigation and follow the address shown.
 */
export function popSettled(timeoutMs = 200): Promise<void> {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    window.addEventListener('popstate', done);
  });
}
