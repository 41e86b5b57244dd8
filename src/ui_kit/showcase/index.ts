export {
  UiKitScreen,
  UiKitScreenView,
  type UiKitScreenProps,
  type UiKitScreenViewProps,
} from './ui-kit-screen';
export { UiKitScreenModel } from './ui-kit-screen-model';
export {
  createUiKitScreenState,
  UiKitScreenState,
  type UiKitScreenDependencies,
} from './ui-kit-screen-state';
export { sectionNames, sectionTestID, type SectionName } from './showcase-texts';
