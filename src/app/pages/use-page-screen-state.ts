import { useMemo } from 'react';

import type { BaseScreenState } from '../../ui_kit/screen/base-screen-state';
import type { ScreenBinding } from '../../ui_kit/screen/screen-context';
import { useScreenState } from '../../ui_kit/screen/use-screen-state';
import { screenNavigatorFor } from '../root/app-screen-navigator';
import { useContainer } from '../root/container-context';
import { usePageRoute } from './page-route-context';
import {
  createScreenFactoryContext,
  signedOutFactoryContext,
  type ScreenFactoryContext,
  type ScreenStateFactory,
  type SignedOutScreenStateFactory,
} from './screen-factory-context';

function usePageFactoryContext<S extends BaseScreenState>(factory: (context: ScreenFactoryContext) => S): S {
  const container = useContainer();
  const route = usePageRoute();
  const binding = useMemo<ScreenBinding>(
    () => ({
      routeKey: route.pageKey,
      navigator: screenNavigatorFor(container.router),
      messageSink: container.appServices,
    }),
    [container, route.pageKey],
  );
  return useScreenState((screen) => factory(createScreenFactoryContext(container, route, screen)), binding);
}

/**
 * The screen state of a view on a signed-in worker's page: created through `factory` from the current
 * container when the view is first placed, set up once and torn down when it leaves (the kit's one hook).
 */
export function usePageScreenState<S extends BaseScreenState>(factory: ScreenStateFactory<S>): S {
  return usePageFactoryContext(factory);
}

/** The same for a page a signed-out start opens: its factory sees no signed-in member. */
export function useSignedOutPageScreenState<S extends BaseScreenState>(
  factory: SignedOutScreenStateFactory<S>,
): S {
  return usePageFactoryContext((context) => factory(signedOutFactoryContext(context)));
}
