import { joinPath } from '../table/path-template';
import type { RouteDefinition } from '../table/route-definition';
import type { RouteName } from '../table/route-names';

/** One screen of a generated navigator. */
export interface ScreenSpec {
  readonly name: RouteName;
  readonly definition: RouteDefinition;
  /** The screen's path relative to its navigator's owner, without a leading "/". */
  readonly path: string;
  /** The navigator that shows this route's children inside its view. */
  readonly nested?: NavigatorSpec;
}

export interface NavigatorSpec {
  readonly kind: 'stack' | 'tabs';
  readonly screens: readonly ScreenSpec[];
  readonly initialRouteName: RouteName;
}

function relative(path: string): string {
  return joinPath(path).slice(1);
}

/**
 * The navigator for one collection of the route tree. A host's children get a navigator of their
 * own; the children of a route that is a screen of its own join the same navigator, after the
 * collection's own routes so that a direct route of the same name keeps its path.
 */
export function buildNavigatorSpec(
  routes: readonly RouteDefinition[],
  kind: 'stack' | 'tabs' = 'stack',
): NavigatorSpec {
  const screens: ScreenSpec[] = [];
  const taken = new Set<RouteName>();
  const add = (definition: RouteDefinition, path: string) => {
    if (taken.has(definition.name)) return;
    taken.add(definition.name);
    const nested =
      definition.children && definition.hostsChildren
        ? buildNavigatorSpec(definition.children, definition.navigator ?? 'stack')
        : undefined;
    screens.push({ name: definition.name, definition, path, nested });
  };
  for (const definition of routes) add(definition, relative(definition.path));
  for (const definition of routes) {
    if (!definition.children || definition.hostsChildren) continue;
    for (const child of definition.children) add(child, relative(`${definition.path}/${child.path}`));
  }
  const initial = routes.find((definition) => definition.initial) ?? routes[0];
  return { kind, screens, initialRouteName: initial.name };
}

export function screenOf(navigator: NavigatorSpec, name: string): ScreenSpec | undefined {
  return navigator.screens.find((screen) => screen.name === name);
}
