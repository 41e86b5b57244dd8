import { BottomSheetPresenter } from '../../ui_kit/dialogs/bottom-sheet-presenter';
import { DialogPresenter } from '../../ui_kit/dialogs/dialog-presenter';
import { MessagePresenter } from '../../ui_kit/messages/message-presenter';
import type { BaseScreenState } from '../../ui_kit/screen/base-screen-state';
import type { ScreenContext } from '../../ui_kit/screen/screen-context';
import type { DependencyContainer } from '../container/dependency-container';
import type { ResolvedRouteData } from '../router';

/** What a screen-state factory is given when its view is first placed. */
export interface ScreenFactoryContext {
  readonly container: DependencyContainer;
  /** The route data the page was built from. */
  readonly route: ResolvedRouteData;
  /** The screen's place in the app (route key, router, message sink). */
  readonly screen: ScreenContext;
  /** Bound to the screen and the app-wide message queue. */
  readonly messagePresenter: MessagePresenter;
  /** A new dialog presenter for this screen. */
  dialogPresenter(): DialogPresenter;
  /** A new bottom-sheet presenter for this screen. */
  bottomSheetPresenter(): BottomSheetPresenter;
}

/** Builds a screen's model and screen state; called once per placed view. */
export type ScreenStateFactory<S extends BaseScreenState> = (context: ScreenFactoryContext) => S;

export function createScreenFactoryContext(
  container: DependencyContainer,
  route: ResolvedRouteData,
  screen: ScreenContext,
): ScreenFactoryContext {
  return {
    container,
    route,
    screen,
    messagePresenter: new MessagePresenter(screen, container.appServices),
    dialogPresenter: () => new DialogPresenter(container.overlay),
    bottomSheetPresenter: () => new BottomSheetPresenter(container.bottomSheets),
  };
}
