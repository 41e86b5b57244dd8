import { useMemo } from 'react';

import { parseDateTime } from '../../core/format/date-format';
import {
  DetailedFilterSettingsState,
  FilterSettingsStorage,
  filterSettingsFromQueryParameters,
} from '../../features/filters';
import { CatalogState, ShiftCatalogRepository, ShiftsApiClient } from '../../features/shift_catalog';
import {
  HttpCatalogFavourites,
  ShiftCatalogScreen,
  ShiftCatalogScreenModel,
  ShiftCatalogScreenState,
} from '../../features/shift_catalog/screens';
import { FiltersStorage } from '../../core/storage';
import { useContainer } from '../root/container-context';
import {
  AddressSelectionOnMapRoute,
  ShiftCatalogRoute,
  ShiftCatalogRouteArgs,
  ShiftDetailRoute,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { usePageScreenState } from './use-page-screen-state';
import type { ScreenFactoryContext } from './screen-factory-context';

function queryDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseDateTime(value) : null;
}

/** The link's text parameters; anything else is not a filter. */
function textParams(query: Readonly<Record<string, unknown>>): Record<string, string | readonly string[]> {
  const texts: Record<string, string | readonly string[]> = {};
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string') texts[name] = value;
    else if (Array.isArray(value))
      texts[name] = value.filter((item): item is string => typeof item === 'string');
  }
  return texts;
}

function createCatalogScreenState(
  { container, route, messagePresenter }: ScreenFactoryContext,
  favourites: HttpCatalogFavourites,
): ShiftCatalogScreenState {
  const args = routeArgsOf(route, ShiftCatalogRouteArgs);
  const query = route.queryParams;
  const hasQuery = Object.keys(query).length > 0;
  const startDate = hasQuery ? queryDate(query.start_date) : null;
  const endDate = hasQuery ? queryDate(query.end_date) : null;
  const storage = new FilterSettingsStorage(new FiltersStorage(container.preferences));
  const filterSettings =
    (hasQuery ? filterSettingsFromQueryParameters(endDate, textParams(query), startDate) : null) ??
    storage.loadCatalogFilters() ??
    DetailedFilterSettingsState.initial;
  const catalog = new CatalogState({
    filterSettings,
    storage,
    companyId: args.companyId,
    routeStartDate: startDate,
    routeEndDate: endDate,
    appConfig: container.appConfigService.configStream,
    addresses: container.employeeAddressesModel.addressesStream,
  });
  const model = new ShiftCatalogScreenModel({
    errorHandler: container.errorHandler,
    repository: new ShiftCatalogRepository(new ShiftsApiClient(container.userTokenHttpClient)),
    catalog,
    addresses: container.employeeAddressesModel,
  });
  return new ShiftCatalogScreenState({
    model,
    messagePresenter,
    favourites,
    navigation: {
      openShiftDetail: (id) =>
        container.router.push(new ShiftDetailRoute(String(id), { fromRoute: new ShiftCatalogRoute() })),
      openAddressOnMap: () => container.router.push(new AddressSelectionOnMapRoute('К поиску смен')),
    },
  });
}

function ShiftCatalogPageView() {
  const container = useContainer();
  const favourites = useMemo(() => new HttpCatalogFavourites(container.userTokenHttpClient), [container]);
  const state = usePageScreenState((context) => createCatalogScreenState(context, favourites));
  return <ShiftCatalogScreen state={state} />;
}

/** The catalog of the search tab (list mode). */
export const shiftCatalogPage = definePage('ShiftCatalogRoute', (_route: ResolvedRouteData) => (
  <ShiftCatalogPageView />
));
