import { createScreenRegistry, type RouteName, type RouteScreen, type ScreenRegistry } from '../router';
import { splashPage } from '../splash';
import { tabsWrapperPage } from '../tabs';
import { updateAvailableVersionPage, updateRequiredVersionPage } from '../update';
import { bestShiftsPage, helpFindShiftPage } from './catalog-pages';
import { shiftCatalogPage } from './shift-catalog-page';
import { agreementPage, authPage, enterOtpPage, enterPhonePage } from './sign-in-pages';
import { uiKitPage } from './ui-kit-page';

export type PageTable = Partial<Record<RouteName, RouteScreen>>;

/** The pages that exist so far; a route without one is simply not built yet. */
export const appPages: PageTable = Object.freeze({
  AgreementRoute: agreementPage,
  AuthRoute: authPage,
  BestShiftsRoute: bestShiftsPage,
  EnterOtpRoute: enterOtpPage,
  EnterPhoneRoute: enterPhonePage,
  HelpFindShiftRoute: helpFindShiftPage,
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
