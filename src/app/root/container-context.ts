import { createContext, useContext } from 'react';

import type { DependencyContainer, SignedOutContainer } from '../container/dependency-container';

/** The current container; the root view provides it above every screen. */
export const ContainerContext = createContext<DependencyContainer | null>(null);
ContainerContext.displayName = 'DependencyContainer';

/** The container of the current run, for a signed-in worker's pages; fails outside the root view. */
export function useContainer(): DependencyContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer: no DependencyContainer above this view');
  return container;
}

/** The container as the pages a signed-out start opens may read it: no signed-in member. */
export function useSignedOutContainer(): SignedOutContainer {
  return useContainer();
}
