import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { FailureRetryView } from '../../../ui_kit/errors';
import { buildPlainAppBar } from '../../../ui_kit/headers';
import { CardListPlaceholder, PagedListFooter, RefreshSliver } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import type { CatalogPagingState } from '../../shift_catalog';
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

/** What the list shows under its pinned header: the cards, or one state row instead. */
type ListBody = 'cards' | 'placeholder' | 'failure' | 'empty';

function listBodyOf(paging: CatalogPagingState<ShortShiftEntity>): ListBody {
  if (paging.itemCount > 0) return 'cards';
  if (paging.failure !== null) return 'failure';
  if (paging.loadingPage !== null || paging.nextPageKey !== null) return 'placeholder';
  return 'empty';
}

interface ListData {
  readonly paging: CatalogPagingState<ShortShiftEntity>;
  readonly body: ListBody;
}

type Row =
  | { readonly kind: 'header' }
  | { readonly kind: 'status' }
  | { readonly kind: 'shift'; readonly shift: ShortShiftEntity };

const HEADER_ROW: Row = { kind: 'header' };
const STATUS_ROW: Row = { kind: 'status' };
const PINNED_ROWS = [0];

// The cards are read from the paging list in place: a new page is never copied into a row list.
const getItemCount = (data: ListData) => 1 + (data.body === 'cards' ? data.paging.itemCount : 1);
const getItem = (data: ListData, index: number): Row => {
  if (index === 0) return HEADER_ROW;
  if (data.body !== 'cards') return STATUS_ROW;
  return { kind: 'shift', shift: data.paging.items[index - 1] };
};
const keyOf = (row: Row) => (row.kind === 'shift' ? `shift-${row.shift.id}` : row.kind);

/** "Избранное": the worker's favourite shifts, their quick filters and the outdated notice. */
export function FavouritesScreen({ state, renderShift }: FavouritesScreenProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const paging = useValueHolder(state.paging.state);
  const visible = useValueHolder(state.visibleFavourites);
  const outdatedShown = useValueHolder(state.showOutdatedNotice);
  const list = useRef<VirtualizedList<Row>>(null);
  const [listHeight, setListHeight] = useState(0);

  useEffect(() => {
    const scrollTo = (offset: number, animated: boolean) =>
      list.current?.scrollToOffset({ offset, animated });
    state.attachScroller({
      jumpToTop: () => scrollTo(0, false),
      animateToTop: () => scrollTo(0, true),
      animateToEnd: () => list.current?.scrollToEnd({ animated: true }),
    });
    return () => state.attachScroller(null);
  }, [state]);

  const body = listBodyOf(paging);
  const data: ListData = { paging, body };
  const failed = paging.failure !== null;
  const firstPageLoading = body === 'placeholder';

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      switch (item.kind) {
        case 'header':
          return <FavouritesQuickFiltersHeader state={state} />;
        case 'shift':
          return (
            <FavouriteShiftItem
              shift={item.shift}
              visible={state.isVisible(item.shift)}
              renderShift={renderShift}
            />
          );
        default:
          return <FavouritesListStatus state={state} minHeight={listHeight} />;
      }
    },
    [state, renderShift, listHeight],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      state.onListScrolled(event.nativeEvent.contentOffset.y),
    [state],
  );
  const onEndReached = useCallback(() => state.onListEndReached(), [state]);
  const refresh = useCallback(async () => state.refreshFavourites(), [state]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );

  const footer =
    body === 'cards' ? (
      <PagedListFooter
        failure={paging.failure}
        loading={paging.loadingPage !== null}
        onRetry={() => state.retryNextPage()}
        loaderTestID="favourites-next-page-loader"
      />
    ) : null;

  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]} testID="favourites-screen">
      {buildPlainAppBar({
        title: 'Избранное',
        centerTitle: true,
        actions: [<FavouritesFiltersButton key="filters" state={state} />],
        testID: 'favourites-app-bar',
      })}
      <View style={styles.flex}>
        <VirtualizedList<Row>
          ref={list}
          data={data}
          getItemCount={getItemCount}
          getItem={getItem}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // Rows are drawn again when the list or the set of favourites changes.
          extraData={visible}
          ListFooterComponent={footer}
          stickyHeaderIndices={PINNED_ROWS}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={4}
          maxToRenderPerBatch={2}
          windowSize={5}
          scrollEnabled={!firstPageLoading && !failed}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onLayout={onLayout}
          refreshControl={<RefreshSliver onRefresh={refresh} testID="favourites-refresh" />}
          testID="favourites-list"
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

/** The row shown instead of cards: the placeholder, the first page's failure or the empty view. */
function FavouritesListStatus({
  state,
  minHeight,
}: {
  state: FavouritesScreenWidgetModel;
  minHeight: number;
}) {
  const paging = useValueHolder(state.paging.state);
  const body = listBodyOf(paging);
  if (body === 'failure' && paging.failure !== null) {
    return (
      <FailureRetryView
        failure={paging.failure}
        onRetry={() => state.refreshFavourites()}
        testID="favourites-failure"
      />
    );
  }
  if (body === 'placeholder') return <CardListPlaceholder testID="favourites-placeholder" />;
  // The pinned header takes some of the list's height; the message sits a third of the rest down.
  return (
    <View style={{ minHeight: Math.max(0, minHeight - 60) }}>
      <FavouritesEmptyState state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  notice: { paddingTop: 20, paddingHorizontal: 16 },
});
