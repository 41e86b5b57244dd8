/*
 * Draws the booked-shifts tab from a KelmosScreenState and sends taps back to it. The parts below
 * the app bar subscribe through useValueHolder to the holders they need, while KelmosScreen
 * subscribes to none, so a tab change or a chip tap redraws those parts and not the whole page.
 * Control runs in a circle: a tap calls a method of the state, the state sets a holder, and the
 * holder's new value comes back as props. The components keep no selection of their own.
 */
import { memo } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFadeInOnChange, useValueHolder } from '../../../ui_kit/builders';
import { CustomIconButton, ScrollToTopButton as KitScrollToTopButton } from '../../../ui_kit/buttons';
import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { ChipsSkeletonRow } from '../../../ui_kit/chips';
import { Glyph } from '../../../ui_kit/icons';
import { SegmentedSwitcher } from '../../../ui_kit/selection';
import { PressableScale } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { sortQuickFiltersSelectedFirst, type QuickFilterEntity } from '../../filters';
import { KelmosTab } from '../data/kelmos-tab';
import { BookedShiftsList, CompletedShiftsList } from './kelmos-lists';
import type { KelmosScreenState } from './kelmos-screen-state';

export const KELMOS_TITLE = 'Келмо';

/** The segments in display order. */
export const KELMOS_TAB_LABELS: ReadonlyMap<KelmosTab, string> = new Map([
  [KelmosTab.booked, 'Предстоящие'],
  [KelmosTab.canceled, 'Отмененные'],
  [KelmosTab.past, 'Завершенные'],
]);

/** "Келмо": the worker's upcoming, cancelled and completed shifts. */
export function KelmosScreen({ state }: { state: KelmosScreenState }) {
  // hasCalendar is a plain getter read during render, not a holder. It depends on the navigation
  // object given to the state, so nothing here redraws if that object changes later.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="kelmos-screen">
      <SimpleAppBar
        title={KELMOS_TITLE}
        centerTitle
        whiteBackground
        actions={
          state.hasCalendar
            ? [
                <CustomIconButton
                  key="calendar"
                  icon={Glyph.calendar}
                  onPressed={() => void state.openCalendar()}
                  accessibilityLabel="Календарь"
                  testID="kelmos-calendar-button"
                />,
              ]
            : []
        }
      />
      <KelmosTabs state={state} />
      <PastQuickFiltersRow state={state} />
      <KelmosTabList state={state} />
      <ScrollToTopButton state={state} />
    </View>
  );
}

/**
 * Memoized on `state`, which keeps its identity, so a parent redraw is skipped and the selected
 * tab's holder drives updates. The highlighted segment moves once selectTab has set that holder.
 */
const KelmosTabs = memo(function KelmosTabs({ state }: { state: KelmosScreenState }) {
  const { colors } = useAppTheme();
  const tab = useValueHolder(state.model.selectedTab);
  return (
    <View style={{ backgroundColor: colors.cardWhite }}>
      <SegmentedSwitcher
        selected={tab}
        onChanged={(next) => state.selectTab(next)}
        items={KELMOS_TAB_LABELS}
        testID="kelmos-tabs"
      />
    </View>
  );
});

/** The payment chips of the completed tab; nothing at all on the other tabs. */
const PastQuickFiltersRow = memo(function PastQuickFiltersRow({ state }: { state: KelmosScreenState }) {
  // The hooks run before the first return, as React needs the same hooks in the same order on each
  // render, also while another tab is chosen.
  const { colors } = useAppTheme();
  const tab = useValueHolder(state.model.selectedTab);
  const quick = useValueHolder(state.model.pastQuickFiltersState);
  const selected = useValueHolder(state.selectedQuickFilters);
  if (tab !== KelmosTab.past) return null;
  // Decided by kind alone: a reload replaces chips already shown with the skeleton, even if the
  // loading state still carries data. The skeleton shimmers while loading and stands still in
  // other states, such as an error.
  if (quick.kind !== 'content') {
    return (
      <View style={styles.chips}>
        <ChipsSkeletonRow shimmering={quick.kind === 'loading'} testID="past-quick-filters-skeleton" />
      </View>
    );
  }
  // Filters without values are dropped here, which is what allows `values[0]` to be read below
  // without a check. Sorting comes after and puts the selected chips first.
  const filters = sortQuickFiltersSelectedFirst(
    (quick.data?.quickFilters ?? []).filter((filter) => filter.values.length > 0),
    selected,
  );
  if (filters.length === 0) return null;
  // A filter whose first value counts 0 renders as an empty keyed View. With counts 2, 0 and 2,
  // two chips are visible.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipBar}
      contentContainerStyle={styles.chipRow}
      testID="past-quick-filters"
    >
      {filters.map((filter) =>
        filter.values[0].count < 1 ? (
          <View key={filter.code} />
        ) : (
          <PastQuickFilterChip
            key={filter.code}
            filter={filter}
            selected={selected.some((entry) => entry.code === filter.code)}
            accent={colors.accent}
            accentFill={colors.accentSoft}
            neutral={colors.textSecondary}
            onTap={() => void state.toggleQuickFilter(filter)}
          />
        ),
      )}
    </ScrollView>
  );
});

/**
 * Holds no state: the checked look follows `selected`, so a tap shows once the toggled selection
 * has come back through the row.
 */
function PastQuickFilterChip({
  filter,
  selected,
  accent,
  accentFill,
  neutral,
  onTap,
}: {
  filter: QuickFilterEntity;
  selected: boolean;
  accent: string;
  /**
   * Used as the pill's background while selected; an unselected pill is transparent, so its size
   * stays the same in both looks.
   */
  accentFill: string;
  neutral: string;
  onTap: () => void;
}) {
  const { textStyles } = useAppTheme();
  // The code stands in as the label when a filter has no values. The row above already leaves such
  // filters out, so this matters to other callers.
  const label = filter.values[0]?.name ?? filter.code;
  return (
    <PressableScale
      pressedScale={0.97}
      onPress={onTap}
      style={styles.chip}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={`past-quick-filter-${filter.code}`}
    >
      <View style={[styles.pill, { backgroundColor: selected ? accentFill : 'transparent' }]}>
        <Text numberOfLines={1} style={[textStyles.text14Medium, { color: selected ? accent : neutral }]}>
          {label}
        </Text>
      </View>
    </PressableScale>
  );
}

/** The chosen tab's list; the others keep their items and scroll meanwhile. */
function KelmosTabList({ state }: { state: KelmosScreenState }) {
  // The upcoming and cancelled branches put the same component type in the same place without a
  // key. React therefore keeps one instance and swaps its props, so BookedShiftsList has to follow
  // a changed `paging` and `scroll` rather than read them on mount alone. A tab that is neither of
  // the two falls through to the completed list.
  const tab = useValueHolder(state.model.selectedTab);
  const opacity = useFadeInOnChange(tab);
  return (
    <Animated.View style={[styles.page, { opacity }]}>
      {tab === KelmosTab.booked ? (
        <BookedShiftsList
          state={state}
          paging={state.model.upcomingPaging}
          scroll={state.upcomingScroll}
          tab="booked"
        />
      ) : tab === KelmosTab.canceled ? (
        <BookedShiftsList
          state={state}
          paging={state.model.cancelledPaging}
          scroll={state.cancelledScroll}
          tab="canceled"
        />
      ) : (
        <CompletedShiftsList state={state} />
      )}
    </Animated.View>
  );
}

/** Fades in once the list is scrolled past a screen's height; the only part that follows the offset. */
function ScrollToTopButton({ state }: { state: KelmosScreenState }) {
  // The press scrolls the list of the tab selected at that moment, since scrollToTop looks the tab
  // up itself.
  const shown = useValueHolder(state.showScrollTopButton);
  return (
    <KitScrollToTopButton shown={shown} onPressed={() => state.scrollToTop()} testID="kelmos-scroll-top" />
  );
}

/**
 * The chip bar's 52 is the pill's 36 plus the row's padding of 8 above and below, so these change
 * together. flexGrow 0 keeps the horizontal ScrollView from stretching down into the list's space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingVertical: 8 },
  chipBar: { flexGrow: 0, height: 52 },
  chipRow: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
  chip: { marginRight: 6 },
  pill: { height: 36, borderRadius: 100, paddingHorizontal: 16, justifyContent: 'center' },
});
