/*
 * Connects the address routes to their screens. One page wraps its nested routes in a scope
 * holding a shared suggestion repository, and the manual search page takes the repository from
 * that scope. The search page and the page with the worker's own addresses each build a screen
 * state from the app container, passing navigation in as callbacks so that the states don't touch
 * the router themselves.
 */
import type { ReactNode } from 'react';

import { DadataApi, DadataRepository } from '../../core/addresses';
import { settings } from '../../core/config/settings';
import { AddressDadataEntity } from '../../data/addresses/address-dadata-entity';
import {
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
  ManualAddressSelectionRouteArgs,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { usePageScreenState } from './use-page-screen-state';

/** The address-suggestion repository the address pages share. */
export const dadataScopeKey = createScopeKey<DadataRepository>('DadataModule');

function AddressSelectionFlowView({ children }: { children?: ReactNode }) {
  const container = useContainer();
  // Built with the container's static-token HTTP client and the suggestion address from the
  // settings, and handed to the scope as a factory.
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
  // Reads the repository from the surrounding scope, so this page has to be shown inside the
  // address selection flow.
  const repository = useScoped(dadataScopeKey);
  // The route's initial address is checked at run time: anything other than an AddressDadataEntity
  // is passed on as null, and the search then starts without an address.
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new ManualAddressSelectionScreenWidgetModel(
        new ManualAddressSelectionScreenModel(container.errorHandler, repository),
        messagePresenter,
        {
          initialAddress: args.initialAddress instanceof AddressDadataEntity ? args.initialAddress : null,
          // The picked address travels back as the result of the pop, to whoever opened the route.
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
  // This page does not use the suggestion scope, so it can be shown outside that flow. Its
  // addresses come from the container's own model, which is not created here and so is not tied to
  // this page's lifetime.
  const state = usePageScreenState(({ container, messagePresenter, bottomSheetPresenter }) => {
    const { router } = container;
    // Created once with the state and reused for each actions sheet the page opens.
    const sheets = bottomSheetPresenter();
    return new EmployeeAddressListState(
      new EmployeeAddressListModel(container.errorHandler, container.employeeAddressesModel),
      messagePresenter,
      {
        // Hands back what the router returns, so the state can use the outcome of the map page.
        // The actions sheet below is different: its result is discarded.
        openAddressOnMap: (buttonTitle, address) =>
          router.pushIfBuilt(new AddressSelectionOnMapRoute(buttonTitle, address)),
        showActions: (request) => void showAddressActionsSheet(sheets, request),
        back: () => router.pop(),
      },
    );
  });
  return <EmployeeAddressListScreen state={state} />;
}

/** "mainProfileAdress": the worker's own addresses. */
export const employeeAddressListPage = definePage('AdressRoute', () => <EmployeeAddressListPageView />);
