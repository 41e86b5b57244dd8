export { writeDeveloperLog } from './developer-log';
export { installErrorReporting, type ErrorReportingTargets, type ErrorUtilsLike } from './error-reporting';
export { NativeSplash, nativeSplash, releaseNativeSplash, type NativeSplashFacility } from './native-splash';
export { RootSlot, rootSlot } from './root-slot';
export {
  defaultStartUpSteps,
  main,
  startApplication,
  type DefaultStepsOptions,
  type StartUpSteps,
} from './start-up';
