import type { DetailedFilterSettingsState } from '../../filters';

/*
 * What the catalog screen state is given from outside: the router behind it, the address loader,
 * the route watch and the start-up steps other parts of the catalog add.
 */

/** Where the catalog leads; the app's router stands behind it. */
export interface CatalogNavigation {
  openShiftDetail(shiftId: number): Promise<unknown>;
  /** The address-on-map screen with the button "К поиску смен". */
  openAddressOnMap(): Promise<unknown>;
  /** The detailed filters for these settings; the applied settings, or nothing when left by back. */
  openFilters?(settings: DetailedFilterSettingsState): Promise<DetailedFilterSettingsState | undefined>;
  /** The optional-update sheet above the catalog. */
  openOptionalUpdate?(): Promise<unknown>;
}

/** The catalog shown again with the arguments of another route (a link, the address screens). */
export interface CatalogRouteUpdate {
  /** The filters the route's query describes; none without a query. */
  readonly filterSettings: DetailedFilterSettingsState | null;
  /** The query's "start_date": the day to show. */
  readonly startDate: Date | null;
  /** The worker's addresses changed: check them again, fresh from the server. */
  readonly updateAddresses: boolean;
}

/** The worker's addresses: loads the list (cached unless forced) and selects its main address. */
export interface CatalogAddressLoader {
  loadAddressesAndSelectMain(options?: { force?: boolean }): Promise<unknown>;
  /** Released with the screen. */
  dispose?(): void;
}

/** The app's router as far as the catalog watches it. */
export interface CatalogRouteWatch {
  readonly currentRouteName: string | undefined;
  addListener(listener: () => void): () => void;
}

/** The steps other parts of the catalog add (prompts, the address check). */
export interface CatalogStartHooks {
  /** Replaces the plain address load before a reload; forced, the list is loaded afresh. */
  checkAddress?(force?: boolean): Promise<void>;
  /** Runs once the first reload has been started. */
  afterFirstReload?(): Promise<void>;
  /** The worker went from the catalog to another tab's first screen. */
  onLeftForOtherTab?(): Promise<unknown>;
  /** The app came back to the foreground. */
  onAppResumed?(): Promise<unknown>;
}

/** The first screens of the other tabs. */
export const OTHER_TAB_ROOTS: ReadonlySet<string> = new Set([
  'FavouritesRoute',
  'MainRoute',
  'ProfileHolderRoute',
  'KelmosRoute',
]);
