import { useMemo } from 'react';

import { DialogPresenter } from '../../ui_kit/dialogs';
import type { ScreenBinding } from '../../ui_kit/screen';
import { UiKitScreen } from '../../ui_kit/showcase';
import { screenNavigatorFor } from '../root/app-screen-navigator';
import { useContainer } from '../root/container-context';
import type { ResolvedRouteData } from '../router';
import { definePage } from './define-page';

function UiKitPageView({ route }: { route: ResolvedRouteData }) {
  const container = useContainer();
  const binding = useMemo<ScreenBinding>(
    () => ({
      routeKey: route.pageKey,
      navigator: screenNavigatorFor(container.router),
      messageSink: container.appServices,
    }),
    [container, route.pageKey],
  );
  const dialogPresenter = useMemo(() => new DialogPresenter(container.overlay), [container]);
  return (
    <UiKitScreen
      binding={binding}
      dialogPresenter={dialogPresenter}
      themeModeNotifier={container.themeModeNotifier}
      onBack={() => container.router.maybePop()}
    />
  );
}

/** The UI-kit showcase: its screen state gets a dialog presenter and the container's theme mode. */
export const uiKitPage = definePage('UiKitRoute', (route) => <UiKitPageView route={route} />);
