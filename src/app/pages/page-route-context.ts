import { createContext, useContext } from 'react';

import type { ResolvedRouteData } from '../router';

/** The route data of the page a view is shown on. */
export const PageRouteContext = createContext<ResolvedRouteData | null>(null);
PageRouteContext.displayName = 'PageRoute';

export function usePageRoute(): ResolvedRouteData {
  const route = useContext(PageRouteContext);
  if (route === null) throw new Error('usePageRoute: this view is not shown on a page of the router');
  return route;
}
