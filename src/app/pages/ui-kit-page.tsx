import { createUiKitScreenState, UiKitScreenView } from '../../ui_kit/showcase';
import { useContainer } from '../root/container-context';
import { definePage } from './define-page';
import { usePageScreenState } from './use-page-screen-state';

function UiKitPageView() {
  const container = useContainer();
  const state = usePageScreenState((screen) =>
    createUiKitScreenState({
      messagePresenter: screen.messagePresenter,
      dialogPresenter: screen.dialogPresenter(),
      themeModeNotifier: screen.container.themeModeNotifier,
    }),
  );
  return <UiKitScreenView state={state} onBack={() => container.router.maybePop()} />;
}

/** The UI-kit showcase: its screen state gets a dialog presenter and the container's theme mode. */
export const uiKitPage = definePage('UiKitRoute', () => <UiKitPageView />);
