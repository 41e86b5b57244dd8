import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { buildPlainAppBar } from '../../../ui_kit/headers';
import { NARROW_WINDOW, PagedList, type PagedListHeaderRow } from '../../../ui_kit/lists';
import { CardListPlaceholder } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import {
  FavouriteShiftItem,
  FavouritesEmptyState,
  FavouritesFiltersButton,
  FavouritesQuickFiltersHeader,
  FavouritesScrollTopButton,
  OutdatedFavouritesNotice,
} from './favourites-list-rows';
import type { FavouritesScreenWidgetModel } from './favourites-screen-widget-model';

export interface FavouritesScreenProps {
  state: FavouritesScreenWidgetModel;
  /** The card of one favourite (its heart belongs to the card). */
  renderShift: (shift: ShortShiftEntity) => ReactElement;
}

/** "Избранное": the worker's favourite shifts, their quick filters and the outdated notice. */
export function FavouritesScreen({ state, renderShift }: FavouritesScreenProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const visible = useValueHolder(state.visibleFavourites);
  const outdatedShown = useValueHolder(state.showOutdatedNotice);

  const headerRows = useMemo<PagedListHeaderRow[]>(
    () => [{ key: 'quickFilters', element: <FavouritesQuickFiltersHeader state={state} />, pinned: true }],
    [state],
  );
  const renderCard = useCallback(
    (shift: ShortShiftEntity) => (
      <FavouriteShiftItem shift={shift} visible={state.isVisible(shift)} renderShift={renderShift} />
    ),
    [state, renderShift],
  );
  const refresh = useCallback(async () => state.refreshFavourites(), [state]);
  const retryFirstPage = useCallback(() => state.refreshFavourites(), [state]);

  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]} testID="favourites-screen">
      {buildPlainAppBar({
        title: 'Избранное',
        centerTitle: true,
        actions: [<FavouritesFiltersButton key="filters" state={state} />],
        testID: 'favourites-app-bar',
      })}
      <View style={styles.flex}>
        <PagedList<ShortShiftEntity>
          paging={state.paging}
          renderCard={renderCard}
          cardKey={shiftKey}
          headerRows={headerRows}
          placeholder={<CardListPlaceholder testID="favourites-placeholder" />}
          empty={<FavouritesEmptyState state={state} />}
          fillState
          onRetryFirstPage={retryFirstPage}
          onRefresh={refresh}
          scroll={state.listScroll}
          scrollLock="firstPageOrFailure"
          window={NARROW_WINDOW}
          // Rows are drawn again when the list or the set of favourites changes.
          extraData={visible}
          testID="favourites-list"
          failureTestID="favourites-failure"
        />
        <FavouritesScrollTopButton state={state} />
      </View>
      {outdatedShown ? (
        <View style={[styles.notice, { paddingBottom: 8 + insets.bottom }]}>
          <OutdatedFavouritesNotice state={state} />
        </View>
      ) : null}
    </View>
  );
}

const shiftKey = (shift: ShortShiftEntity) => String(shift.id);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  notice: { paddingTop: 20, paddingHorizontal: 16 },
});
