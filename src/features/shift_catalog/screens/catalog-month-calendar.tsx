import { addDays, endOfWeek, startOfWeek } from 'date-fns';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatMonthName, formatWeekdayShort, monthLastDay } from '../../../core/format/date-format';
import { useAppTheme } from '../../../ui_kit/theme';
import type { DaysCountersEntity } from '../data/days-counters-entity';
import { isSameDay, mapLinear } from '../model/catalog-state-dates';
import { DateStripDayItem } from './date-strip-day-item';

export interface CalendarMonth {
  /** The window's start for the first month, else the month's 1st. */
  readonly key: Date;
  /** Monday on or before the 1st to Sunday on or after the last day. */
  readonly cells: readonly Date[];
}

/** The months of the window, each as full weeks. */
export function calendarMonths(start: Date, end: Date): CalendarMonth[] {
  const months: CalendarMonth[] = [];
  for (let key = start; key < end; key = new Date(key.getFullYear(), key.getMonth() + 1, 1)) {
    const first = new Date(key.getFullYear(), key.getMonth(), 1);
    const from = startOfWeek(first, { weekStartsOn: 1 });
    const to = endOfWeek(monthLastDay(first), { weekStartsOn: 1 });
    const cells: Date[] = [];
    for (let day = from; day <= to; day = addDays(day, 1)) cells.push(day);
    months.push({ key, cells });
  }
  return months;
}

/** The month the calendar shows at a scroll offset: 0, 1 or 2. */
export function monthIndexAtOffset(offset: number): number {
  return Math.floor(mapLinear(offset + 250, [0, 650], [0, 2]));
}

export interface CatalogMonthCalendarProps {
  open: boolean;
  selectedDate: Date;
  windowStart: Date;
  windowEnd: Date;
  counters: readonly (DaysCountersEntity | null)[];
  onSelect: (date: Date) => void;
  onMonthChanged: (index: number) => void;
}

/** Where the week row of a date lies in its month's grid (row 0 is the first week). */
export function weekRowOf(month: CalendarMonth, date: Date): number {
  const index = month.cells.findIndex((cell) => isSameDay(cell, date));
  return index < 0 ? -1 : Math.floor(index / 7);
}

const CELL_HEIGHT = 54;
const ROW_GAP = 4;
/** Monday first, as the grid. */
const WEEKDAYS = Array.from({ length: 7 }, (_, i) =>
  formatWeekdayShort(new Date(2024, 0, 1 + i)).toUpperCase(),
);

/** The calendar card: the window month by month, every day with its count. */
export function CatalogMonthCalendar({
  open,
  selectedDate,
  windowStart,
  windowEnd,
  counters,
  onSelect,
  onMonthChanged,
}: CatalogMonthCalendarProps) {
  const { colors, textStyles } = useAppTheme();
  const months = useMemo(() => calendarMonths(windowStart, windowEnd), [windowStart, windowEnd]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  // Each month's top and its title's height, as laid out; and the height of the scrolling part.
  const layout = useRef({ tops: new Map<number, number>(), title: 0, viewport: 0 });
  const [laidOut, setLaidOut] = useState(0);
  const sync = (offset: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onMonthChanged(monthIndexAtOffset(offset)), 100);
  };
  useEffect(() => {
    if (open) sync(0);
    return () => clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Opened, the grid shows the selected day in its middle.
  const ready = laidOut >= months.length + 1;
  useEffect(() => {
    if (!open || !ready) return;
    const month = months.find(
      (entry) =>
        entry.key.getFullYear() === selectedDate.getFullYear() &&
        entry.key.getMonth() === selectedDate.getMonth(),
    );
    const top = month ? layout.current.tops.get(month.key.getTime()) : undefined;
    if (!month || top === undefined) return;
    const { title, viewport } = layout.current;
    const cellTop = top + title + weekRowOf(month, selectedDate) * (CELL_HEIGHT + ROW_GAP);
    const target = Math.max(0, cellTop - (viewport - CELL_HEIGHT) / 2);
    const handle = setTimeout(() => scroll.current?.scrollTo({ y: target, animated: false }), 10);
    return () => clearTimeout(handle);
  }, [open, ready, months, selectedDate]);

  const counterOf = (day: Date) => counters.find((c) => c != null && isSameDay(c.date, day))?.open ?? 0;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardWhite, shadowColor: colors.shadow }]}
      testID="catalog-calendar"
    >
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[textStyles.text12Medium, styles.weekday, { color: colors.textTertiary }]}>
            {name}
          </Text>
        ))}
      </View>
      <ScrollView
        ref={scroll}
        scrollEventThrottle={100}
        onScroll={(event) => sync(event.nativeEvent.contentOffset.y)}
        onLayout={(event) => {
          layout.current.viewport = event.nativeEvent.layout.height;
          setLaidOut((count) => count + 1);
        }}
        testID="catalog-calendar-grid"
      >
        <View style={styles.gap4} />
        {months.map((month, monthIndex) => (
          <View
            key={month.key.getTime()}
            onLayout={(event) => {
              layout.current.tops.set(month.key.getTime(), event.nativeEvent.layout.y);
              setLaidOut((count) => count + 1);
            }}
          >
            <Text
              style={[textStyles.text16Semibold, styles.header]}
              onLayout={
                monthIndex === 0
                  ? (event) => (layout.current.title = event.nativeEvent.layout.height)
                  : undefined
              }
            >
              {formatMonthName(month.key)}
            </Text>
            <View style={styles.grid}>
              {month.cells.map((day) => (
                <View key={day.getTime()} style={styles.gridCell}>
                  {day.getMonth() === month.key.getMonth() ? (
                    <DateStripDayItem
                      date={day}
                      count={counterOf(day)}
                      selected={isSameDay(day, selectedDate)}
                      onTap={() => onSelect(day)}
                      testID={`calendar-day-${day.getMonth() + 1}-${day.getDate()}`}
                    />
                  ) : null}
                </View>
              ))}
            </View>
          </View>
        ))}
        <View style={styles.gap8} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 430,
    borderRadius: 24,
    overflow: 'hidden',
    elevation: 4,
    shadowOpacity: 0.1,
    shadowRadius: 12,
  },
  weekdays: { flexDirection: 'row', paddingHorizontal: 5, paddingTop: 12, paddingBottom: 4 },
  weekday: { width: `${100 / 7}%`, textAlign: 'center' },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, rowGap: ROW_GAP },
  gridCell: { width: `${100 / 7}%`, height: CELL_HEIGHT, paddingHorizontal: 3 },
  gap4: { height: 4 },
  gap8: { height: 8 },
});
