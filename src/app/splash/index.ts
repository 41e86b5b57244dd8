export { decideSignedIn, decideSignedOut, type SignedInInput, type SplashDecision } from './splash-decision';
export { contentOf, SplashModel, type SplashAddressSource, type SplashAuthSource } from './splash-model';
export { SplashScreen, splashPage, splashScreenStateFactory } from './splash-page';
export { SplashView, type SplashViewProps } from './splash-view';
export {
  isTabsWrapperRoute,
  SplashWidgetModel,
  TABS_BUILD_PAUSE_MS,
  type SplashEmployeeSource,
  type SplashOptions,
  type SplashRouter,
} from './splash-widget-model';
