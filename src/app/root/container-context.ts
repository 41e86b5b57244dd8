import { createContext, useContext } from 'react';

import type { DependencyContainer } from '../container/dependency-container';

/** The current container; the root view provides it above every screen. */
export const ContainerContext = createContext<DependencyContainer | null>(null);
ContainerContext.displayName = 'DependencyContainer';

/** The container of the current run; fails outside the root view. */
export function useContainer(): DependencyContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer: no DependencyContainer above this view');
  return container;
}
