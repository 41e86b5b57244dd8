import { useMemo } from 'react';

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
  type DebugNavigation,
} from '../debug';
import { useContainer } from '../root/container-context';
import { useHasPage, type AppRouter } from '../router';
import { definePage } from './define-page';
import { usePageScreenState } from './use-page-screen-state';

function useDebugNavigation(router: AppRouter): DebugNavigation {
  const hasPage = useHasPage();
  return useMemo(
    () => ({
      push: (route) => void router.push(route),
      navigate: (route) => void router.navigate(route),
      hasPage,
    }),
    [router, hasPage],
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
