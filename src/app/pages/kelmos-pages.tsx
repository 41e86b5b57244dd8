import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { EmployeeEventReporter } from '../../core/analytics';
import { BookedShiftsApiClient, BookedShiftsRepository } from '../../features/booked_shifts';
import {
  BookedShiftsFilterScope,
  bookedShiftsFilterScope,
  KelmosScreen,
  KelmosScreenModel,
  KelmosScreenState,
} from '../../features/booked_shifts/screens';
import {
  KelmosCalendarScreen,
  KelmosCalendarScreenModel,
  KelmosCalendarScreenWidgetModel,
} from '../../features/booked_shifts/calendar';
import { ScopedProvider, useScoped } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';
import { useTabScrollController } from '../tabs/tabs-bar';
import {
  KelmosCalendarRoute,
  KelmosRoute,
  KelmosRouteArgs,
  ShiftDetailRoute,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { openSupportChat } from './help-navigation';
import { usePageScreenState } from './use-page-screen-state';

/** The tab's flow: one scope for the list and the calendar, made when the tab is first shown. */
function KelmosFlowView({ nested }: { nested: ReactNode }) {
  const container = useContainer();
  return (
    <ScopedProvider
      scope={bookedShiftsFilterScope}
      create={() =>
        new BookedShiftsFilterScope(
          new BookedShiftsRepository(new BookedShiftsApiClient(container.userTokenHttpClient)),
        )
      }
      dispose={(scope) => scope.dispose()}
    >
      {nested}
    </ScopedProvider>
  );
}

export const kelmosFlowPage = definePage('KelmosFlowRoute', (_route, nested) => (
  <KelmosFlowView nested={nested} />
));

function KelmosPageView({ route }: { route: ResolvedRouteData }) {
  const scope = useScoped(bookedShiftsFilterScope);
  const args = routeArgsOf(route, KelmosRouteArgs);
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const { router } = container;
    const model = new KelmosScreenModel({
      errorHandler: container.errorHandler,
      store: container.bookedShiftsStore,
      repository: scope.repository,
    });
    return new KelmosScreenState({
      model,
      messagePresenter,
      pastShiftFilterTypes: args.pastShiftFilterTypes,
      completedScroll: scope.scrollController,
      quickFilterConverter: scope.quickFilterConverter,
      screenHeight: () => Dimensions.get('window').height,
      analytics: new EmployeeEventReporter(container.analyticsReporter, () =>
        container.employeeService.loadEmployeeState(),
      ),
      navigation: {
        openShiftDetails: (id) =>
          router.pushIfBuilt(new ShiftDetailRoute(String(id), { fromRoute: new KelmosRoute() })),
        openSupportChat: () => openSupportChat(router),
        // The calendar's button shows once its page is built.
        openCalendar: router.hasPage('KelmosCalendarRoute')
          ? () => void router.push(new KelmosCalendarRoute())
          : undefined,
      },
    });
  });
  // A tap on the tab already shown brings the list shown back to its top.
  const tabScroll = useTabScrollController('KelmosFlowRoute', null);
  useEffect(() => {
    if (tabScroll === null || tabScroll.isDisposed) return undefined;
    return tabScroll.attach({ scrollTo: () => state.scrollToTop() });
  }, [tabScroll, state]);
  // The page stays when its route is opened again (a link, another screen): the new tab and filters
  // reach the screen state as a route update.
  const shownRoute = useRef(route);
  useEffect(() => {
    if (shownRoute.current === route) return;
    shownRoute.current = route;
    const next = routeArgsOf(route, KelmosRouteArgs);
    state.onRouteUpdated({
      initialState: next.initialState,
      pastShiftFilterTypes:
        typeof route.queryParams.pastShiftFilterTypes === 'string' ? next.pastShiftFilterTypes : null,
    });
  }, [route, state]);
  return <KelmosScreen state={state} />;
}

function KelmosCalendarPageView() {
  const scope = useScoped(bookedShiftsFilterScope);
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const { router } = container;
    const model = new KelmosCalendarScreenModel({
      errorHandler: container.errorHandler,
      store: container.bookedShiftsStore,
      counters: scope.repository,
      repository: scope.repository,
      storage: container.kelmosStorage,
    });
    return new KelmosCalendarScreenWidgetModel(model, messagePresenter, {
      openShiftDetails: (shift) =>
        router.pushIfBuilt(new ShiftDetailRoute(String(shift.id), { fromRoute: new KelmosRoute() })),
      openSupportChat: () => openSupportChat(router),
      back: () => router.maybePop(),
    });
  });
  return <KelmosCalendarScreen state={state} />;
}

/** The booked-shifts calendar, opened from "Келмо". */
export const kelmosCalendarPage = definePage('KelmosCalendarRoute', () => <KelmosCalendarPageView />);

/** "Келмо", the first page of the booked-shifts tab. */
export const kelmosPage = definePage('KelmosRoute', (route: ResolvedRouteData) => (
  <KelmosPageView route={route} />
));
