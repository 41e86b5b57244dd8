export { AppUpdateModel } from './app-update-model';
export { AppUpdateWidgetModel, BAD_STORE_LINK_MESSAGE } from './app-update-widget-model';
export { createStoreOpener, isWellFormedLink, STORE_SCHEMES } from './store-link';
export { UPDATE_BUTTON_LABEL, UpdateContent, updateTexts } from './update-content';
export {
  appUpdateScreenStateFactory,
  UpdateAvailableVersionScreen,
  updateAvailableVersionPage,
  UpdateRequiredVersionScreen,
  updateRequiredVersionPage,
} from './update-pages';
export { UpdateAvailableVersionView, UpdateRequiredVersionView } from './update-views';
