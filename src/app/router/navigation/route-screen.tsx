/*
 * Hosts one route of the navigator. It looks up the pushed route object through the router
 * context, falls back to the navigation params when there is none, and turns either into the data
 * a screen receives. A failure while resolving arguments becomes a placeholder instead of a thrown
 * render. The merged path parameters are then provided to the pages below, which read them as
 * their own ancestors.
 */
import type { RouteProp } from '@react-navigation/native';
import { createElement, useContext, useMemo, type ReactNode } from 'react';

import { PageRouteInfo } from '../routes/page-route-info';
import { resolveRouteArgs } from '../routes/resolve-route-args';
import type { RouteName } from '../table/route-names';
import { BottomSheetPage } from './bottom-sheet-page';
import type { ScreenSpec } from './navigator-spec';
import { RoutePlaceholder } from './route-placeholder';
import type { RouteParams } from './route-params';
import { AncestorPathParamsContext, useRouterContext } from './router-context';
import type { ResolvedRouteData } from './screen-registry';

export interface RouteScreenHostProps {
  readonly spec: ScreenSpec;
  readonly route: RouteProp<Record<string, RouteParams | undefined>, string>;
  readonly nested?: ReactNode;
}

type Built =
  | { readonly data: ResolvedRouteData; readonly error?: undefined }
  | { readonly data?: undefined; readonly error: string; readonly params: Record<string, unknown> };

/** One page: rebuilds the route's data, resolves its arguments and shows its screen. */
export function RouteScreenHost({ spec, route, nested }: RouteScreenHostProps) {
  const { router, screenFor } = useRouterContext();
  const ancestors = useContext(AncestorPathParamsContext);
  const name = route.name as RouteName;
  const params = route.params;

  // Memoised so a screen keeps the same data object across renders; a change in the registry alone
  // does not rebuild it.
  const built = useMemo((): Built => {
    const pushed = router.registry.get(params?.routeId);
    const ownPath = pushed ? pushed.rawPathParams : (params?.pathParams ?? {});
    // Spread order matters: on a shared name the page's own value wins, so ancestors { id: '1' }
    // with own { id: '2' } give { id: '2' }.
    const pathParams = { ...ancestors, ...ownPath };
    const queryParams = pushed ? pushed.rawQueryParams : (params?.query ?? {});
    try {
      const args = resolveRouteArgs({
        name,
        args: pushed?.args ?? null,
        pathParams,
        queryParams,
        createdAsAncestor: params?.ancestor,
      });
      // The rebuilt object carries only its own path, while the merged one goes into the data
      // separately.
      const routeObject = pushed ?? new PageRouteInfo(name, args, ownPath, queryParams);
      return { data: { name, route: routeObject, args, pathParams, queryParams, pageKey: route.key } };
    } catch (error) {
      // Returned as a value, since the hooks and the provider below still have to run.
      return { error: (error as Error).message, params: pathParams };
    }
  }, [router, ancestors, name, params, route.key]);

  const Screen = screenFor(name);
  let content: ReactNode;
  // Compared with undefined rather than tested for truth, so an error with an empty message still
  // counts as one.
  if (built.error !== undefined) {
    content = <RoutePlaceholder name={name} params={built.params} error={built.error} />;
  } else if (Screen) {
    // Screens come from the registry, declared once at module level.
    content = createElement(Screen, { route: built.data }, nested);
  } else {
    // A flow without its view yet shows its nested pages as they are.
    content = nested ?? (
      <RoutePlaceholder name={name} params={{ ...built.data.pathParams, ...built.data.queryParams }} />
    );
  }

  // After a failed build there is no data, so the ancestors' parameters pass through unchanged.
  const pathParams = built.data?.pathParams ?? ancestors;
  const page = (
    <AncestorPathParamsContext.Provider value={pathParams}>{content}</AncestorPathParamsContext.Provider>
  );
  return spec.definition.presentation === 'bottomSheet' ? (
    <BottomSheetPage testID={`bottom-sheet-${name}`}>{page}</BottomSheetPage>
  ) : (
    page
  );
}
