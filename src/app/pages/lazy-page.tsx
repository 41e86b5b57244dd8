import { createElement, useEffect, useState, type FunctionComponent } from 'react';

import { Failure } from '../../core/result/failures';
import { FailureRetryView } from '../../ui_kit/errors/failure-retry-view';
import type { RouteScreen, RouteScreenProps } from '../router';

/** The exports of a page module that are pages. */
export type PageExport<M> = { [K in keyof M]: M[K] extends RouteScreen ? K : never }[keyof M];

/** A page whose module is loaded when its route is first shown. */
export type LazyPage = FunctionComponent<RouteScreenProps> & {
  /** Loads the module now (ahead of the route, or in a test) and gives the page. */
  preload(): Promise<RouteScreen>;
};

export interface LazyPageOptions {
  /** What else the page needs loaded before it is built, loaded beside its module. */
  readonly alsoLoad?: () => Promise<unknown>;
}

/**
 * `lazyPage(() => import('./sign-in-pages'), 'enterPhonePage')`: the module is imported only when the
 * route is first shown (the browser build fetches it as a chunk of its own), so start-up evaluates only
 * the pages it opens. Nothing is drawn while it loads; a failed load offers to try again.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  name: PageExport<M>,
  options: LazyPageOptions = {},
): LazyPage {
  const { alsoLoad } = options;
  let loaded: RouteScreen | null = null;
  let loading: Promise<RouteScreen> | null = null;
  const loadAll = async (): Promise<M> => (alsoLoad ? (await Promise.all([load(), alsoLoad()]))[0] : load());
  const preload = (): Promise<RouteScreen> => {
    loading ??= loadAll().then(
      (module) => (loaded = module[name] as RouteScreen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyRoutePage(props: RouteScreenProps) {
    const [screen, setScreen] = useState<RouteScreen | null>(() => loaded);
    const [failure, setFailure] = useState<Failure | null>(null);
    useEffect(() => {
      if (screen !== null || failure !== null) return;
      let shown = true;
      preload().then(
        (page) => shown && setScreen(() => page),
        (error: unknown) => shown && setFailure(new Failure(error)),
      );
      return () => {
        shown = false;
      };
    }, [screen, failure]);

    if (screen !== null) return createElement(screen, props, props.children);
    if (failure !== null) return <FailureRetryView failure={failure} onRetry={() => setFailure(null)} />;
    return null;
  }
  LazyRoutePage.displayName = `Lazy(${String(name)})`;
  return Object.assign(LazyRoutePage, { preload });
}
