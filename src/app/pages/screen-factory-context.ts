import type { Result } from '../../core/result/result';
import { BottomSheetPresenter } from '../../ui_kit/dialogs/bottom-sheet-presenter';
import { DialogPresenter } from '../../ui_kit/dialogs/dialog-presenter';
import { MessagePresenter } from '../../ui_kit/messages/message-presenter';
import type { BaseScreenState } from '../../ui_kit/screen/base-screen-state';
import type { ScreenContext } from '../../ui_kit/screen/screen-context';
import type { DependencyContainer, SignedOutContainer } from '../container/dependency-container';
import { afterSignedInServices } from '../container/signed-in-loader';
import type { ResolvedRouteData } from '../router';

/** What every screen-state factory is given besides the container. */
interface ScreenParts {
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

/** What a screen-state factory of a signed-in worker's page is given when its view is first placed. */
export interface ScreenFactoryContext extends ScreenParts {
  readonly container: DependencyContainer;
}

/**
 * What a screen-state factory of a page a signed-out start opens is given: the members that need
 * no signed-in module, and the others only through `afterSignedIn`, once that module has loaded.
 */
export interface SignedOutScreenFactoryContext extends ScreenParts {
  readonly container: SignedOutContainer;
  /** `read` with every member once the signed-in module has loaded; a failed load is its failure. */
  afterSignedIn<T>(read: (container: DependencyContainer) => Promise<Result<T>>): Promise<Result<T>>;
}

/** Builds a screen's model and screen state; called once per placed view. */
export type ScreenStateFactory<S extends BaseScreenState> = (context: ScreenFactoryContext) => S;

/** The same for a page a signed-out start opens. */
export type SignedOutScreenStateFactory<S extends BaseScreenState> = (
  context: SignedOutScreenFactoryContext,
) => S;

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

/** The context narrowed to a signed-out page's view of the container. */
export function signedOutFactoryContext(context: ScreenFactoryContext): SignedOutScreenFactoryContext {
  const { container } = context;
  return {
    ...context,
    afterSignedIn: (read) => afterSignedInServices(() => read(container)),
  };
}
