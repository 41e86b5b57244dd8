import { useMemo } from 'react';

import type { BaseScreenState } from '../../ui_kit/screen/base-screen-state';
import type { ScreenBinding } from '../../ui_kit/screen/screen-context';
import { useScreenState } from '../../ui_kit/screen/use-screen-state';
import { screenNavigatorFor } from '../root/app-screen-navigator';
import { useContainer } from '../root/container-context';
import { usePageRoute } from './page-route-context';
import { createScreenFactoryContext, type ScreenStateFactory } from './screen-factory-context';

/**
 * The screen state of a view on a page: created through `factory` from the current container when
 * the view is first placed, set up once and torn down when it leaves (the kit's one hook).
 */
export function usePageScreenState<S extends BaseScreenState>(factory: ScreenStateFactory<S>): S {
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
