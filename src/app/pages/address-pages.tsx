import type { ReactNode } from 'react';

import { DadataApi, DadataRepository } from '../../core/addresses';
import { EmployeeEventReporter } from '../../core/analytics';
import { pendingPushLink } from '../../core/storage';
import { ENTER_ADDRESS_MANUALLY_DIALOG, LocationSettingsPrompt, watchAppResume } from '../../core/location';
import { DialogAction, SingleActionDialog } from '../../ui_kit/dialogs';
import { settings } from '../../core/config/settings';
import { AddressDadataEntity } from '../../data/addresses/address-dadata-entity';
import { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';
import { KitLocationDialogHost } from '../../features/maps';
import {
  ADDRESS_ADD_TITLE,
  AddressSelectionMethodModel,
  AddressSelectionMethodScreen,
  AddressSelectionMethodScreenWidgetModel,
  AddressSelectionOnMapScreen,
  AddressSelectionOnMapScreenModel,
  AddressSelectionOnMapScreenState,
  EmployeeAddressListModel,
  EmployeeAddressListScreen,
  EmployeeAddressListState,
  ManualAddressSelectionScreen,
  ManualAddressSelectionScreenModel,
  ManualAddressSelectionScreenWidgetModel,
  showAddressActionsSheet,
} from '../../features/address';
import { createScopeKey, ScopedProvider, useScoped } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';
import {
  AddressSelectionOnMapRoute,
  AddressSelectionOnMapRouteArgs,
  ManualAddressSelectionRoute,
  ManualAddressSelectionRouteArgs,
  ShiftCatalogRoute,
  SplashRoute,
  WebimChatRoute,
  type AppRouter,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { usePageScreenState } from './use-page-screen-state';

/** The address-suggestion repository the address pages share. */
export const dadataScopeKey = createScopeKey<DadataRepository>('DadataModule');

function AddressSelectionFlowView({ children }: { children?: ReactNode }) {
  const container = useContainer();
  const create = () =>
    new DadataRepository(new DadataApi(container.staticTokenHttpClient, settings.suggestionsUrl));
  return (
    <ScopedProvider scope={dadataScopeKey} create={create}>
      {children}
    </ScopedProvider>
  );
}

/** "/address_selection": hosts the address pages around one suggestion client. */
export const addressSelectionPage = definePage('AddressSelectionRoute', (_route, nested) => (
  <AddressSelectionFlowView>{nested}</AddressSelectionFlowView>
));

function ManualAddressSelectionPageView({ args }: { args: ManualAddressSelectionRouteArgs }) {
  const repository = useScoped(dadataScopeKey);
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new ManualAddressSelectionScreenWidgetModel(
        new ManualAddressSelectionScreenModel(container.errorHandler, repository),
        messagePresenter,
        {
          initialAddress: args.initialAddress instanceof AddressDadataEntity ? args.initialAddress : null,
          close: (address) => void container.router.maybePop(address),
        },
      ),
  );
  return <ManualAddressSelectionScreen state={state} />;
}

/** The address search with suggestions; it closes with the picked address. */
export const manualAddressSelectionPage = definePage(
  'ManualAddressSelectionRoute',
  (route: ResolvedRouteData) => (
    <ManualAddressSelectionPageView args={routeArgsOf(route, ManualAddressSelectionRouteArgs)} />
  ),
);

function EmployeeAddressListPageView() {
  const state = usePageScreenState(({ container, messagePresenter, bottomSheetPresenter }) => {
    const { router } = container;
    const sheets = bottomSheetPresenter();
    return new EmployeeAddressListState(
      new EmployeeAddressListModel(container.errorHandler, container.employeeAddressesModel),
      messagePresenter,
      {
        openAddressOnMap: (buttonTitle, address) =>
          router.pushIfBuilt(new AddressSelectionOnMapRoute(buttonTitle, address)),
        showActions: (request) => void showAddressActionsSheet(sheets, request),
        back: () => router.pop(),
      },
    );
  });
  return <EmployeeAddressListScreen state={state} />;
}

function AddressSelectionOnMapPageView({ args }: { args: AddressSelectionOnMapRouteArgs }) {
  const dadata = useScoped(dadataScopeKey);
  const state = usePageScreenState(({ container, messagePresenter, dialogPresenter }) => {
    const { router } = container;
    const analytics = new EmployeeEventReporter(container.analyticsReporter, () =>
      container.employeeService.loadEmployeeState(),
    );
    return new AddressSelectionOnMapScreenState({
      model: new AddressSelectionOnMapScreenModel({
        errorHandler: container.errorHandler,
        location: container.locationService,
        dadata,
        addresses: container.employeeAddressesModel,
      }),
      messagePresenter,
      buttonTitle: args.buttonTitle,
      address: args.address instanceof EmployeeAddressBaseEntity ? args.address : null,
      navigation: {
        openCatalog: () => openCatalogWithNewAddress(router),
        close: (result) => void router.maybePop(result),
        openSearch: (initialAddress) =>
          router.push<AddressDadataEntity>(new ManualAddressSelectionRoute({ initialAddress })),
        openSupport: () => void router.pushIfBuilt(new WebimChatRoute()),
      },
      settingsPrompt: new LocationSettingsPrompt(
        new KitLocationDialogHost(dialogPresenter()),
        container.locationService,
      ),
      watchResume: (onResume) => watchAppResume(onResume),
      report: (event) => analytics.report(event),
    });
  });
  return <AddressSelectionOnMapScreen state={state} />;
}

/**
 * The catalog after a new address: in the tabs when they are open. Otherwise the first address was
 * just set: a link the splash kept while the address was missing is followed now (the splash opens
 * it), else the catalog becomes the whole stack.
 */
function openCatalogWithNewAddress(router: AppRouter): void {
  const catalog = new ShiftCatalogRoute({ updateAddresses: true });
  if (router.stackNames.includes('TabsWrapperRoute')) router.navigateBackTo(catalog);
  else if (pendingPushLink.read()) router.replaceAll([new SplashRoute({ deepLink: null })]);
  else router.replaceAll([catalog]);
}

/** "address_selection_on_map": the address under a pin; saves a new address or changes one. */
export const addressSelectionOnMapPage = definePage(
  'AddressSelectionOnMapRoute',
  (route: ResolvedRouteData) => (
    <AddressSelectionOnMapPageView args={routeArgsOf(route, AddressSelectionOnMapRouteArgs)} />
  ),
);

function AddressSelectionMethodPageView() {
  const state = usePageScreenState(({ container, messagePresenter, dialogPresenter }) => {
    const { router } = container;
    const dialogs = dialogPresenter();
    const analytics = new EmployeeEventReporter(container.analyticsReporter, () =>
      container.employeeService.loadEmployeeState(),
    );
    return new AddressSelectionMethodScreenWidgetModel({
      model: new AddressSelectionMethodModel({
        errorHandler: container.errorHandler,
        location: container.locationService,
        addresses: container.employeeAddressesModel,
      }),
      messagePresenter,
      navigation: {
        openCatalog: () => openCatalogWithNewAddress(router),
        openAddressOnMap: () =>
          void router.pushIfBuilt(new AddressSelectionOnMapRoute(ADDRESS_ADD_TITLE, null)),
        openSupport: () => void router.pushIfBuilt(new WebimChatRoute()),
      },
      settingsPrompt: new LocationSettingsPrompt(
        new KitLocationDialogHost(dialogs),
        container.locationService,
      ),
      showNotFoundDialog: (onAdd) =>
        void dialogs.showCenteredOverlay((close) => (
          <SingleActionDialog
            title={ENTER_ADDRESS_MANUALLY_DIALOG.title}
            message={ENTER_ADDRESS_MANUALLY_DIALOG.text}
            action={
              new DialogAction(ENTER_ADDRESS_MANUALLY_DIALOG.action, () => {
                close();
                onAdd();
              })
            }
            testID="address-not-found-dialog"
          />
        )),
      loadEmployee: () => container.employeeService.loadEmployeeState(),
      report: (event) => analytics.report(event),
      reportDeviceEvent: (event) => container.signInAnalytics.reportDeviceEvent(event),
    });
  });
  return <AddressSelectionMethodScreen state={state} />;
}

/** "address_selection_method": the first address, from the position or typed. */
export const addressSelectionMethodPage = definePage('AddressSelectionMethodRoute', () => (
  <AddressSelectionMethodPageView />
));

/** "mainProfileAdress": the worker's own addresses. */
export const employeeAddressListPage = definePage('AdressRoute', () => <EmployeeAddressListPageView />);
