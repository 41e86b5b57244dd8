export {
  buildBackAppBar,
  buildBackCloseAppBar,
  buildCloseAppBar,
  buildGreyBackAppBar,
  buildPlainAppBar,
  type BackAppBarOptions,
  type CloseAppBarOptions,
  type PlainAppBarOptions,
} from './app-bar-factories';
export { CollapsingTitleBar, type CollapsingTitleBarProps } from './collapsing-title-bar';
export {
  DebugOverlayButton,
  type DebugOverlayButtonProps,
  type DebugRouteOpener,
} from './debug-overlay-button';
export { StepperScaffold, type StepperScaffoldProps } from './stepper-scaffold';
