import { linkLauncher } from '../../core/text/link-launcher';
import { definePage, useSignedOutPageScreenState, type SignedOutScreenStateFactory } from '../pages';
import { AppUpdateModel } from './app-update-model';
import { AppUpdateWidgetModel } from './app-update-widget-model';
import { createStoreOpener } from './store-link';
import { UpdateAvailableVersionView, UpdateRequiredVersionView } from './update-views';

/** The one screen-state factory of both update screens. */
export const appUpdateScreenStateFactory: SignedOutScreenStateFactory<AppUpdateWidgetModel> = ({
  container,
  messagePresenter,
}) =>
  new AppUpdateWidgetModel(
    new AppUpdateModel(container.errorHandler, container.appConfigService),
    messagePresenter,
    createStoreOpener(linkLauncher),
  );

export function UpdateRequiredVersionScreen() {
  const state = useSignedOutPageScreenState(appUpdateScreenStateFactory);
  return <UpdateRequiredVersionView state={state} />;
}

export function UpdateAvailableVersionScreen() {
  const state = useSignedOutPageScreenState(appUpdateScreenStateFactory);
  return <UpdateAvailableVersionView state={state} />;
}

export const updateRequiredVersionPage = definePage('UpdateRequiredVersionRoute', () => (
  <UpdateRequiredVersionScreen />
));

export const updateAvailableVersionPage = definePage('UpdateAvailableVersionRoute', () => (
  <UpdateAvailableVersionScreen />
));
