import { useCallback, useEffect, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { EmployeeEventReporter } from '../../core/analytics';
import { FiltersStorage } from '../../core/storage';
import { FilterSearchType } from '../../data/enums/filter-enums';
import type { ShortShiftEntity } from '../../data/shifts/short-shift-entity';
import { FavouritesApiClient, FavouritesRepository } from '../../features/favourites';
import {
  FavouritesScreen,
  FavouritesScreenModel,
  FavouritesScreenWidgetModel,
} from '../../features/favourites/screens';
import { DetailedFilterSettingsState, FilterSettingsStorage } from '../../features/filters';
import { ShiftCardTile } from '../../features/shift_catalog/screens';
import { createScopeKey, ScopedProvider, useScoped } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';
import {
  FavouritesFlowRouteArgs,
  FavouritesRoute,
  FilterRoute,
  ShiftDetailRoute,
  type ResolvedRouteData,
} from '../router';
import { TabScrollController } from '../tabs/tab-scroll-controller';
import { useTabScrollController } from '../tabs/tabs-bar';
import { definePage, routeArgsOf } from './define-page';
import type { ScreenFactoryContext } from './screen-factory-context';
import { usePageScreenState } from './use-page-screen-state';

/** What the favourites tab's pages share: the list's repository and the tab's scroll controller. */
interface FavouritesFilterScope {
  readonly repository: FavouritesRepository;
  readonly scrollController: TabScrollController | null;
}

const favouritesFilterScopeKey = createScopeKey<FavouritesFilterScope>('FavouritesFilterScope');

function FavouritesFlowView({ args, children }: { args: FavouritesFlowRouteArgs; children?: ReactNode }) {
  const container = useContainer();
  const scrollController = useTabScrollController(
    'FavouritesFlowRoute',
    args.scrollController instanceof TabScrollController ? args.scrollController : null,
  );
  const create = (): FavouritesFilterScope => ({
    repository: new FavouritesRepository(new FavouritesApiClient(container.userTokenHttpClient)),
    scrollController,
  });
  return (
    <ScopedProvider scope={favouritesFilterScopeKey} create={create}>
      {children}
    </ScopedProvider>
  );
}

/** "favourites_flow": the tab's stack around one scope. */
export const favouritesFlowPage = definePage('FavouritesFlowRoute', (route: ResolvedRouteData, nested) => (
  <FavouritesFlowView args={routeArgsOf(route, FavouritesFlowRouteArgs)}>{nested}</FavouritesFlowView>
));

function createFavouritesState(
  { container, messagePresenter }: ScreenFactoryContext,
  scope: FavouritesFilterScope,
): FavouritesScreenWidgetModel {
  const { router } = container;
  const model = new FavouritesScreenModel({
    errorHandler: container.errorHandler,
    repository: scope.repository,
    favourites: container.favoriteShiftsModel,
  });
  return new FavouritesScreenWidgetModel({
    model,
    messagePresenter,
    routes: router,
    settingsStore: new FilterSettingsStorage(new FiltersStorage(container.preferences)),
    analytics: new EmployeeEventReporter(container.analyticsReporter, () =>
      container.employeeService.loadEmployeeState(),
    ),
    screenHeight: () => Dimensions.get('window').height,
    // The tab's first requests wait until the frame that shows the tab has been drawn.
    nextFrame: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
    navigation: {
      openFilters: (filterSettings) =>
        router.push<DetailedFilterSettingsState>(
          new FilterRoute({ filterSettings, searchType: FilterSearchType.favorites }),
        ),
      openShiftDetail: (shift) =>
        router.pushIfBuilt(new ShiftDetailRoute(String(shift.id), { fromRoute: new FavouritesRoute() })),
    },
  });
}

function FavouritesPageView() {
  const container = useContainer();
  const scope = useScoped(favouritesFilterScopeKey);
  const state = usePageScreenState((context) => createFavouritesState(context, scope));
  const favourites = container.favoriteShiftsModel;

  useEffect(() => {
    const controller = scope.scrollController;
    if (controller === null || controller.isDisposed) return undefined;
    return controller.attach({ scrollTo: ({ animated }) => state.scrollToTop(animated ?? true) });
  }, [scope, state]);

  const toggleFavourite = useCallback(
    async (shift: ShortShiftEntity) => {
      const result = await state.model.guardResult(() => favourites.toggleFavorite(shift));
      if (result.isFailure()) state.model.reportFailure(result.failure);
      // The counts of the filters follow the change.
      state.reloadFavouritesFilters();
    },
    [state, favourites],
  );
  const open = useCallback((shift: ShortShiftEntity) => void state.openFavouriteShift(shift), [state]);
  const renderShift = useCallback(
    (shift: ShortShiftEntity) => (
      <ShiftCardTile
        shift={shift}
        labelRows={3}
        favourites={favourites}
        toggleFavourite={toggleFavourite}
        onTap={open}
        testID={`favourite-shift-${shift.id}`}
      />
    ),
    [favourites, toggleFavourite, open],
  );
  return <FavouritesScreen state={state} renderShift={renderShift} />;
}

/** "Избранное": the favourites tab's first page. */
export const favouritesPage = definePage('FavouritesRoute', () => <FavouritesPageView />);
