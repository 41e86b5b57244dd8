import { memo, useCallback, type ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { useValueHolder, useValueHolderSelection } from '../../../ui_kit/builders/use-value-holder';
import { ChipsSkeletonRow, FiltersToggle, QuickFiltersBar } from '../../../ui_kit/chips';
import { CardListPlaceholder } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import type { QuickFilterEntity } from '../../filters';
import { CatalogDateStrip } from './catalog-date-strip';
import type { ShiftCatalogScreenState } from './shift-catalog-screen-state';
import { ShortShiftCard } from './short-shift-card';

/**
 * The quick filters, pinned at the top of the list: chips, their placeholders while they load, or
 * after a failed load the filters button alone (the chips are asked for again by the next reload).
 */
export const CatalogQuickFiltersHeader = memo(function CatalogQuickFiltersHeader({
  state,
}: {
  state: ShiftCatalogScreenState;
}) {
  const { colors } = useAppTheme();
  const catalog = state.model.catalog;
  const quick = useValueHolder(catalog.quickFiltersState);
  const settings = useValueHolder(catalog.filterSettings);
  const toggle = (
    <FiltersToggle
      onTap={() => void state.openFilterScreen()}
      active={state.hasFilterSelection}
      testID="catalog-filters-toggle"
    />
  );
  let row: ReactElement;
  if (quick.kind === 'loading') {
    row = <ChipsSkeletonRow testID="catalog-quick-filters-skeleton" />;
  } else if (quick.kind === 'error') {
    row = <View style={styles.toggleOnly}>{toggle}</View>;
  } else {
    const filters = quick.data ?? [];
    // No filters in the reply: the pinned bar takes no space.
    if (filters.length === 0) return <View />;
    const last = settings.lastApplyFilter;
    row = (
      <QuickFiltersBar<QuickFilterEntity>
        quickFilters={filters}
        selection={settings.quickFilters}
        lastApplied={{ code: last.code, valueId: last.valueId ?? '', valueName: last.valueName ?? '' }}
        onTap={(chip) => void state.applyQuickFilter(chip)}
        toggle={toggle}
        testID="catalog-quick-filters"
      />
    );
  }
  return <View style={[styles.quickFilters, { backgroundColor: colors.background }]}>{row}</View>;
});

/** The strip of the window's days under the quick filters. */
export const CatalogDateStripHeader = memo(function CatalogDateStripHeader({
  state,
}: {
  state: ShiftCatalogScreenState;
}) {
  const catalog = state.model.catalog;
  const selectedDate = useValueHolder(catalog.selectedDate);
  const counters = useValueHolder(catalog.dayCounters);
  const calendarOpen = useValueHolder(state.calendarOpen);
  // Not every page the list loads: only the first page's loading changes the strip.
  const firstPageLoading = useValueHolderSelection(state.paging.state, (paging) => paging.loadingPage === 1);
  const selected = state.model.counterFor(selectedDate);
  const onSelect = useCallback((date: Date) => void state.onCatalogDateSelected(date), [state]);
  const onScrolled = useCallback((x: number, date: Date) => state.onStripScrolled(x, date), [state]);
  // The strip spans the screen within this row's padding.
  const expectedWidth = useWindowDimensions().width - 2 * STRIP_INSET;
  return (
    <View style={styles.stripHeader}>
      <CatalogDateStrip
        active={!calendarOpen}
        days={state.days}
        selectedDate={selectedDate}
        counters={counters}
        onSelect={onSelect}
        countsLoading={firstPageLoading || (selected?.isPlaceholder ?? false)}
        onScrolled={onScrolled}
        expectedWidth={expectedWidth}
      />
    </View>
  );
});

export interface CatalogShiftRowProps {
  shift: ShortShiftEntity;
  isFavourite: boolean;
  /** The first card sits right under the strip; the others 8 below the card before. */
  first: boolean;
  state: ShiftCatalogScreenState;
}

/** One card of the list; drawn again only when its shift or its heart changes. */
export const CatalogShiftRow = memo(function CatalogShiftRow({
  shift,
  isFavourite,
  first,
  state,
}: CatalogShiftRowProps) {
  const onTap = useCallback(() => void state.openShiftDetailFromCatalog(shift), [state, shift]);
  const onFavouriteTap = useCallback(() => void state.toggleFavouriteFromCatalog(shift), [state, shift]);
  return (
    <ShortShiftCard
      shift={shift}
      labelRows={3}
      isFavourite={isFavourite}
      onTap={onTap}
      onFavouriteTap={onFavouriteTap}
      style={first ? firstRow : laterRow}
      testID={`catalog-shift-${shift.id}`}
    />
  );
});

/**
 * Two grey cards shaped like shift cards, while the day's list loads; the list is handed a new
 * element on each of its renders, which leaves the cards and their shimmer as they are.
 */
export const CatalogListSkeleton = memo(function CatalogListSkeleton() {
  return <CardListPlaceholder testID="catalog-list-skeleton" />;
});

// Browser build: a card's layout and painting stay inside it, so mounting a card near the window's
// edge does not lay out or repaint the cards already shown. A card is laid out as it mounts, ahead
// of the screen: deferring that until it comes near (content-visibility) moved the work into the
// scrolling frames and had the list measure placeholder heights first.
const containedRow = (Platform.OS === 'web' ? { contain: 'layout paint' } : {}) as ViewStyle;

const rowStyles = StyleSheet.create({
  first: containedRow,
  later: { ...containedRow, marginTop: 8 },
});
const firstRow = rowStyles.first;
const laterRow = rowStyles.later;

const STRIP_INSET = 8;

const styles = StyleSheet.create({
  quickFilters: { paddingVertical: 8 },
  // Where the toggle stands in front of the chips.
  toggleOnly: { flexDirection: 'row', paddingHorizontal: 8 },
  stripHeader: { paddingHorizontal: STRIP_INSET, paddingBottom: 8 },
});
