import type { ReactNode } from 'react';

import { EmployeeEventReporter } from '../../core/analytics';
import { FilterSearchType } from '../../data/enums/filter-enums';
import { FavouritesApiClient, FavouritesRepository } from '../../features/favourites';
import {
  DetailedFilterSettingsState,
  FiltersApiClient,
  FiltersRepository,
  QuickFilterToSelectedConverter,
  ValueSet,
  type FiltersValueEntity,
} from '../../features/filters';
import {
  FilterDetailedScreen,
  FilterDetailedScreenModel,
  FilterDetailedScreenState,
  FilterScreen,
  filterScreenScopeKey,
  FilterValuePickerModel,
  HeadquartersScreen,
  HeadquartersScreenState,
  JobsScreen,
  JobsScreenState,
  KitFilterLoadingDialog,
  MetroStationsScreen,
  MetroStationsScreenState,
  OrganizationsScreen,
  OrganizationsScreenState,
  type FilterFlowNavigation,
  type FilterScreenScope,
  type FilterValuePickerStateOptions,
} from '../../features/filters/screens';
import { useScoped } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';
import {
  FilterRouteArgs,
  HeadquartersRoute,
  HeadquartersRouteArgs,
  JobsRoute,
  JobsRouteArgs,
  MetroStationsRoute,
  MetroStationsRouteArgs,
  OrganizationsRoute,
  OrganizationsRouteArgs,
  type AppRouter,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import type { ScreenFactoryContext } from './screen-factory-context';
import { usePageScreenState } from './use-page-screen-state';

/** The filter screen's way to the pickers and out of the flow, over the app's router. */
export class RouterFilterFlowNavigation implements FilterFlowNavigation {
  constructor(private readonly router: Pick<AppRouter, 'push' | 'maybePop'>) {}

  async pickValues(
    key: 'metro_stations' | 'jobs' | 'headquarters' | 'organizations',
    values: readonly FiltersValueEntity[],
    selected: ValueSet<FiltersValueEntity>,
  ): Promise<ValueSet<FiltersValueEntity> | undefined> {
    const initial = new Set(selected);
    let result: unknown;
    switch (key) {
      case 'metro_stations':
        result = await this.router.push(
          new MetroStationsRoute({ metroFilter: values, initialMetroSettings: initial }),
        );
        break;
      case 'jobs':
        result = await this.router.push(new JobsRoute({ jobsFilter: values, initialJobsSettings: initial }));
        break;
      case 'headquarters':
        result = await this.router.push(
          new HeadquartersRoute({ headquartersFilter: values, initialHeadquartersSettings: initial }),
        );
        break;
      case 'organizations':
        result = await this.router.push(
          new OrganizationsRoute({ organizationsFilter: values, initialOrganizationsSettings: initial }),
        );
        break;
    }
    return result instanceof ValueSet ? (result as ValueSet<FiltersValueEntity>) : undefined;
  }

  /** The filter screen is the flow's only page below a picker: popping it closes the flow. */
  closeFlow(result?: DetailedFilterSettingsState): void {
    this.router.maybePop(result);
  }
}

function FilterFlowView({ args, children }: { args: FilterRouteArgs; children?: ReactNode }) {
  const container = useContainer();
  const create = (): FilterScreenScope => {
    const http = container.userTokenHttpClient;
    const searchType = args.searchType;
    const fallback =
      searchType === FilterSearchType.favorites
        ? DetailedFilterSettingsState.empty
        : DetailedFilterSettingsState.initial;
    return {
      repository: new FiltersRepository(
        new FiltersApiClient(http),
        new FavouritesRepository(new FavouritesApiClient(http)),
      ),
      filterSettings:
        args.filterSettings instanceof DetailedFilterSettingsState ? args.filterSettings : fallback,
      searchType,
      quickFilterConverter: QuickFilterToSelectedConverter.instance,
    };
  };
  return <FilterScreen create={create}>{children}</FilterScreen>;
}

/** "/filter_flow": hosts the filter screen and its pickers around one scope. */
export const filterPage = definePage('FilterRoute', (route: ResolvedRouteData, nested) => (
  <FilterFlowView args={routeArgsOf(route, FilterRouteArgs)}>{nested}</FilterFlowView>
));

function FilterDetailedPageView() {
  const scope = useScoped(filterScreenScopeKey);
  const state = usePageScreenState(
    ({ container, messagePresenter, dialogPresenter }: ScreenFactoryContext) => {
      const model = new FilterDetailedScreenModel({
        errorHandler: container.errorHandler,
        repository: scope.repository,
        appConfig: container.appConfigService.configStream,
      });
      return new FilterDetailedScreenState({
        model,
        messagePresenter,
        searchType: scope.searchType,
        initialSettings: scope.filterSettings,
        navigation: new RouterFilterFlowNavigation(container.router),
        loadingDialog: new KitFilterLoadingDialog(dialogPresenter()),
        analytics: new EmployeeEventReporter(container.analyticsReporter, () =>
          container.employeeService.loadEmployeeState(),
        ),
        quickFilterConverter: scope.quickFilterConverter,
      });
    },
  );
  return <FilterDetailedScreen state={state} />;
}

export const filterDetailedPage = definePage('FilterDetailedRoute', () => <FilterDetailedPageView />);

type PickerState =
  HeadquartersScreenState | OrganizationsScreenState | JobsScreenState | MetroStationsScreenState;

function usePickerState<S extends PickerState>(
  create: (options: FilterValuePickerStateOptions) => S,
  values: readonly unknown[],
  selection: ReadonlySet<unknown>,
): S {
  return usePageScreenState(({ container, messagePresenter }) =>
    create({
      model: new FilterValuePickerModel(container.errorHandler),
      messagePresenter,
      values: values as readonly FiltersValueEntity[],
      initialSelection: ValueSet.of(selection as ReadonlySet<FiltersValueEntity>),
      navigation: { close: (result) => void container.router.maybePop(result) },
    }),
  );
}

function HeadquartersPageView({ args }: { args: HeadquartersRouteArgs }) {
  const state = usePickerState(
    (options) => new HeadquartersScreenState(options),
    args.headquartersFilter,
    args.initialHeadquartersSettings,
  );
  return <HeadquartersScreen state={state} />;
}

function OrganizationsPageView({ args }: { args: OrganizationsRouteArgs }) {
  const state = usePickerState(
    (options) => new OrganizationsScreenState(options),
    args.organizationsFilter,
    args.initialOrganizationsSettings,
  );
  return <OrganizationsScreen state={state} />;
}

function JobsPageView({ args }: { args: JobsRouteArgs }) {
  const state = usePickerState(
    (options) => new JobsScreenState(options),
    args.jobsFilter,
    args.initialJobsSettings,
  );
  return <JobsScreen state={state} />;
}

function MetroStationsPageView({ args }: { args: MetroStationsRouteArgs }) {
  const state = usePickerState(
    (options) => new MetroStationsScreenState(options),
    args.metroFilter,
    args.initialMetroSettings,
  );
  return <MetroStationsScreen state={state} />;
}

export const headquartersPage = definePage('HeadquartersRoute', (route) => (
  <HeadquartersPageView args={routeArgsOf(route, HeadquartersRouteArgs)} />
));

export const organizationsPage = definePage('OrganizationsRoute', (route) => (
  <OrganizationsPageView args={routeArgsOf(route, OrganizationsRouteArgs)} />
));

export const jobsPage = definePage('JobsRoute', (route) => (
  <JobsPageView args={routeArgsOf(route, JobsRouteArgs)} />
));

export const metroStationsPage = definePage('MetroStationsRoute', (route) => (
  <MetroStationsPageView args={routeArgsOf(route, MetroStationsRouteArgs)} />
));
