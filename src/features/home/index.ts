export {
  buildEmployeeDataState,
  EmployeeDataState,
  hasBookedShiftOf,
  telegramContactOfResult,
} from './model/employee-data-state';
export {
  buildHomeSteps,
  stageRows,
  type HomeStepCard,
  type WorkingWithAppStageState,
} from './model/home-steps';
export { MainScreenState, withoutRepeatedIds } from './model/main-screen-state';
export {
  HomeAddressBlock,
  type HomeAddressBlockDependencies,
  type HomeAddressSheetProps,
} from './screens/home-address-block';
export { HomeAddressSelection, type HomeAddressSources } from './screens/home-address-selection';
export { HOME_TEXTS, MainScreen, type MainScreenProps } from './screens/main-screen';
export { homeScreenModules } from './screens/home-warm-up';
export {
  HOME_FEED_PAGE_SIZE,
  MainScreenModel,
  type MainScreenModelDependencies,
} from './screens/main-screen-model';
export {
  MainTabScreenState,
  type MainTabAddressBlock,
  type MainTabNavigation,
  type MainTabScreenStateDependencies,
} from './screens/main-tab-screen-state';
