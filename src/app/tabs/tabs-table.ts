/*
 * Holds the fixed table that ties each tab's flow route to its first page, its look in the bar and
 * the way its route is built. A tab's place here is its index everywhere: the shell's widget model
 * maps the table to one scroll controller per entry, and the bar passes the same index back on a
 * tap. Reordering entries therefore moves tabs and controllers together, while code with a literal
 * index must be changed by hand.
 */
import { Glyph } from '../../ui_kit/icons';
import {
  FavouritesFlowRoute,
  KelmosFlowRoute,
  MainFlowRoute,
  ProfileRoute,
  ShiftCatalogFlowRoute,
  type PageRouteInfo,
  type RouteName,
} from '../router';
import type { TabScrollController } from './tab-scroll-controller';

export interface TabItem {
  readonly routeName: RouteName;
  /** The tab's first page: until it is built the tab is left out of the bar. */
  readonly rootRouteName: RouteName;
  readonly label: string;
  readonly glyph: number;
  /** Carries the unread-notifications dot. */
  readonly badge: boolean;
  /** The tab's flow route, built with the tab's scroll controller. */
  readonly flowRoute: (scrollController: TabScrollController) => PageRouteInfo;
}

/** The five tabs, in bar order. */
export const tabItems: readonly TabItem[] = Object.freeze([
  {
    routeName: 'MainFlowRoute',
    rootRouteName: 'MainRoute',
    label: 'Главная',
    glyph: Glyph.homeTab,
    badge: true,
    flowRoute: (scrollController) => new MainFlowRoute({ scrollController }),
  },
  {
    routeName: 'ShiftCatalogFlowRoute',
    rootRouteName: 'ShiftCatalogRoute',
    label: 'Поиск смен',
    glyph: Glyph.searchTab,
    badge: false,
    flowRoute: (scrollController) => new ShiftCatalogFlowRoute({ scrollController }),
  },
  {
    routeName: 'FavouritesFlowRoute',
    rootRouteName: 'FavouritesRoute',
    label: 'Избранное',
    glyph: Glyph.heartFilled,
    badge: false,
    flowRoute: (scrollController) => new FavouritesFlowRoute({ scrollController }),
  },
  {
    routeName: 'KelmosFlowRoute',
    rootRouteName: 'KelmosRoute',
    label: 'Келмо',
    glyph: Glyph.myShiftsTab,
    badge: false,
    flowRoute: (scrollController) => new KelmosFlowRoute({ scrollController }),
  },
  {
    routeName: 'ProfileRoute',
    rootRouteName: 'ProfileHolderRoute',
    label: 'Профиль',
    glyph: Glyph.profile,
    badge: true,
    flowRoute: (scrollController) => new ProfileRoute({ scrollController }),
  },
]);

/**
 * Gives -1 for a name that is no tab's flow route; 'FavouritesFlowRoute' gives 2. Callers index
 * arrays with the result, and index -1 reads as undefined, which the bar and the tap handler both
 * check for.
 */
export function tabIndexOf(routeName: string): number {
  return tabItems.findIndex((item) => item.routeName === routeName);
}
