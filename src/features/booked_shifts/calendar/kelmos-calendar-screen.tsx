import { memo, useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { useValueHolder } from '../../../ui_kit/builders';
import { ActionsTextButton } from '../../../ui_kit/buttons';
import { RoundedCard } from '../../../ui_kit/cards';
import { buildBackAppBar } from '../../../ui_kit/headers';
import { ShimmerPlaceholder, SkeletonBox } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { BookedShiftCard } from '../screens/booked-shift-card';
import { ReportingScrollView } from '../../../ui_kit/lists';
import { shiftsOfDay, type KelmosCalendarScreenWidgetModel } from './kelmos-calendar-screen-widget-model';
import { CalendarHeaderCard } from './shifts-calendar-strip';

export const KELMOS_CALENDAR_TEXTS = {
  title: 'Календарь',
  today: 'Сегодня',
  emptyDay: 'На этот день смен нет',
} as const;

/** The month grid of the worker's shifts, and under it the selected day's shifts. */
export function KelmosCalendarScreen({ state }: { state: KelmosCalendarScreenWidgetModel }) {
  const { colors } = useAppTheme();
  const initialLoading = useValueHolder(state.initialLoading);
  // The set-up that starts the first load runs just after the first render, before any frame: the
  // placeholder stands in until then, so the grid is not built only to be taken down unseen.
  const placeholder = initialLoading || !state.isCalendarStarted;
  const todayVisible = useValueHolder(state.todayButtonVisible);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="kelmos-calendar-screen">
      {buildBackAppBar({
        title: KELMOS_CALENDAR_TEXTS.title,
        centerTitle: true,
        onBack: state.back,
        actions: todayVisible
          ? [
              <ActionsTextButton
                key="today"
                label={KELMOS_CALENDAR_TEXTS.today}
                large
                onPressed={() => void state.goToToday()}
              />,
            ]
          : [],
      })}
      {placeholder ? <CalendarPlaceholder /> : <CalendarBody state={state} />}
    </View>
  );
}

function CalendarBody({ state }: { state: KelmosCalendarScreenWidgetModel }) {
  return (
    <ReportingScrollView scroll={state.listScroll} testID="kelmos-calendar-scroll">
      <CalendarHeader state={state} />
      <DayList state={state} />
    </ReportingScrollView>
  );
}

function CalendarHeader({ state }: { state: KelmosCalendarScreenWidgetModel }) {
  const month = useValueHolder(state.month);
  const selectedDay = useValueHolder(state.selectedDay);
  const counters = useValueHolder(state.counters);
  const onDaySelected = useCallback((day: Date) => void state.selectDay(day), [state]);
  const onMonthChanged = useCallback((next: Date) => void state.changeMonth(next), [state]);
  return (
    <View style={styles.header}>
      <CalendarHeaderCard
        month={month}
        selectedDay={selectedDay}
        counters={counters}
        onDaySelected={onDaySelected}
        onMonthChanged={onMonthChanged}
        now={new Date()}
      />
    </View>
  );
}

function DayList({ state }: { state: KelmosCalendarScreenWidgetModel }) {
  const { colors } = useAppTheme();
  const selectedDay = useValueHolder(state.selectedDay);
  const dayLoading = useValueHolder(state.dayLoading);
  const loaded = useValueHolder(state.model.dayShiftsPaging.state);
  if (dayLoading) {
    return <ActivityIndicator color={colors.accent} style={styles.loading} testID="calendar-day-loading" />;
  }
  const shifts = shiftsOfDay(loaded.items.slice(0, loaded.itemCount), selectedDay);
  if (shifts.length === 0) return <EmptyDayNotice />;
  return (
    <View style={styles.cards} testID="calendar-day-list">
      {shifts.map((shift) => (
        <DayShiftRow key={shift.id} shift={shift} state={state} />
      ))}
    </View>
  );
}

const DayShiftRow = memo(function DayShiftRow({
  shift,
  state,
}: {
  shift: ShortBookedShiftEntity;
  state: KelmosCalendarScreenWidgetModel;
}) {
  const onTap = useCallback(() => state.openShiftDetails(shift), [state, shift]);
  return (
    <BookedShiftCard
      shift={shift}
      onTap={onTap}
      onContactSupport={state.openSupportChat}
      hideMetro={shift.isAvailable ?? false}
      testID={`calendar-shift-${shift.id}`}
    />
  );
});

export function EmptyDayNotice() {
  const { textStyles } = useAppTheme();
  return (
    <Text style={[textStyles.text16Regular, styles.empty]} testID="calendar-empty-day">
      {KELMOS_CALENDAR_TEXTS.emptyDay}
    </Text>
  );
}

function CalendarPlaceholder() {
  return (
    <ScrollView testID="kelmos-calendar-placeholder">
      <RoundedCard style={styles.placeholderCard}>
        <ShimmerPlaceholder>
          <SkeletonBox shimmer height={30} />
          <View style={styles.gap20} />
          <SkeletonBox shimmer height={20} />
          <View style={styles.gap20} />
          {Array.from({ length: 6 }, (_, i) => (
            <SkeletonBox key={i} shimmer height={70} radius={16} style={styles.placeholderRow} />
          ))}
        </ShimmerPlaceholder>
      </RoundedCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 8 },
  loading: { alignSelf: 'stretch', paddingVertical: 16 },
  cards: { gap: 8, paddingBottom: 16 },
  empty: { textAlign: 'center', paddingVertical: 10, color: '#7F8394' },
  placeholderCard: { marginHorizontal: 8, marginVertical: 4 },
  gap20: { height: 20 },
  placeholderRow: { marginVertical: 2 },
});
