import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { failureText } from '../../../core/result/failure-text';
import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { CustomIconButton, RoundIconButton } from '../../../ui_kit/buttons';
import { RoundedCard } from '../../../ui_kit/cards';
import { ChipsSkeletonRow, FiltersToggle, QuickFiltersBar } from '../../../ui_kit/chips';
import { FailureRetryView, InlineRetryError } from '../../../ui_kit/errors';
import { Glyph } from '../../../ui_kit/icons';
import { AppLoader, SkeletonBox } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import type { QuickFilterEntity } from '../../filters';
import { CatalogDateStrip } from './catalog-date-strip';
import { CatalogEmptyState } from './catalog-empty-state';
import { CatalogMonthCalendar } from './catalog-month-calendar';
import { SCROLL_TO_TOP_OFFSET, type ShiftCatalogScreenState } from './shift-catalog-screen-state';
import { ShortShiftCard } from './short-shift-card';

export interface ShiftCatalogScreenProps {
  state: ShiftCatalogScreenState;
  /** Put above the quick filters (the address header); the calendar button sits at its right. */
  addressHeader?: ReactElement | null;
  /** Drawn over the screen (prompts, sheets of other parts of the catalog). */
  overlay?: ReactElement | null;
}

/** The catalog in list mode: quick filters, date strip, the day's shifts and the calendar. */
export function ShiftCatalogScreen({ state, addressHeader, overlay }: ShiftCatalogScreenProps) {
  const { colors } = useAppTheme();
  const catalog = state.model.catalog;
  const paging = useValueHolder(state.paging.state);
  const favourites = useValueHolder(state.favourites);
  const selectedDate = useValueHolder(catalog.selectedDate);
  const counters = useValueHolder(catalog.dayCounters);
  const calendarOpen = useValueHolder(state.calendarOpen);
  const offset = useValueHolder(state.listOffset);
  const list = useRef<FlatList<ShortShiftEntity>>(null);

  useEffect(() => {
    state.attachListScroller(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    return () => state.attachListScroller(null);
  }, [state]);

  const selectedCounter = state.model.counterFor(selectedDate);
  const counterMissing = selectedCounter === null || selectedCounter.isPlaceholder;
  const firstPageLoading = paging.loadingPage === 1;
  const failed = paging.failure !== null;
  const firstPageFailed = failed && paging.items.length === 0;
  const showSkeleton = !failed && (counterMissing || firstPageLoading);
  const isFavourite = (shift: ShortShiftEntity) =>
    favourites === null ? undefined : favourites.some((entry) => entry.id === shift.id);

  const header = (
    <View>
      <View style={styles.topRow}>
        <View style={styles.flex}>{addressHeader ?? null}</View>
        <CustomIconButton
          icon={Glyph.calendar}
          color={calendarOpen ? colors.accent : colors.textSecondary}
          onPressed={() => state.toggleCalendar()}
          accessibilityLabel="Календарь"
          testID="catalog-calendar-button"
        />
      </View>
      <View style={styles.gap4} />
      <CatalogQuickFiltersHeader state={state} />
      <View style={styles.stripHeader}>
        <CatalogDateStrip
          active={!calendarOpen}
          days={state.days}
          selectedDate={selectedDate}
          counters={counters}
          onSelect={(date) => void state.onCatalogDateSelected(date)}
          countsLoading={firstPageLoading || (selectedCounter?.isPlaceholder ?? false)}
          onScrolled={(x, date) => state.onStripScrolled(x, date)}
        />
      </View>
    </View>
  );

  let empty: ReactElement;
  if (firstPageFailed && paging.failure) {
    empty = <FailureRetryView failure={paging.failure} onRetry={() => void state.retryFirstPage()} />;
  } else if (showSkeleton) {
    empty = <ListSkeleton />;
  } else {
    empty = (
      <CatalogEmptyState
        selectedDate={selectedDate}
        hasSelection={state.hasFilterSelection.value}
        onResetFilters={() => void state.resetFilters()}
        onOpenCalendar={() => state.toggleCalendar()}
      />
    );
  }

  let footer: ReactElement | null = null;
  if (paging.items.length > 0 && failed && paging.failure) {
    footer = <InlineRetryError message={failureText(paging.failure)} onRetry={() => state.retryNextPage()} />;
  } else if (paging.items.length > 0 && paging.loadingPage !== null) {
    footer = (
      <View style={styles.nextLoader} testID="catalog-next-page-loader">
        <AppLoader size="medium" />
      </View>
    );
  } else if (paging.items.length > 0) {
    footer = <View style={styles.bottomRoom} />;
  }

  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]} testID="shift-catalog-screen">
      <FlatList
        ref={list}
        data={showSkeleton || firstPageFailed ? [] : paging.items}
        keyExtractor={(shift) => String(shift.id)}
        renderItem={({ item }) => (
          <ShortShiftCard
            shift={item}
            labelRows={3}
            isFavourite={isFavourite(item)}
            onTap={(id) => void state.openShiftDetailFromCatalog(id)}
            onFavouriteTap={() => void state.toggleFavouriteFromCatalog(item)}
            testID={`catalog-shift-${item.id}`}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={() => state.onListEndReached()}
        onEndReachedThreshold={0.5}
        scrollEnabled={!firstPageLoading && !failed}
        onScroll={(event) => state.onListScrolled(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
        testID="catalog-shift-list"
      />
      {calendarOpen ? (
        <View style={styles.overlay} testID="catalog-calendar-overlay">
          <View
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onTouchEnd={() => state.toggleCalendar()}
          />
          <View style={styles.calendarSlot}>
            <CatalogMonthCalendar
              open={calendarOpen}
              selectedDate={selectedDate}
              windowStart={catalog.wholeWindow.start}
              windowEnd={catalog.wholeWindow.end}
              counters={counters}
              onSelect={(date) => void state.onCatalogDateSelected(date)}
              onMonthChanged={(index) => void state.loadCalendarMonthCounters(index)}
            />
          </View>
        </View>
      ) : null}
      {offset > SCROLL_TO_TOP_OFFSET ? (
        <View style={styles.floating} pointerEvents="box-none">
          <RoundIconButton
            icon={Glyph.scrollTop}
            accessibilityLabel="Наверх"
            onPressed={() => state.scrollCatalogListToTop()}
            testID="catalog-scroll-top"
          />
        </View>
      ) : null}
      {overlay ?? null}
    </View>
  );
}

function CatalogQuickFiltersHeader({ state }: { state: ShiftCatalogScreenState }) {
  const catalog = state.model.catalog;
  const quick = useValueHolder(catalog.quickFiltersState);
  const settings = useValueHolder(catalog.filterSettings);
  if (quick.kind !== 'content') return <ChipsSkeletonRow testID="catalog-quick-filters-skeleton" />;
  const filters = quick.data ?? [];
  if (filters.length === 0) return null;
  const last = settings.lastApplyFilter;
  return (
    <View style={styles.quickFilters}>
      <QuickFiltersBar<QuickFilterEntity>
        quickFilters={filters}
        selection={settings.quickFilters}
        lastApplied={{ code: last.code, valueId: last.valueId ?? '', valueName: last.valueName ?? '' }}
        onTap={(chip) => void state.applyQuickFilter(chip)}
        toggle={
          <FiltersToggle
            onTap={() => void state.openFilterScreen()}
            active={state.hasFilterSelection}
            testID="catalog-filters-toggle"
          />
        }
        testID="catalog-quick-filters"
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function ListSkeleton() {
  return (
    <View testID="catalog-list-skeleton">
      {[0, 1].map((index) => (
        <View key={index} style={index === 1 ? styles.separator : undefined}>
          <RoundedCard style={styles.skeletonCard}>
            <View style={styles.row}>
              <SkeletonBox shimmer height={18} style={styles.flex} />
              <SkeletonBox shimmer width={22} height={22} radius={10} style={styles.ml12} />
            </View>
            <SkeletonBox shimmer height={24} style={styles.bar10} />
            <SkeletonBox shimmer height={14} style={styles.bar8} />
            <SkeletonBox shimmer width={135} height={24} style={styles.bar13} />
            <View style={[styles.row, styles.bar20]}>
              <SkeletonBox shimmer width={34} height={34} radius={17} />
              <View style={[styles.flex, styles.ml12]}>
                <SkeletonBox shimmer width={160} height={14} />
                <SkeletonBox shimmer height={14} style={styles.bar6} />
                <SkeletonBox shimmer height={14} style={styles.bar6} />
                <SkeletonBox shimmer width={190} height={14} style={styles.bar6} />
              </View>
            </View>
          </RoundedCard>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  gap4: { height: 4 },
  quickFilters: { paddingVertical: 8 },
  stripHeader: { paddingHorizontal: 8, paddingBottom: 8 },
  separator: { marginTop: 8 },
  nextLoader: { paddingTop: 32, paddingBottom: 86, alignItems: 'center' },
  bottomRoom: { height: 86 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 50 },
  backdrop: { backgroundColor: 'rgba(255,255,255,0.9)' },
  calendarSlot: { paddingHorizontal: 8, paddingBottom: 8 },
  floating: { position: 'absolute', right: 6, bottom: 8 },
  skeletonCard: { marginHorizontal: 8 },
  ml12: { marginLeft: 12 },
  bar10: { marginTop: 10, marginRight: 36 },
  bar8: { marginTop: 8, marginRight: 36 },
  bar13: { marginTop: 13 },
  bar20: { marginTop: 20 },
  bar6: { marginTop: 6 },
});
