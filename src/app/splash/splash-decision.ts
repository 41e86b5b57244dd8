import type { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';
import type { AppConfigEntity } from '../../data/app-config/app-config-entity';
import {
  AddressSelectionMethodRoute,
  EnterPhoneRoute,
  FavouritesRoute,
  KelmosRoute,
  MainRoute,
  ProfileHolderRoute,
  ShiftCatalogRoute,
  UpdateAvailableVersionRoute,
  UpdateRequiredVersionRoute,
  type PageRouteInfo,
} from '../router';

/** Where the splash sends the worker. */
export type SplashDecision =
  /** Nothing needed for routing has loaded: the splash keeps its failure view and retry. */
  | { readonly kind: 'stay' }
  /** The whole stack becomes these routes. `keepLink` is held as the pending link for a later start. */
  | { readonly kind: 'replaceAll'; readonly routes: readonly PageRouteInfo[]; readonly keepLink?: string }
  /**
   * A tab's link: the tab first (with a pause while the tabs build), then the link's path. A link
   * to the tab's first page itself (`opensTabRoot`) is that page, built from the link at once. With
   * no `link` (the tab's prefix with a path the table does not know) the tab is all it opens.
   */
  | {
      readonly kind: 'tab';
      readonly tab: PageRouteInfo;
      readonly link: string | null;
      readonly openTab: boolean;
      readonly opensTabRoot: boolean;
    }
  /** Any other link: in place of the top page, or pushed above the catalog. */
  | { readonly kind: 'path'; readonly link: string; readonly catalog: ShiftCatalogRoute | null }
  /** No link (or one that leads nowhere): the catalog. */
  | { readonly kind: 'catalog'; readonly route: ShiftCatalogRoute };

export interface SignedInInput {
  readonly config: AppConfigEntity | null;
  readonly addresses: readonly EmployeeAddressBaseEntity[] | null;
  /** The link the splash was opened with. */
  readonly deepLink: string | null;
  /** The link of a notification tapped while the tabs were not shown. */
  readonly pendingPushLink: string | null;
  /** Whether the root stack already holds the tab wrapper. */
  readonly tabsShown: boolean;
  /** Whether the router can open the link (a route of its table, valid ids). */
  readonly isKnownLink: (link: string) => boolean;
  /** The route whose page a known link shows. */
  readonly pageOfLink: (link: string) => string;
  /** Whether a route's page is built; a page that is not is never opened. */
  readonly hasPage: (routeName: string) => boolean;
}

/** Signed out: the forced update, else the phone entry with the optional update above it. */
export function decideSignedOut(config: AppConfigEntity | null): SplashDecision {
  if (config?.update.isUpdateRequired) {
    return { kind: 'replaceAll', routes: [new UpdateRequiredVersionRoute()] };
  }
  const routes: PageRouteInfo[] = [new EnterPhoneRoute()];
  if (config?.update.isUpdateAvailable) routes.push(new UpdateAvailableVersionRoute());
  return { kind: 'replaceAll', routes };
}

/**
 * The signed-out decision when the splash could take it the moment it is drawn (the configuration
 * loaded, the phone entry's module and agreements in) and it opens the phone entry alone: the splash
 * would be replaced before it is ever painted. Null while anything is missing, and for an update page
 * (it stands above the splash's own history entry).
 */
export function immediateSignedOutRoutes(input: {
  readonly signedOut: boolean;
  readonly config: AppConfigEntity | null;
  readonly phoneEntryIn: boolean;
}): readonly PageRouteInfo[] | null {
  if (!input.signedOut || input.config === null || !input.phoneEntryIn) return null;
  const decision = decideSignedOut(input.config);
  if (decision.kind !== 'replaceAll' || decision.keepLink !== undefined) return null;
  const [only, ...more] = decision.routes;
  return more.length === 0 && only?.name === EnterPhoneRoute.routeName ? decision.routes : null;
}

const isEmpty = (link: string | null): link is null => link === null || link === '' || link === '/';

// Profile sub-paths that open outside the profile tab.
const profileOutsiders = ['/profile/faq/', '/profile/trainings/', '/profile/documents/add'];

// The tabs' first pages: a link to one of them (the app's own address of a tab) is that tab's link.
const tabRoots: Record<string, () => PageRouteInfo> = {
  MainRoute: () => new MainRoute(),
  ShiftCatalogRoute: () => new ShiftCatalogRoute(),
  FavouritesRoute: () => new FavouritesRoute(),
  KelmosRoute: () => new KelmosRoute({ initialState: null, pastShiftFilterTypes: '' }),
  ProfileHolderRoute: () => new ProfileHolderRoute(),
};

const tabPrefixes = ['/main', '/favourites', '/kel-mos', '/search', '/profile'];

function isBareTabPrefix(link: string): boolean {
  const path = link.split(/[?#]/, 1)[0].replace(/\/+$/, '');
  return tabPrefixes.includes(path);
}

function tabFor(link: string): PageRouteInfo | null {
  if (link.startsWith('/main')) return new MainRoute();
  if (link.startsWith('/favourites')) return new FavouritesRoute();
  if (link.startsWith('/kel-mos')) return new KelmosRoute({ initialState: null, pastShiftFilterTypes: '' });
  if (link.startsWith('/search')) return new ShiftCatalogRoute();
  if (link.startsWith('/profile') && !profileOutsiders.some((prefix) => link.startsWith(prefix))) {
    return new ProfileHolderRoute();
  }
  return null;
}

/** Signed in, once the addresses, the configuration and the employee have been loaded. */
export function decideSignedIn(input: SignedInInput): SplashDecision {
  const { config, addresses } = input;
  if (config === null || addresses === null) return { kind: 'stay' };
  const { isUpdateRequired, isUpdateAvailable } = config.update;

  if (isUpdateRequired) return { kind: 'replaceAll', routes: [new UpdateRequiredVersionRoute()] };

  const deepLink = isEmpty(input.deepLink) ? null : input.deepLink;
  const link = deepLink ?? (isEmpty(input.pendingPushLink) ? null : input.pendingPushLink);

  // Until the address screens are built the catalog works with the tracked location alone.
  const addressStep = addresses.length === 0 || input.hasPage(AddressSelectionMethodRoute.routeName);
  if (!addresses.some((address) => !address.isAuto) && addressStep) {
    const routes: PageRouteInfo[] = [new AddressSelectionMethodRoute()];
    if (isUpdateAvailable) routes.push(new UpdateAvailableVersionRoute());
    // The route argument lives no longer than this splash: keep a deep link for the next one.
    return deepLink === null
      ? { kind: 'replaceAll', routes }
      : { kind: 'replaceAll', routes, keepLink: deepLink };
  }

  const catalog = new ShiftCatalogRoute({ isUpdateAvailable });
  if (link === null) return { kind: 'catalog', route: catalog };
  if (!input.isKnownLink(link)) {
    // A tab's own prefix alone ("/kel-mos") still names the tab: its first page, and no further.
    // Any longer path that leads nowhere (a bad id, a wrong page) stays a dead link.
    const prefixTab = isBareTabPrefix(link) ? tabFor(link) : null;
    if (prefixTab !== null && prefixTab.name !== catalog.name && input.hasPage(prefixTab.name)) {
      return { kind: 'tab', tab: prefixTab, link: null, openTab: !input.tabsShown, opensTabRoot: true };
    }
    // A link that leads nowhere leads to the catalog.
    return { kind: 'catalog', route: catalog };
  }
  // A link to a page that is not built yet leads to the catalog too.
  const page = input.pageOfLink(link);
  if (!input.hasPage(page)) return { kind: 'catalog', route: catalog };

  const tab = tabFor(link) ?? tabRoots[page]?.() ?? null;
  // A tab without its first page is not shown: its page opens above the catalog instead.
  if (tab !== null && input.hasPage(tab.name)) {
    return { kind: 'tab', tab, link, openTab: !input.tabsShown, opensTabRoot: page === tab.name };
  }
  return { kind: 'path', link, catalog: input.tabsShown ? null : catalog };
}
