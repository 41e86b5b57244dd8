import type { ReactNode } from 'react';

import {
  NotificationDetailsModel,
  NotificationDetailsScreen,
  NotificationDetailsScreenState,
  NotificationsListModel,
  NotificationsListScreen,
  NotificationsListScreenState,
  NotificationsScope,
} from '../../features/notifications';
import { openUrl } from '../../core/text/open-url';
import { createScopeKey, ScopedProvider, useScoped } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';
import {
  NotificationDetailsRouteArgs,
  NotificationsListRoute,
  NotificationsListRouteArgs,
  WebimChatRoute,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { usePageScreenState } from './use-page-screen-state';

/** The repository both screens of one notifications flow share; each tab's flow has its own. */
const NotificationsScopeKey = createScopeKey<NotificationsScope>('NotificationsScope');

function NotificationsFlowView({ children }: { children: ReactNode }) {
  const container = useContainer();
  return (
    <ScopedProvider
      scope={NotificationsScopeKey}
      create={() => NotificationsScope.over(container.userTokenHttpClient)}
      dispose={(scope) => scope.dispose()}
    >
      {children}
    </ScopedProvider>
  );
}

export const notificationsPage = definePage('NotificationsRoute', (_route, nested) => (
  <NotificationsFlowView>{nested}</NotificationsFlowView>
));

function NotificationsListPageView({ isFromMain }: { isFromMain: boolean }) {
  const { repository } = useScoped(NotificationsScopeKey);
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const { router } = container;
    const model = new NotificationsListModel({
      repository,
      employeeService: container.employeeService,
      unreadCounter: container.unreadNotificationsCounter,
      openLink: (url) => openUrl(url, 'externalApplication'),
      back: () => void router.maybePop(),
      isFromMain,
      errorHandler: container.errorHandler,
    });
    return new NotificationsListScreenState(
      model,
      messagePresenter,
      () => void router.push(new WebimChatRoute()),
    );
  });
  return <NotificationsListScreen state={state} />;
}

export const notificationsListPage = definePage('NotificationsListRoute', (route: ResolvedRouteData) => {
  const { isFromMain } = routeArgsOf(route, NotificationsListRouteArgs);
  return <NotificationsListPageView isFromMain={isFromMain} />;
});

function NotificationDetailsPageView({ notificationId }: { notificationId: number }) {
  const { repository } = useScoped(NotificationsScopeKey);
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new NotificationDetailsScreenState(
        new NotificationDetailsModel(repository, notificationId, container.errorHandler),
        messagePresenter,
        {
          // Opened by a link the details may be the flow's first page: the list is shown after them.
          close: () => {
            container.router.maybePop();
            void container.router.navigate(new NotificationsListRoute({ isFromMain: false }));
          },
          openUrl: (url) => openUrl(url),
        },
      ),
  );
  return <NotificationDetailsScreen state={state} />;
}

export const notificationDetailsPage = definePage('NotificationDetailsRoute', (route: ResolvedRouteData) => {
  const { notificationId } = routeArgsOf(route, NotificationDetailsRouteArgs);
  return <NotificationDetailsPageView key={String(notificationId)} notificationId={notificationId} />;
});
