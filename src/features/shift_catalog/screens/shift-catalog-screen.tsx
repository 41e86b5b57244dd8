import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The catalog in list mode: quick filters, date strip, the day's shifts and the calendar. */
export function ShiftCatalogScreen(props: ShiftCatalogScreenProps) {
  const { state, overlay, renderMapSheet } = props;
  const { colors } = useAppTheme();
  const isMap = useValueHolder(state.map.type) === ShiftCatalogScreenType.map;
  // Map mode keeps the list and its headers mounted: the map takes the cards' place under the same
  // headers, so the switch neither builds the headers again nor takes the list's down.
  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]} testID="shift-catalog-screen">
      <CatalogListBody
        state={state}
        addressHeader={props.addressHeader ?? null}
        mapView={isMap ? (props.mapView ?? null) : undefined}
      />
      <CatalogCalendarOverlay state={state} />
      <FloatingRow state={state} />
      {renderMapSheet ? <MapSheetHost state={state} render={renderMapSheet} /> : null}
      {overlay ?? null}
    </View>
  );
}

/** The map mode under the headers: a white cover with a loader until the day's count is known. */
function CatalogMapArea({
  state,
  mapView,
}: {
  state: ShiftCatalogScreenState;
  mapView: ReactElement | null;
}) {
  const catalog = state.model.catalog;
  const selectedDate = useValueHolder(catalog.selectedDate);
  useValueHolder(catalog.dayCounters);
  const counter = state.model.counterFor(selectedDate);
  const counting = counter === null || counter.isPlaceholder;
  // The map comes a frame after the switch (its place white with the loader, as the map starts):
  // the switch is two shorter tasks, not one that holds the page for both.
  const [mapMounted, setMapMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMapMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.flex}>
      {mapMounted ? (
        mapView
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <AppLoader size={AppLoaderSizes.large} />
        </View>
      )}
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

function CatalogListBody({
  state,
  addressHeader,
  mapView,
}: {
  state: ShiftCatalogScreenState;
  addressHeader: ReactElement | null;
  /** Map mode: the map in the cards' place (undefined in list mode). */
  mapView: ReactElement | null | undefined;
}) {
  const catalog = state.model.catalog;
  const favourites = useValueHolder(state.favourites);
  const selectedDate = useValueHolder(catalog.selectedDate);
  // The selected day's counter decides between the skeleton and the list.
  useValueHolder(catalog.dayCounters);
  const counter = state.model.counterFor(selectedDate);

  const headerRows = useMemo<PagedListHeaderRow[]>(
    () => [
      // The quick filters stick to the top; the address row above them scrolls away.
      { key: 'quickFilters', element: <CatalogQuickFiltersHeader state={state} />, pinned: true },
      { key: 'strip', element: <CatalogDateStripHeader state={state} /> },
    ],
    [state],
  );
  const listHeader = useMemo(
    () => <CatalogTopRow state={state} addressHeader={addressHeader} />,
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
  const mapArea = useMemo(
    () => (mapView === undefined ? null : <CatalogMapArea state={state} mapView={mapView} />),
    [state, mapView],
  );

  return (
    <View style={styles.flex}>
      <PagedList<ShortShiftEntity>
        paging={state.paging}
        renderCard={renderCard}
        cardKey={shiftKey}
        listHeader={listHeader}
        headerRows={headerRows}
        inPlaceOfCards={mapArea}
        placeholder={<CatalogListSkeleton />}
        empty={<CatalogEmptyRow state={state} />}
        waiting={counter === null || counter.isPlaceholder}
        onRetryFirstPage={retryFirstPage}
        onRefresh={refresh}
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

// The first frame fills a phone's screen (the three header rows and three cards), so the list can be
// scrolled as soon as it shows; later rows come in the narrow window's small batches.
const CATALOG_WINDOW = { ...NARROW_WINDOW, initialNumToRender: 6 };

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
