import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns';
import { LinearGradient } from 'react-native-svg';

import { DaysCountersEntity } from '../data/days-counters-entity';
import { CatalogDateStrip, drawnDays } from './catalog-date-strip';

const days = Array.from({ length: 60 }, (_, i) => addDays(new Date(2026, 11, 26), i));

function renderStrip(selected = 0) {
  render(
    <CatalogDateStrip
      active
      days={days}
      selectedDate={days[selected]}
      counters={[]}
      onSelect={() => {}}
      countsLoading
    />,
  );
  fireEvent(screen.getByTestId('catalog-date-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 374, height: 88 } },
  });
}

const sweeps = () => screen.UNSAFE_queryAllByType(LinearGradient).length;

describe('CatalogDateStrip', () => {
  it('shimmers only the placeholders of the cells in view', () => {
    renderStrip();
    // Seven cells fill the width (six here: the month marker takes room); the other 54 lie out of view.
    expect(sweeps()).toBeGreaterThanOrEqual(6);
    expect(sweeps()).toBeLessThanOrEqual(9);
  });

  it('moves the shimmer along as the strip scrolls', () => {
    renderStrip();
    const strip = screen.getByTestId('catalog-date-strip').children[0];
    fireEvent.scroll(strip as never, { nativeEvent: { contentOffset: { x: 2000, y: 0 } } });
    expect(sweeps()).toBeGreaterThanOrEqual(6);
    expect(sweeps()).toBeLessThanOrEqual(9);
  });
});

describe('drawnDays', () => {
  // Cells 40 wide, 50 apart from 8 on; a view 350 wide shows seven of them.
  const offsets = Array.from({ length: 60 }, (_, i) => 8 + i * 50);
  const drawnIndexes = (starts: number[]) =>
    drawnDays(offsets, 40, 350, starts).flatMap((drawn, index) => (drawn ? [index] : []));
  const from = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
  it.each([
    ['the start: the view and one more to its right', [0], from(0, 13)],
    ['the middle: a view either side', [1500], from(23, 43)],
    ['the end: up to the last day', [2700], from(47, 59)],
    ['two places: each with its own days', [0, 2700], [...from(0, 13), ...from(47, 59)]],
  ])('%s', (_name, starts, indexes) => {
    expect(drawnIndexes(starts)).toEqual(indexes);
  });
  it.each([
    ['the start: the view alone', [0], from(0, 6)],
    ['the middle: the view alone', [1500], from(30, 36)],
    ['two places: each view', [0, 2700], [...from(0, 6), ...from(54, 59)]],
  ])('nothing around: %s', (_name, starts, indexes) => {
    expect(drawnDays(offsets, 40, 350, starts, 0).flatMap((drawn, index) => (drawn ? [index] : []))).toEqual(
      indexes,
    );
  });
});

describe('CatalogDateStrip days drawn', () => {
  const drawn = (index: number) => screen.queryByTestId(`strip-day-${index}`) !== null;
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it('draws the days in view and around the selected one, not the whole window', async () => {
    renderStrip(45);
    await nextFrame();
    expect([0, 6, 42, 45, 48].every(drawn)).toBe(true);
    expect([25, 59].some(drawn)).toBe(false);
    expect(screen.getAllByRole('button').length).toBeLessThan(40);
  });

  it('draws the views first and the days beside them a frame later', async () => {
    renderStrip(45);
    // The first view and the selected day's, each a week wide (the month marker takes a day's room).
    expect([0, 5, 41, 45, 49].every(drawn)).toBe(true);
    expect([10, 13, 36, 53].some(drawn)).toBe(false);
    await nextFrame();
    expect([10, 13, 36, 53].every(drawn)).toBe(true);
  });

  it('draws the days a scroll brings into view', () => {
    renderStrip();
    expect(drawn(59)).toBe(false);
    const strip = screen.getByTestId('catalog-date-strip').children[0];
    fireEvent.scroll(strip as never, { nativeEvent: { contentOffset: { x: 2900, y: 0 } } });
    expect(drawn(59)).toBe(true);
  });
});

describe('CatalogDateStrip counts', () => {
  const counters = days.slice(0, 7).map((date, i) => new DaysCountersEntity({ date, open: i }));
  const cell = (index: number) => screen.getByTestId(`strip-day-${index}`);
  const strip = (countsLoading: boolean, onSelect: (date: Date) => void) => (
    <CatalogDateStrip
      active
      days={days}
      selectedDate={days[0]}
      counters={counters}
      onSelect={onSelect}
      countsLoading={countsLoading}
    />
  );

  it.each([
    ['loading: no count shown, no day taken', true, [], []],
    ['loaded: the counts shown, days with shifts taken', false, ['1', '2', '4'], [1, 2, 4]],
  ])('%s', (_name, countsLoading, shownCounts, tappable) => {
    const onSelect = jest.fn();
    render(strip(countsLoading, onSelect));
    for (const index of [1, 2, 4]) {
      const count = String(index);
      expect(within(cell(index)).queryByText(count) !== null).toBe(shownCounts.includes(count));
    }
    for (const index of [0, 1, 2, 4]) fireEvent.press(cell(index));
    expect(onSelect.mock.calls.map(([date]) => days.indexOf(date))).toEqual(tappable);
  });

  it('keeps the cells as placeholders that take no tap while the counts load again', () => {
    const onSelect = jest.fn();
    const { rerender } = render(strip(false, onSelect));
    rerender(strip(true, onSelect));
    fireEvent.press(cell(1));
    expect(onSelect).not.toHaveBeenCalled();
    expect(cell(1).props.accessibilityState).toMatchObject({ disabled: true });
    rerender(strip(false, onSelect));
    fireEvent.press(cell(1));
    expect(onSelect).toHaveBeenCalledWith(days[1]);
  });
});
