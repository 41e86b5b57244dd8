import { addDays, endOfWeek, startOfWeek } from 'date-fns';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatMonthName, monthLastDay } from '../../../core/format/date-format';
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
  const months = calendarMonths(windowStart, windowEnd);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sync = (offset: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onMonthChanged(monthIndexAtOffset(offset)), 100);
  };
  useEffect(() => {
    if (open) sync(0);
    return () => clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const counterOf = (day: Date) => counters.find((c) => c != null && isSameDay(c.date, day))?.open ?? 0;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardWhite, shadowColor: colors.shadow }]}
      testID="catalog-calendar"
    >
      <ScrollView scrollEventThrottle={100} onScroll={(event) => sync(event.nativeEvent.contentOffset.y)}>
        <View style={styles.gap4} />
        {months.map((month) => (
          <View key={month.key.getTime()}>
            <Text style={[textStyles.text16Semibold, styles.header]}>{formatMonthName(month.key)}</Text>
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
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, rowGap: 4 },
  gridCell: { width: `${100 / 7}%`, height: 54, paddingHorizontal: 3 },
  gap4: { height: 4 },
  gap8: { height: 8 },
});
