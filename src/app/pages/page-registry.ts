import { createScreenRegistry, type RouteName, type RouteScreen, type ScreenRegistry } from '../router';
import { splashPage } from '../splash';
import { tabsWrapperPage } from '../tabs';
import { updateAvailableVersionPage, updateRequiredVersionPage } from '../update';
import { shiftCatalogPage } from './shift-catalog-page';
import { uiKitPage } from './ui-kit-page';

export type PageTable = Partial<Record<RouteName, RouteScreen>>;

/** The pages that exist so far; a route without one is simply not built yet. */
export const appPages: PageTable = Object.freeze({
  ShiftCatalogRoute: shiftCatalogPage,
  SplashRoute: splashPage,
  TabsWrapperRoute: tabsWrapperPage,
  UiKitRoute: uiKitPage,
  UpdateAvailableVersionRoute: updateAvailableVersionPage,
  UpdateRequiredVersionRoute: updateRequiredVersionPage,
});

/** The registry the navigator's `screenFor` reads. */
export function createPageRegistry(pages: PageTable = appPages): ScreenRegistry {
  return createScreenRegistry(pages);
}
