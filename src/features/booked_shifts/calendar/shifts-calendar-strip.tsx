import { addDays, endOfWeek, startOfWeek } from 'date-fns';
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  formatDayMonth,
  formatMonthName,
  formatWeekdayShort,
  monthLastDay,
  monthStart,
  nextMonthStart,
  previousMonthStart,
} from '../../../core/format/date-format';
import { CustomIconButton } from '../../../ui_kit/buttons';
import { Glyph } from '../../../ui_kit/icons';
import { useAppTheme } from '../../../ui_kit/theme';
import { CalendarDayCell, type DayFlag } from './calendar-day-cell';
import { countersOfDay, isSameDay } from './kelmos-calendar-screen-widget-model';
import type { BookedShiftCounterWrapper } from './kelmos-calendar-screen-model';

/** The earliest month the grid shows. */
export const FIRST_CALENDAR_MONTH = new Date(2010, 0, 1);
/** The next-month button stops once the shown month lies this far ahead. */
const NEXT_MONTH_LIMIT_DAYS = 200;
const SWITCHER_GREY = '#B2B7C7';
const SWITCHER_DISABLED = '#F1F4FA';
const WEEKEND_RED = '#F84445';
/** Header inset and card inset on each side. */
const HORIZONTAL_INSETS = 2 * 8 + 2 * 8;

/** The whole weeks, Monday first, that hold the month: 4 to 6 rows. */
export function monthGridDays(month: Date): Date[][] {
  const first = monthStart(month);
  const days: Date[] = [];
  const last = endOfWeek(monthLastDay(first), { weekStartsOn: 1 });
  for (let day = startOfWeek(first, { weekStartsOn: 1 }); day <= last; day = addDays(day, 1)) days.push(day);
  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

/** Disabled (another month), then selected, then today. */
export function dayFlag(day: Date, month: Date, selectedDay: Date | null, today: Date): DayFlag {
  if (day.getFullYear() !== month.getFullYear() || day.getMonth() !== month.getMonth()) return 'disabled';
  if (selectedDay !== null && isSameDay(day, selectedDay)) return 'selected';
  return isSameDay(day, today) ? 'today' : 'plain';
}

export function canGoToNextMonth(month: Date, now: Date): boolean {
  return month.getTime() < addDays(now, NEXT_MONTH_LIMIT_DAYS).getTime();
}

export interface CalendarHeaderCardProps {
  month: Date;
  selectedDay: Date | null;
  counters: readonly BookedShiftCounterWrapper[];
  onDaySelected: (day: Date) => void;
  onMonthChanged: (month: Date) => void;
  now: Date;
}

/** The white card: the month switcher above the grid. */
export function CalendarHeaderCard(props: CalendarHeaderCardProps) {
  return (
    <View style={styles.card} testID="calendar-header-card">
      <CalendarMonthSwitcher month={props.month} onChanged={props.onMonthChanged} now={props.now} />
      <ShiftsCalendarStrip {...props} />
    </View>
  );
}

export function CalendarMonthSwitcher({
  month,
  onChanged,
  now,
}: {
  month: Date;
  onChanged: (month: Date) => void;
  now: Date;
}) {
  const { textStyles } = useAppTheme();
  const canGoBack = month.getTime() > FIRST_CALENDAR_MONTH.getTime();
  const canGoOn = canGoToNextMonth(month, now);
  return (
    <View style={styles.switcher}>
      <Text style={[textStyles.text18Bold, styles.monthName]} numberOfLines={1} testID="calendar-month">
        {formatMonthName(month)}
      </Text>
      <View style={styles.grow} />
      <CustomIconButton
        icon={Glyph.previousMonth}
        color={canGoBack ? SWITCHER_GREY : SWITCHER_DISABLED}
        onPressed={canGoBack ? () => onChanged(previousMonthStart(month)) : undefined}
        accessibilityLabel="Предыдущий месяц"
        accessibilityState={{ disabled: !canGoBack }}
      />
      <View style={styles.gap4} />
      <CustomIconButton
        icon={Glyph.previousMonth}
        color={canGoOn ? SWITCHER_GREY : SWITCHER_DISABLED}
        onPressed={canGoOn ? () => onChanged(nextMonthStart(month)) : undefined}
        accessibilityLabel="Следующий месяц"
        accessibilityState={{ disabled: !canGoOn }}
        style={styles.turned}
      />
    </View>
  );
}

const WEEKDAYS = Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 1 + i));

/** The month grid: Monday first, no swiping, every cell a `CalendarDayCell`. */
export function ShiftsCalendarStrip({
  month,
  selectedDay,
  counters,
  onDaySelected,
  now,
}: CalendarHeaderCardProps) {
  const { textStyles } = useAppTheme();
  const { width } = useWindowDimensions();
  const weeks = useMemo(() => monthGridDays(month), [month]);
  const logoWidth = (width - HORIZONTAL_INSETS) / 7 - 6;
  return (
    <View testID="calendar-grid">
      <View style={styles.weekdays}>
        {WEEKDAYS.map((day) => (
          <Text
            key={day.getDay()}
            style={[
              textStyles.text10Medium,
              styles.weekday,
              { color: day.getDay() === 0 || day.getDay() === 6 ? WEEKEND_RED : SWITCHER_GREY },
            ]}
          >
            {formatWeekdayShort(day)}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0].getTime()} style={styles.week}>
          {week.map((day) => (
            <CalendarDayCell
              key={day.getTime()}
              day={day}
              flag={dayFlag(day, month, selectedDay, now)}
              counters={countersOfDay(counters, day)}
              logoWidth={logoWidth}
              label={formatDayMonth(day)}
              onPress={onDaySelected}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 24, padding: 8 },
  switcher: { flexDirection: 'row', alignItems: 'center' },
  monthName: { color: '#282B33', paddingHorizontal: 10, paddingVertical: 8.5, flexShrink: 1 },
  grow: { flex: 1 },
  gap4: { width: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  weekdays: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#F1F4FA', paddingVertical: 6 },
  weekday: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row' },
});
