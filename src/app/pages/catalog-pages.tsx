import { useCallback } from 'react';

import { AnalyticsEvents, EmployeeEventReporter } from '../../core/analytics';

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
} from '../../features/shift_catalog/extras';
import { ShiftCardTile } from '../../features/shift_catalog/screens';
import { showFailureMessage } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';
import { BestShiftsRoute, BestShiftsRouteArgs, ShiftDetailRoute, type ResolvedRouteData } from '../router';
import { definePage, routeArgsOf } from './define-page';
import { usePageScreenState } from './use-page-screen-state';

function BestShiftsPageView({ args }: { args: BestShiftsRouteArgs }) {
  const container = useContainer();
  const favourites = container.favoriteShiftsModel;
  const state = usePageScreenState(({ container: scope, messagePresenter }) => {
    const model = new BestShiftsScreenModel({
      errorHandler: scope.errorHandler,
      repository: new MainRepository(new MainFeedApiClient(scope.userTokenHttpClient)),
    });
    const analytics = new EmployeeEventReporter(scope.analyticsReporter, () =>
      scope.employeeService.loadEmployeeState(),
    );
    return new BestShiftsScreenState(model, messagePresenter, {
      // The route carries the home tab's entities; anything else is not a shift.
      bestShifts: args.bestShifts?.filter((item) => item instanceof ShortShiftEntity) ?? null,
      bestShiftsTotalPageCount: args.bestShiftsTotalPageCount,
      back: () => void scope.router.maybePop(),
      openShift: (shift) => {
        void analytics.report(AnalyticsEvents.shiftDetails, { shift });
        void scope.router.pushIfBuilt(
          new ShiftDetailRoute(String(shift.id), { fromRoute: new BestShiftsRoute() }),
        );
      },
    });
  });
  const toggleFavourite = useCallback(
    async (shift: ShortShiftEntity) => {
      const result = await state.model.guardResult(() => favourites.toggleFavorite(shift));
      if (result.isFailure()) state.model.reportFailure(result.failure);
    },
    [state, favourites],
  );

  return (
    <BestShiftsScreen
      state={state}
      renderShift={(shift, open) => (
        <ShiftCardTile
          shift={shift}
          labelRows={1}
          favourites={favourites}
          toggleFavourite={toggleFavourite}
          onTap={open}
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
          analytics: container.analyticsReporter,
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
