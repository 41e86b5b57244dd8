import { useMemo } from 'react';
import { PixelRatio } from 'react-native';

import { settings } from '../../core/config/settings';

import { EnvironmentHolder } from '../../core/environment/environment-holder';
import { DebugSettingsStorage } from '../../core/storage';
import {
  DashScreen,
  DashScreenModel,
  DashScreenState,
  DebugMenuModel,
  DebugMenuScreen,
  DebugMenuScreenState,
  debugServersOf,
  demoBrands,
  MapDebugMapWidgetModel,
  MapDebugScreen,
  MapDebugScreenModel,
  type DebugNavigation,
} from '../debug';
import { createPlacemarkIconRenderer } from '../../features/shift_catalog/map';
import { useContainer } from '../root/container-context';
import type { AppRouter } from '../router';
import { definePage } from './define-page';
import { usePageScreenState } from './use-page-screen-state';

function useDebugNavigation(router: AppRouter): DebugNavigation {
  return useMemo(
    () => ({
      push: (route) => void router.push(route),
      navigate: (route) => void router.navigate(route),
    }),
    [router],
  );
}

function DebugMenuPageView() {
  const { router } = useContainer();
  const navigation = useDebugNavigation(router);
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new DebugMenuScreenState(
        new DebugMenuModel({
          environmentHolder: EnvironmentHolder.instance,
          restart: () => container.onRestart(),
          storage: new DebugSettingsStorage(container.preferences),
          themeModeNotifier: container.themeModeNotifier,
        }),
        messagePresenter,
        navigation,
        debugServersOf(),
      ),
  );
  return <DebugMenuScreen state={state} onBack={() => router.maybePop()} />;
}

/** The debug menu: server, proxy and theme, and the other developer screens. */
export const debugMenuPage = definePage('DebugRoute', () => <DebugMenuPageView />);

function DashPageView() {
  const { router } = useContainer();
  const navigation = useDebugNavigation(router);
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new DashScreenState(
        new DashScreenModel({
          errorHandler: container.errorHandler,
          tokensStorage: container.tokensStorage,
          citizenshipRepository: container.citizenshipRepository,
          docTypesRepository: container.docTypesRepository,
        }),
        messagePresenter,
        navigation,
      ),
  );
  return <DashScreen state={state} onBack={() => router.maybePop()} />;
}

/** The dash screen: shortcuts into flows that are hard to reach otherwise. */
export const dashPage = definePage('DashRoute', () => <DashPageView />);

function MapDebugPageView() {
  const { router } = useContainer();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new MapDebugMapWidgetModel({
        model: new MapDebugScreenModel(container.errorHandler, container.locationService),
        messagePresenter,
        painter: createPlacemarkIconRenderer(PixelRatio.get()),
        brands: demoBrands(settings.mapDemoLogos),
      }),
  );
  return <MapDebugScreen state={state} onBack={() => router.maybePop()} />;
}

/** The map stress demo: thousands of generated sites through the map's clustering, and its pins. */
export const mapDebugPage = definePage('MapDebugRoute', () => <MapDebugPageView />);
