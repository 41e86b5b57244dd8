import type { LinkingOptions, NavigationState, PartialState, PathConfigMap } from '@react-navigation/native';

import { buildQuery, fillTemplate, joinPath } from '../table/path-template';
import type { AppRouter } from './app-router';
import type { NavigatorSpec } from './navigator-spec';
import { screenOf } from './navigator-spec';
import type { AppParamList, RouteParams } from './route-params';

type AnyState = NavigationState | PartialState<NavigationState>;

/** React Navigation's path config, generated from the table (our own matcher reads the paths). */
export function linkingConfigOf(spec: NavigatorSpec): PathConfigMap<AppParamList> {
  const screens: Record<string, unknown> = {};
  for (const screen of spec.screens) {
    screens[screen.name] = screen.nested
      ? { path: screen.path, screens: linkingConfigOf(screen.nested) }
      : screen.path;
  }
  return screens as PathConfigMap<AppParamList>;
}

/** The address of the shown page: each level's path as far as its placeholders are known. */
export function pathFromState(router: AppRouter, state: AnyState): string {
  const parts: string[] = [];
  let query: Readonly<Record<string, string>> = {};
  let spec: NavigatorSpec | undefined = router.rootSpec;
  let level: AnyState | undefined = state;
  while (spec && level?.routes.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    const screen = screenOf(spec, route.name);
    if (!screen) break;
    const params = route.params as RouteParams | undefined;
    const pushed = router.registry.get(params?.routeId);
    const filled = fillTemplate(screen.path, pushed ? pushed.rawPathParams : (params?.pathParams ?? {}));
    if (filled === null) break;
    parts.push(filled);
    query = pushed ? textOnly(pushed.rawQueryParams) : (params?.query ?? {});
    spec = screen.nested;
    level = route.state as AnyState | undefined;
  }
  const search = buildQuery(query);
  return `${joinPath(...parts)}${search === '' ? '' : `?${search}`}`;
}

function textOnly(raw: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(raw).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
    ),
  );
}

/**
 * Links and the browser's address bar: every incoming link opens the splash with the link as its
 * deep link (the splash decides where it leads); the address bar shows the page's path.
 */
export function createLinking(router: AppRouter, prefixes: readonly string[]): LinkingOptions<AppParamList> {
  return {
    prefixes: [...prefixes],
    config: { screens: linkingConfigOf(router.rootSpec) },
    getStateFromPath: (path) => {
      const location = path.startsWith('/') ? path : `/${path}`;
      return router.stateFor(router.buildDeepLink(location)) as never;
    },
    getPathFromState: (state) => pathFromState(router, state as AnyState),
  };
}
