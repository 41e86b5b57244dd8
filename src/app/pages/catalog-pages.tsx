import { useMemo } from 'react';

import { ShortShiftEntity } from '../../data/shifts/short-shift-entity';
import {
  BestShiftsScreen,
  BestShiftsScreenModel,
  BestShiftsScreenState,
  HelpFindShiftScreen,
  HelpFindShiftScreenModel,
  HelpFindShiftScreenState,
  MainFeedApiClient,
  MainRepository,
  type HelpFindShiftAnalytics,
} from '../../features/shift_catalog/extras';
import { HttpCatalogFavourites, ShortShiftCard } from '../../features/shift_catalog/screens';
import { useValueHolder } from '../../ui_kit/builders';
import { showFailureMessage } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';
import { BestShiftsRoute, BestShiftsRouteArgs, ShiftDetailRoute, type ResolvedRouteData } from '../router';
import { definePage, routeArgsOf } from './define-page';
import { usePageScreenState } from './use-page-screen-state';

// The container has no analytics reporter with the employee payload yet: these events are not sent.
const unreportedAnalytics: HelpFindShiftAnalytics = { reportEmployeeEvent: () => undefined };

function BestShiftsPageView({ args }: { args: BestShiftsRouteArgs }) {
  const container = useContainer();
  const favourites = useMemo(() => new HttpCatalogFavourites(container.userTokenHttpClient), [container]);
  const favouriteList = useValueHolder(favourites.favourites);
  const state = usePageScreenState(({ container: scope, messagePresenter }) => {
    const model = new BestShiftsScreenModel({
      errorHandler: scope.errorHandler,
      repository: new MainRepository(new MainFeedApiClient(scope.userTokenHttpClient)),
    });
    return new BestShiftsScreenState(model, messagePresenter, {
      // The route carries the home tab's entities; anything else is not a shift.
      bestShifts: args.bestShifts?.filter((item) => item instanceof ShortShiftEntity) ?? null,
      bestShiftsTotalPageCount: args.bestShiftsTotalPageCount,
      back: () => void scope.router.maybePop(),
      openShift: (shift) =>
        void scope.router.pushIfBuilt(
          new ShiftDetailRoute(String(shift.id), { fromRoute: new BestShiftsRoute() }),
        ),
    });
  });

  // The heart follows the favourites once a change went through; until then the shift's own flag.
  const isFavourite = (shift: ShortShiftEntity) =>
    favouriteList?.some((entry) => entry.id === shift.id) ?? undefined;
  const toggleFavourite = async (shift: ShortShiftEntity) => {
    const favourite = isFavourite(shift) ?? shift.isFavoriteShift;
    const result = await state.model.guardResult(() =>
      favourite ? favourites.remove(shift) : favourites.add(shift),
    );
    if (result.isFailure()) state.model.reportFailure(result.failure);
  };

  return (
    <BestShiftsScreen
      state={state}
      renderShift={(shift, open) => (
        <ShortShiftCard
          shift={shift}
          labelRows={1}
          isFavourite={isFavourite(shift)}
          onTap={open}
          onFavouriteTap={() => void toggleFavourite(shift)}
          testID={`best-shift-${shift.id}`}
        />
      )}
    />
  );
}

/** "Лучшие предложения": opened with the home tab's first page, or on its own from page one. */
export const bestShiftsPage = definePage('BestShiftsRoute', (route: ResolvedRouteData) => (
  <BestShiftsPageView args={routeArgsOf(route, BestShiftsRouteArgs)} />
));

function HelpFindShiftPageView() {
  const state = usePageScreenState(
    ({ container, messagePresenter, screen }) =>
      new HelpFindShiftScreenState(
        new HelpFindShiftScreenModel(container.errorHandler, container.employeeService),
        messagePresenter,
        {
          analytics: unreportedAnalytics,
          pop: () => void container.router.maybePop(),
          // Queued even though the screen has closed by then.
          showUpdateFailure: (failure) => showFailureMessage(screen, failure),
        },
      ),
  );
  return <HelpFindShiftScreen state={state} />;
}

/** The offer of a personal assistant that finds shifts. */
export const helpFindShiftPage = definePage('HelpFindShiftRoute', () => <HelpFindShiftPageView />);
