export { AppErrorHandler, DefaultErrorHandler, type ErrorHandler } from './app-error-handler';
export { BaseScreenModel } from './base-screen-model';
export { BaseScreenState } from './base-screen-state';
export { DisposableObject } from './disposable-object';
export { showErrorSnackBar, showFailureMessage, showFailureOrRestart } from './failure-messages';
export { ScreenContext, type ScreenBinding } from './screen-context';
export type { RemoveListener, RouteWatcher, ScreenNavigator } from './screen-navigator';
export {
  createScopeKey,
  ScopedProvider,
  useOptionalScoped,
  useScoped,
  type ScopedProviderProps,
  type ScopeKey,
} from './scoped-provider';
export { endsSession, isMissingTokenFailure } from './session-end';
export { SingleSubscriptionStream } from './single-subscription-stream';
export { useScreenState } from './use-screen-state';
export { CachedEmployeeStateModel } from './cached-employee-state-model';
