import { valueText } from '../../../core/value/value-text';
import type { RouteName } from '../table/route-names';

export type RawParams = Readonly<Record<string, unknown>>;

/**
 * A route object: what screens push. The name finds the page; the arguments go to the screen;
 * the raw parameters fill the path template's placeholders and the query.
 */
export class PageRouteInfo<A = unknown> {
  readonly fragment = '';

  constructor(
    readonly name: RouteName,
    readonly args: A | null = null,
    readonly rawPathParams: RawParams = {},
    readonly rawQueryParams: RawParams = {},
    readonly initialChildren: readonly PageRouteInfo[] | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.name}(args: ${valueText(this.args)}, pathParams: ${valueText(this.rawPathParams)}, queryParams: ${valueText(this.rawQueryParams)})`;
  }
}

// Filled as each routes module defines its classes: the arguments class of every route declared so
// far, null for a route without. Looking a route up here needs no other route's module to load.
const declaredArgs = new Map<RouteName, (abstract new (...init: never[]) => unknown) | null>();

/**
 * The arguments class declared with a route's class (null for a route without arguments); undefined
 * when no module loaded so far declared the route through `defineConstRoute` or `defineArgsRoute`.
 */
export function declaredArgsClass(name: RouteName) {
  return declaredArgs.get(name);
}

/** A route class: builds route objects of one name. */
export interface RouteClass<A, P extends unknown[]> {
  new (...args: P): PageRouteInfo<A>;
  readonly routeName: RouteName;
}

function namedClass<T extends abstract new (...args: never[]) => unknown>(type: T, name: string): T {
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

/** A route without arguments: an empty argument slot, empty maps, an empty fragment. */
export function defineConstRoute(name: RouteName): RouteClass<null, []> {
  declaredArgs.set(name, null);
  const type = class extends PageRouteInfo<null> {
    static readonly routeName = name;
    constructor() {
      super(name, null);
    }
  };
  return namedClass(type, name);
}

export interface RouteParamsOf<A> {
  readonly pathParams?: (args: A) => RawParams;
  readonly queryParams?: (args: A) => RawParams;
}

/** A route whose constructor takes its arguments' fields as named values. */
export function defineArgsRoute<A, P extends unknown[]>(
  name: RouteName,
  argsClass: new (...init: P) => A,
  params: RouteParamsOf<A> = {},
): RouteClass<A, P> {
  declaredArgs.set(name, argsClass);
  const type = class extends PageRouteInfo<A> {
    static readonly routeName = name;
    constructor(...init: P) {
      const args = new argsClass(...init);
      super(name, args, params.pathParams?.(args) ?? {}, params.queryParams?.(args) ?? {});
    }
  };
  return namedClass(type, name);
}
