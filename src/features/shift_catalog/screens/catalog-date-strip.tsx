import { addDays } from 'date-fns';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { formatMonthName, formatWeekdayShort, monthLastDay } from '../../../core/format/date-format';
import { useAppTheme } from '../../../ui_kit/theme';
import type { DaysCountersEntity } from '../data/days-counters-entity';
import { isSameDay } from '../model/catalog-state-dates';
import { DateStripDayItem } from './date-strip-day-item';

export interface CatalogDateStripProps {
  /** False while the calendar is open. */
  active: boolean;
  days: readonly Date[];
  selectedDate: Date;
  counters: readonly (DaysCountersEntity | null)[];
  onSelect: (date: Date) => void;
  /** Every cell shows a placeholder and ignores taps. */
  countsLoading: boolean;
  /** The strip shows the day at this offset: its counters are wanted. */
  onScrolled?: (offset: number, date: Date) => void;
  /** The width the strip is expected to take, for its first frame before it is laid out. */
  expectedWidth?: number;
}

const GAP = 6;
const MARKER_WIDTH = 64;
const PADDING = 8;
/** Cells drawn beyond each edge of the view, in widths of the view: a swipe lands on drawn days. */
const DRAWN_AROUND = 1;

// The width of the strip last laid out: a strip drawn again (the catalog's other mode) starts at its
// size and draws its days once, not first at a guessed width and again when measured.
let lastWidth = 0;

/**
 * Which days a strip draws: those within a view's width either side of each view start (the place
 * in view, and the selected day's, where the strip scrolls on its own). The others keep their room
 * empty, so a window of two months costs the strip about two weeks of cells.
 */
export function drawnDays(
  offsets: readonly number[],
  cellWidth: number,
  viewWidth: number,
  viewStarts: readonly number[],
  around: number = DRAWN_AROUND,
): boolean[] {
  return offsets.map((offset) =>
    viewStarts.some(
      (start) =>
        offset + cellWidth >= start - around * viewWidth && offset <= start + (1 + around) * viewWidth,
    ),
  );
}

/** "Январь 2027": the month that starts after the given last day of a month. */
export function monthMarkerText(lastDay: Date): string {
  const next = addDays(lastDay, 1);
  return `${formatMonthName(next)} ${next.getFullYear()}`;
}

/** The horizontal strip of the window's days, with a marker between months. */
export function CatalogDateStrip({
  active,
  days,
  selectedDate,
  counters,
  onSelect,
  countsLoading,
  onScrolled,
  expectedWidth = 0,
}: CatalogDateStripProps) {
  const { colors } = useAppTheme();
  // Laid out at the width it was drawn at, the strip does not draw its days again when measured.
  const [width, setWidth] = useState(lastWidth > 0 ? lastWidth : expectedWidth);
  // The first cell in view: cells out of view show still placeholders (no shimmer runs there).
  const [firstShown, setFirstShown] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The days beside the view come a frame after the strip: mounting it (the map's switch, the first
  // list) draws only what is seen.
  const [aroundDrawn, setAroundDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAroundDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const cellWidth = width > 0 ? (width - 16 - 6 * GAP) / 7 : 44;
  const offsets: number[] = [];
  let x = PADDING;
  for (const day of days) {
    offsets.push(x);
    x += cellWidth + (isSameDay(monthLastDay(day), day) ? MARKER_WIDTH + 2 * GAP : GAP);
  }
  const selectedIndex = days.findIndex((day) => isSameDay(day, selectedDate));
  const centred = (index: number) => Math.max(0, offsets[index] - (width - cellWidth) / 2);

  useEffect(() => {
    if (!active || width === 0 || selectedIndex < 0) return;
    const target = centred(selectedIndex);
    const timer = setTimeout(() => scroll.current?.scrollTo({ x: target, animated: false }), 10);
    return () => clearTimeout(timer);
    // Only a new selection, an opened strip or a new width re-centres it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, width, selectedIndex]);

  const dayAt = (offset: number): Date => {
    const index = offsets.findIndex((start) => start + cellWidth >= offset + width);
    return days[index < 0 ? days.length - 1 : index];
  };

  const firstInView = (offset: number) =>
    Math.max(
      0,
      offsets.findIndex((start) => start + cellWidth >= offset),
    );
  const inView = (index: number) =>
    offsets[index] + cellWidth >= (offsets[firstShown] ?? 0) &&
    offsets[index] <= (offsets[firstShown] ?? 0) + width;

  const counterOf = (day: Date) => counters.find((c) => c != null && isSameDay(c.date, day))?.open;
  const viewWidth = width > 0 ? width : 7 * (cellWidth + GAP);
  const viewStarts = [offsets[firstShown] ?? 0];
  if (selectedIndex >= 0) viewStarts.push(centred(selectedIndex));
  const drawn = drawnDays(offsets, cellWidth, viewWidth, viewStarts, aroundDrawn ? DRAWN_AROUND : 0);
  // Each run of days not drawn is one empty box as wide as they are.
  const cells: ReactElement[] = [];
  let emptyFrom: number | null = null;
  days.forEach((day, index) => {
    if (!drawn[index]) {
      emptyFrom ??= offsets[index];
      return;
    }
    if (emptyFrom !== null) cells.push(<Room key={`room-${index}`} width={offsets[index] - emptyFrom} />);
    emptyFrom = null;
    cells.push(
      <StripDay
        key={day.getTime()}
        day={day}
        index={index}
        isLast={index === days.length - 1}
        cellWidth={cellWidth}
        // While counts load no cell has one: the cells stay as they were (placeholders, no tap) and
        // skip their render, as a loading state comes and goes several times at the catalog's start.
        count={countsLoading ? undefined : counterOf(day)}
        selected={index === selectedIndex}
        shimmer={width === 0 || inView(index)}
        onSelect={onSelect}
      />,
    );
  });
  if (emptyFrom !== null) {
    cells.push(<Room key="room-end" width={offsets[days.length - 1] + cellWidth - emptyFrom} />);
  }

  return (
    <View
      style={[styles.box, { backgroundColor: colors.cardWhite }]}
      onLayout={(event: LayoutChangeEvent) => {
        lastWidth = event.nativeEvent.layout.width;
        setWidth(lastWidth);
      }}
      pointerEvents={countsLoading ? 'none' : 'auto'}
      testID="catalog-date-strip"
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.x;
          setFirstShown(firstInView(offset));
          onScrolled?.(offset, dayAt(offset));
        }}
        contentContainerStyle={styles.content}
      >
        {cells}
      </ScrollView>
    </View>
  );
}

function Room({ width }: { width: number }) {
  return <View style={{ width }} />;
}

interface StripDayProps {
  day: Date;
  index: number;
  isLast: boolean;
  cellWidth: number;
  count: number | undefined;
  selected: boolean;
  shimmer: boolean;
  onSelect: (date: Date) => void;
}

/** One day of the strip, with the month marker after a month's last day; drawn again only when it changes. */
const StripDay = memo(function StripDay({
  day,
  index,
  isLast,
  cellWidth,
  count,
  selected,
  shimmer,
  onSelect,
}: StripDayProps) {
  const { colors, textStyles } = useAppTheme();
  const onTap = useCallback(() => onSelect(day), [onSelect, day]);
  const endsMonth = isSameDay(monthLastDay(day), day);
  return (
    <View style={styles.row}>
      <View style={[styles.cell, { width: cellWidth }]}>
        <Text style={[textStyles.text12Medium, styles.weekday, { color: colors.textTertiary }]}>
          {formatWeekdayShort(day).toUpperCase()}
        </Text>
        <DateStripDayItem
          date={day}
          count={count}
          selected={selected}
          shimmer={shimmer}
          onTap={onTap}
          testID={`strip-day-${index}`}
        />
      </View>
      {endsMonth ? (
        <View style={styles.marker}>
          <Text style={[textStyles.text12Medium, styles.markerText, { color: colors.textTertiary }]}>
            {monthMarkerText(day)}
          </Text>
          <Svg width={1} height={40} style={styles.dash}>
            <Line x1={0.5} y1={0} x2={0.5} y2={40} stroke="#B2B7C7" strokeWidth={1} strokeDasharray="3,2" />
          </Svg>
        </View>
      ) : isLast ? null : (
        <View style={styles.gap} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 88, borderRadius: 24, overflow: 'hidden' },
  content: { paddingLeft: PADDING, paddingTop: 12, paddingRight: PADDING, paddingBottom: 8 },
  row: { flexDirection: 'row' },
  cell: { height: 68 },
  weekday: { textAlign: 'center', marginBottom: 4 },
  gap: { width: GAP },
  marker: { width: MARKER_WIDTH, marginHorizontal: GAP, alignItems: 'center', height: 68 },
  markerText: { textAlign: 'center' },
  dash: { marginTop: 4 },
});
