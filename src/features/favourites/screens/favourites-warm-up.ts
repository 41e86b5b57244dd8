import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { MainButton, RoundIconButton } from '../../../ui_kit/buttons';
import { ChipsSkeletonRow, FiltersToggle, QuickFiltersBar } from '../../../ui_kit/chips';
import { EmptyStateMessage } from '../../../ui_kit/errors';
import { buildPlainAppBar } from '../../../ui_kit/headers';
import { PagedList } from '../../../ui_kit/lists';
import { CardListPlaceholder } from '../../../ui_kit/loaders';
import { FadeSize } from '../../../ui_kit/rows';
import { hasAnyFilter } from '../../filters';
import { FavouritesScreen } from './favourites-screen';
import { FavouritesScreenModel } from './favourites-screen-model';
import { FavouritesScreenWidgetModel } from './favourites-screen-widget-model';
import { FavouriteShiftItem } from './favourites-list-rows';

/**
 * The modules "Избранное" draws with. The browser build runs a module on its first use, so a first
 * visit would run them inside its tap and its replies; reading them while the shell is idle runs
 * them ahead.
 */
export function favouritesScreenModules(): readonly unknown[] {
  return [
    FavouritesScreen,
    FavouritesScreenModel,
    FavouritesScreenWidgetModel,
    FavouriteShiftItem,
    hasAnyFilter,
    useValueHolder,
    MainButton,
    RoundIconButton,
    ChipsSkeletonRow,
    FiltersToggle,
    QuickFiltersBar,
    EmptyStateMessage,
    buildPlainAppBar,
    PagedList,
    CardListPlaceholder,
    FadeSize,
  ];
}
