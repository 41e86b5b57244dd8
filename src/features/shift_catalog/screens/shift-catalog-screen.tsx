import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagingController } from '../../../core/state/paging-controller';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { useValueHolder, useValueHolderSelection } from '../../../ui_kit/builders/use-value-holder';
import { CustomIconButton, IconLabelButton, RoundIconButton } from '../../../ui_kit/buttons';
import { Glyph } from '../../../ui_kit/icons';
import { NARROW_WINDOW, PagedList, type PagedListHeaderRow } from '../../../ui_kit/lists';
import { AppLoader, AppLoaderSizes } from '../../../ui_kit/loaders';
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
import type { MapsEntity } from '../data/maps-entity';
import { ShiftCatalogScreenType } from './catalog-map-mode';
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

/** The catalog: its headers above the day's shifts (list mode) or the map (map mode), and the calendar. */
export function ShiftCatalogScreen(props: ShiftCatalogScreenProps) {
  const { state, overlay, renderMapSheet } = props;
  const { colors } = useAppTheme();
  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]} testID="shift-catalog-screen">
      <CatalogBody
        state={state}
        addressHeader={props.addressHeader ?? null}
        mapView={props.mapView ?? null}
      />
      <CatalogCalendarOverlay state={state} />
      <FloatingRow state={state} />
      {renderMapSheet ? <MapSheetHost state={state} render={renderMapSheet} /> : null}
      {overlay ?? null}
    </View>
  );
}

/** The map mode's body: the map; a white cover with a loader until the day's count is known. */
function CatalogMapArea({ counting, mapView }: { counting: boolean; mapView: ReactElement | null }) {
  return (
    <View style={styles.flex}>
      {mapView}
      {counting ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="catalog-map-cover">
          <AppLoader size={AppLoaderSizes.large} />
        </View>
      ) : null}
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

/**
 * One scroll view in both modes, its header rows kept as the mode switches: under them the day's
 * cards, or the map filling the rest of the screen (no scrolling, no pull, every gesture the map's).
 */
function CatalogBody({
  state,
  addressHeader,
  mapView,
}: {
  state: ShiftCatalogScreenState;
  addressHeader: ReactElement | null;
  mapView: ReactElement | null;
}) {
  const catalog = state.model.catalog;
  const isMap = useValueHolder(state.map.type) === ShiftCatalogScreenType.map;
  const favourites = useValueHolder(state.favourites);
  const selectedDate = useValueHolder(catalog.selectedDate);
  // The selected day's counter decides between the skeleton (the map's cover) and the list.
  useValueHolder(catalog.dayCounters);
  const counter = state.model.counterFor(selectedDate);
  const counting = counter === null || counter.isPlaceholder;
  // The map mode shows no cards, whatever the list holds.
  const [noCards] = useState(() => new PagingController<ShortShiftEntity>());

  const headerRows = useMemo<PagedListHeaderRow[]>(
    () => [
      // The address row scrolls away; the quick filters stick to the top.
      { key: 'top', element: <CatalogTopRow state={state} addressHeader={addressHeader} /> },
      { key: 'quickFilters', element: <CatalogQuickFiltersHeader state={state} />, pinned: true },
      { key: 'strip', element: <CatalogDateStripHeader state={state} /> },
    ],
    [state, addressHeader],
  );
  const renderCard = useCallback(
    (shift: ShortShiftEntity, index: number) => (
      <CatalogShiftRow
        shift={shift}
        isFavourite={isFavouriteShift(state.favourites.value, shift)}
        first={index === 0}
        state={state}
      />
    ),
    [state],
  );
  const retryFirstPage = useCallback(() => void state.retryFirstPage(), [state]);
  const refresh = useCallback(() => state.reloadCatalog(), [state]);

  return (
    <View style={styles.flex}>
      <PagedList<ShortShiftEntity>
        paging={isMap ? noCards : state.paging}
        renderCard={renderCard}
        cardKey={shiftKey}
        headerRows={headerRows}
        // In map mode the map stands in the first page's place, which takes no scrolling.
        placeholder={
          isMap ? <CatalogMapArea counting={counting} mapView={mapView} /> : <CatalogListSkeleton />
        }
        fillState={isMap}
        empty={<CatalogEmptyRow state={state} />}
        waiting={isMap || counting}
        onRetryFirstPage={retryFirstPage}
        onRefresh={refresh}
        refreshEnabled={!isMap}
        scroll={state.listScroll}
        scrollLock="firstPageOrFailure"
        window={CATALOG_WINDOW}
        // A page's cards render in slices: the reply does not hold the screen for a whole render.
        lagPages
        // Rows are drawn again when the list or the hearts change; unchanged rows skip the work.
        extraData={favourites}
        testID="catalog-shift-list"
        loaderTestID="catalog-next-page-loader"
        refreshTestID="catalog-refresh"
      />
    </View>
  );
}

// The first frame fills a phone's screen (the three header rows and four cards), so the list can be
// scrolled as soon as it shows; later rows come in the narrow window's small batches.
const CATALOG_WINDOW = { ...NARROW_WINDOW, initialNumToRender: 7 };

const shiftKey = (shift: ShortShiftEntity) => String(shift.id);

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

/** The loaded day without shifts: the day's text, or the selection's with its reset. */
function CatalogEmptyRow({ state }: { state: ShiftCatalogScreenState }) {
  const selectedDate = useValueHolder(state.model.catalog.selectedDate);
  const hasSelection = useValueHolder(state.hasFilterSelection);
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
