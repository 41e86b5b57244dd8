import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { usePointerPauseOnScroll } from '../../../ui_kit/builders/use-pointer-pause-on-scroll';
import { useValueHolder, useValueHolderSelection } from '../../../ui_kit/builders/use-value-holder';
import { CustomIconButton, IconLabelButton, RoundIconButton } from '../../../ui_kit/buttons';
import { FailureRetryView } from '../../../ui_kit/errors';
import { Glyph } from '../../../ui_kit/icons';
import { AppLoader, AppLoaderSizes, PagedListFooter, RefreshSliver } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { isFavouriteShift } from '../../favourites';
import { CatalogCalendarOverlay } from './catalog-calendar-overlay';
import { CatalogEmptyState } from './catalog-empty-state';
import {
  CatalogDateStripHeader,
  CatalogListSkeleton,
  CatalogQuickFiltersHeader,
  CatalogShiftRow,
} from './catalog-list-rows';
import type { DaysCountersEntity } from '../data/days-counters-entity';
import type { MapsEntity } from '../data/maps-entity';
import { ShiftCatalogScreenType } from './catalog-map-mode';
import type { CatalogPagingState } from './catalog-paging-controller';
import { SCROLL_TO_TOP_OFFSET, type ShiftCatalogScreenState } from './shift-catalog-screen-state';

export interface ShiftCatalogScreenProps {
  state: ShiftCatalogScreenState;
  /** Put above the quick filters (the address header); the calendar button sits at its right. */
  addressHeader?: ReactElement | null;
  /** Drawn over the screen (prompts, sheets of other parts of the catalog). */
  overlay?: ReactElement | null;
  /** The map of the map mode. */
  mapView?: ReactElement | null;
  /** The sheet with the shifts of the sites tapped on the map. */
  renderMapSheet?: (items: readonly MapsEntity[]) => ReactElement;
}

/** What the list shows under its two header rows: the day's cards, or one state row instead. */
type ListBody = 'cards' | 'skeleton' | 'failure' | 'empty';

/**
 * A first page that failed shows its failure; while the day's counter or its first page loads, the
 * skeleton (a later page's failure keeps the cards); a loaded day without cards, the empty state.
 */
function listBodyOf(
  paging: CatalogPagingState<ShortShiftEntity>,
  counter: DaysCountersEntity | null,
): ListBody {
  const failed = paging.failure !== null;
  if (failed && paging.itemCount === 0) return 'failure';
  if (!failed && (counter === null || counter.isPlaceholder || paging.loadingPage === 1)) return 'skeleton';
  return paging.itemCount === 0 ? 'empty' : 'cards';
}

interface ListData {
  readonly paging: CatalogPagingState<ShortShiftEntity>;
  readonly body: ListBody;
}

type Row =
  | { readonly kind: 'quickFilters' }
  | { readonly kind: 'strip' }
  | { readonly kind: 'status' }
  | { readonly kind: 'shift'; readonly shift: ShortShiftEntity; readonly first: boolean };

const QUICK_FILTERS_ROW: Row = { kind: 'quickFilters' };
const STRIP_ROW: Row = { kind: 'strip' };
const STATUS_ROW: Row = { kind: 'status' };
const HEADER_ROWS = 2;
// The quick filters are the list's first item; the address header above it scrolls away.
const PINNED_ROWS = [1];

// The cards are read from the paging list in place: a new page is never copied into a row list.
const getItemCount = (data: ListData) => HEADER_ROWS + (data.body === 'cards' ? data.paging.itemCount : 1);
const getItem = (data: ListData, index: number): Row => {
  if (index === 0) return QUICK_FILTERS_ROW;
  if (index === 1) return STRIP_ROW;
  if (data.body !== 'cards') return STATUS_ROW;
  return { kind: 'shift', shift: data.paging.items[index - HEADER_ROWS], first: index === HEADER_ROWS };
};
const keyOf = (row: Row) => (row.kind === 'shift' ? `shift-${row.shift.id}` : row.kind);

/** The catalog in list mode: quick filters, date strip, the day's shifts and the calendar. */
export function ShiftCatalogScreen(props: ShiftCatalogScreenProps) {
  const { state, overlay, renderMapSheet } = props;
  const { colors } = useAppTheme();
  const type = useValueHolder(state.map.type);
  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]} testID="shift-catalog-screen">
      {type === ShiftCatalogScreenType.map ? (
        <CatalogMapBody
          state={state}
          addressHeader={props.addressHeader ?? null}
          mapView={props.mapView ?? null}
        />
      ) : (
        <CatalogListBody state={state} addressHeader={props.addressHeader ?? null} />
      )}
      <CatalogCalendarOverlay state={state} />
      <FloatingRow state={state} />
      {renderMapSheet ? <MapSheetHost state={state} render={renderMapSheet} /> : null}
      {overlay ?? null}
    </View>
  );
}

/** The map mode: the same headers above the map; a white cover with a loader until the day's count is known. */
function CatalogMapBody({
  state,
  addressHeader,
  mapView,
}: {
  state: ShiftCatalogScreenState;
  addressHeader: ReactElement | null;
  mapView: ReactElement | null;
}) {
  const catalog = state.model.catalog;
  const selectedDate = useValueHolder(catalog.selectedDate);
  useValueHolder(catalog.dayCounters);
  const counter = state.model.counterFor(selectedDate);
  const counting = counter === null || counter.isPlaceholder;
  return (
    <View style={styles.flex}>
      <CatalogTopRow state={state} addressHeader={addressHeader} />
      <CatalogQuickFiltersHeader state={state} />
      <CatalogDateStripHeader state={state} />
      <View style={styles.flex}>
        {mapView}
        {counting ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="catalog-map-cover">
            <AppLoader size={AppLoaderSizes.large} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function MapSheetHost({
  state,
  render,
}: {
  state: ShiftCatalogScreenState;
  render: (items: readonly MapsEntity[]) => ReactElement;
}) {
  const items = useValueHolder(state.map.selectedItems);
  return items === null ? null : render(items);
}

function CatalogListBody({
  state,
  addressHeader,
}: {
  state: ShiftCatalogScreenState;
  addressHeader: ReactElement | null;
}) {
  const catalog = state.model.catalog;
  const paging = useValueHolder(state.paging.state);
  const favourites = useValueHolder(state.favourites);
  const selectedDate = useValueHolder(catalog.selectedDate);
  // The selected day's counter decides between the skeleton and the list.
  useValueHolder(catalog.dayCounters);
  const list = useRef<VirtualizedList<Row>>(null);

  useEffect(() => {
    state.attachListScroller(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    return () => state.attachListScroller(null);
  }, [state]);

  const body = listBodyOf(paging, state.model.counterFor(selectedDate));
  const data: ListData = { paging, body };
  const firstPageLoading = paging.loadingPage === 1;
  const failed = paging.failure !== null;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      switch (item.kind) {
        case 'quickFilters':
          return <CatalogQuickFiltersHeader state={state} />;
        case 'strip':
          return <CatalogDateStripHeader state={state} />;
        case 'shift':
          return (
            <CatalogShiftRow
              shift={item.shift}
              isFavourite={isFavouriteShift(state.favourites.value, item.shift)}
              first={item.first}
              state={state}
            />
          );
        default:
          return <CatalogListStatus state={state} />;
      }
    },
    [state],
  );
  const pausePointer = usePointerPauseOnScroll(list);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      pausePointer();
      state.onListScrolled(event.nativeEvent.contentOffset.y);
    },
    [state, pausePointer],
  );
  const onEndReached = useCallback(() => state.onListEndReached(), [state]);
  const refresh = useCallback(() => state.reloadCatalog(), [state]);

  const footer =
    body === 'cards' ? (
      <PagedListFooter
        failure={paging.failure}
        loading={paging.loadingPage !== null}
        onRetry={() => state.retryNextPage()}
        loaderTestID="catalog-next-page-loader"
      />
    ) : null;

  return (
    <View style={styles.flex}>
      <VirtualizedList<Row>
        ref={list}
        data={data}
        getItemCount={getItemCount}
        getItem={getItem}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Rows are drawn again when the list or the hearts change; unchanged rows skip the work.
        extraData={favourites}
        ListHeaderComponent={<CatalogTopRow state={state} addressHeader={addressHeader} />}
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
        refreshControl={<RefreshSliver onRefresh={refresh} testID="catalog-refresh" />}
        contentContainerStyle={blockFlow}
        testID="catalog-shift-list"
      />
    </View>
  );
}

/** The list/map switch at the left and, past 100 of scrolling, the way back to the top at the right. */
function FloatingRow({ state }: { state: ShiftCatalogScreenState }) {
  const type = useValueHolder(state.map.type);
  const isList = type === ShiftCatalogScreenType.list;
  return (
    <View style={styles.floatingRow} pointerEvents="box-none">
      <IconLabelButton
        // The glyph of the mode shown now.
        icon={isList ? Glyph.mapView : Glyph.listView}
        label={isList ? 'Карта' : 'Список'}
        onPressed={() => state.toggleCatalogScreenType()}
        testID="catalog-mode-switch"
      />
      {isList ? <ScrollToTopButton state={state} /> : null}
    </View>
  );
}

/** The address and, at its right, the calendar button; it scrolls away with the list. */
const CatalogTopRow = memo(function CatalogTopRow({
  state,
  addressHeader,
}: {
  state: ShiftCatalogScreenState;
  addressHeader: ReactElement | null;
}) {
  const { colors } = useAppTheme();
  const calendarOpen = useValueHolder(state.calendarOpen);
  return (
    <View>
      <View style={styles.topRow}>
        <View style={styles.flex}>{addressHeader}</View>
        <CustomIconButton
          icon={Glyph.calendar}
          color={calendarOpen ? colors.accent : colors.textSecondary}
          onPressed={() => state.toggleCalendar()}
          accessibilityLabel="Календарь"
          testID="catalog-calendar-button"
        />
      </View>
      <View style={styles.gap4} />
    </View>
  );
});

/** The row shown instead of cards: the skeleton, the first page's failure or the empty day. */
function CatalogListStatus({ state }: { state: ShiftCatalogScreenState }) {
  const catalog = state.model.catalog;
  const paging = useValueHolder(state.paging.state);
  const selectedDate = useValueHolder(catalog.selectedDate);
  const hasSelection = useValueHolder(state.hasFilterSelection);
  useValueHolder(catalog.dayCounters);
  const body = listBodyOf(paging, state.model.counterFor(selectedDate));
  if (body === 'failure' && paging.failure !== null) {
    return <FailureRetryView failure={paging.failure} onRetry={() => void state.retryFirstPage()} />;
  }
  if (body === 'skeleton') return <CatalogListSkeleton />;
  return (
    <CatalogEmptyState
      selectedDate={selectedDate}
      hasSelection={hasSelection}
      onResetFilters={() => void state.resetFilters()}
      onOpenCalendar={() => state.toggleCalendar()}
    />
  );
}

/** Shown once the list is scrolled past 100: the only part of the screen that follows the offset. */
function ScrollToTopButton({ state }: { state: ShiftCatalogScreenState }) {
  const shown = useValueHolderSelection(state.listOffset, (offset) => offset > SCROLL_TO_TOP_OFFSET);
  if (!shown) return null;
  return (
    <RoundIconButton
      icon={Glyph.scrollTop}
      accessibilityLabel="Наверх"
      onPressed={() => state.scrollCatalogListToTop()}
      testID="catalog-scroll-top"
    />
  );
}

// Browser build: the cards lie in block flow. In a flex column every change of a spacer's height or
// a card mounted at the window's edge lays out all the cards mounted again; in block flow only the
// changed box and the offsets below it.
const blockFlow = (Platform.OS === 'web' ? { display: 'block' } : undefined) as ViewStyle | undefined;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  gap4: { height: 4 },
  floatingRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cover: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
