import type { ScrollController, ViewKey, WmFactory } from './route-arg-types';
import { defineRouteArgs } from './route-args';

/** Arguments of a screen with a fixed screen-state factory: key, wmFactory. */
export function keyAndFactoryArgs(argsName: string) {
  return defineRouteArgs<{ key: ViewKey | null; wmFactory: WmFactory }>()(argsName, {
    key: null,
    wmFactory: null,
  });
}

/** Arguments of a tab's flow: the tab's scroll controller, key. */
export function tabFlowArgs(argsName: string) {
  return defineRouteArgs<{ scrollController: ScrollController | null; key: ViewKey | null }>()(argsName, {
    scrollController: null,
    key: null,
  });
}
