/*
 * Puts the tab shell on screen: the page creates its widget model from the container, and the view
 * shares that model with the bar through context. The bar is drawn by the tabs navigator among the
 * nested children, so props cannot reach it from here; the two providers around `children` carry
 * its state and its renderer instead.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouterContext, useRouterContext } from '../router/navigation/router-context';
import { definePage, usePageScreenState, type ScreenStateFactory } from '../pages';
import { preloadTabPagesWhenIdle } from '../pages/tab-pages-preload';
import { renderTabsBar, TabsBarStateContext } from './tabs-bar';
import { TabsWrapperModel } from './tabs-wrapper-model';
import { TabsWrapperWidgetModel } from './tabs-wrapper-widget-model';

export const tabsWrapperScreenStateFactory: ScreenStateFactory<TabsWrapperWidgetModel> = ({
  container,
  messagePresenter,
}) =>
  new TabsWrapperWidgetModel(
    new TabsWrapperModel(
      container.errorHandler,
      container.unreadNotificationsCounter,
      container.employeeAddressesModel,
    ),
    messagePresenter,
    container.router,
    container.notificationPermissionService,
    container.pushSubscriptionProcedure,
  );

/** Places the tabs navigator (the route's nested pages) with the shell's own bar. */
export function TabsWrapperView({
  state,
  children,
}: {
  state: TabsWrapperWidgetModel;
  children?: ReactNode;
}) {
  const router = useRouterContext();
  // Copies the outer router context and adds the bar renderer. The memo keeps one object until the
  // outer context changes, so a plain re-render of the view does not re-render the context's
  // consumers.
  const withBar = useMemo(() => ({ ...router, tabBar: renderTabsBar }), [router]);
  return (
    <View style={styles.page} testID="tabs-wrapper">
      <TabsBarStateContext.Provider value={state}>
        <RouterContext.Provider value={withBar}>{children}</RouterContext.Provider>
      </TabsBarStateContext.Provider>
    </View>
  );
}

export function TabsWrapperScreen({ children }: { children?: ReactNode }) {
  const state = usePageScreenState(tabsWrapperScreenStateFactory);
  // The empty dependency list asks for the preload after the shell's first commit, not on each
  // render.
  useEffect(() => preloadTabPagesWhenIdle(), []);
  return <TabsWrapperView state={state}>{children}</TabsWrapperView>;
}

export const tabsWrapperPage = definePage('TabsWrapperRoute', (_route, nested) => (
  <TabsWrapperScreen>{nested}</TabsWrapperScreen>
));

const styles = StyleSheet.create({ page: { flex: 1 } });
