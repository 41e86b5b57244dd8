import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

const PopRouteContext = createContext<(() => void) | null>(null);

/**
 * Overrides what "pop the current route" means below it: a sheet or dialog shown over the
 * navigator passes its own close.
 */
export function PopRouteProvider({ pop, children }: { pop: () => void; children?: ReactNode }) {
  return <PopRouteContext.Provider value={pop}>{children}</PopRouteContext.Provider>;
}

/** Pops the current route: the nearest override, else the navigator's back, if it can go back. */
export function usePopRoute(): () => void {
  const override = useContext(PopRouteContext);
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (override) {
      override();
      return;
    }
    if (navigation?.canGoBack()) navigation.goBack();
  }, [override, navigation]);
}
