import { render, screen } from '@testing-library/react-native';

import type { BookedDaysCountersDto } from '../data/booked-days-counters-dto';
import {
  CALENDAR_DAY_COLORS as C,
  ClientLogoStack,
  dayLook,
  logoStep,
  type DayFlag,
} from './calendar-day-cell';
import { BookedShiftCounterWrapper } from './kelmos-calendar-screen-model';
import { canGoToNextMonth, dayFlag, monthGridDays } from './shifts-calendar-strip';

const counters = (fields: Partial<BookedDaysCountersDto>, opened = false) =>
  new BookedShiftCounterWrapper(
    { date: new Date(2025, 4, 1), booked: 0, past: 0, canceled: false, clientHqs: [], ...fields },
    opened,
  );

describe('a day cell’s look', () => {
  it.each<[string, DayFlag, BookedShiftCounterWrapper | undefined, string, string, boolean]>([
    ['selected today', 'selected', undefined, C.selected, C.selectedNumber, false],
    [
      'today with a cancellation',
      'today',
      counters({ canceled: true }, true),
      C.cancelled,
      C.todayNumber,
      false,
    ],
    ['an unseen cancellation', 'plain', counters({ canceled: true }), C.cancelled, C.cancelledNumber, true],
    [
      'a cancelled day of another month',
      'disabled',
      counters({ canceled: true }),
      C.cancelled,
      C.cancelledNumber,
      true,
    ],
    ['a day with past shifts', 'plain', counters({ past: 2 }), C.hasShifts, C.plainNumber, false],
    [
      'another month’s day with shifts',
      'disabled',
      counters({ booked: 1 }),
      C.hasShifts,
      C.disabledNumber,
      false,
    ],
    ['today without shifts', 'today', undefined, C.today, C.todayNumber, false],
    ['a plain day', 'plain', counters({}), C.plain, C.plainNumber, false],
  ])('%s', (_name, flag, counter, background, number, unseen) => {
    expect(dayLook(flag, counter)).toEqual({ background, number, unseen });
  });
});

describe('the month grid', () => {
  it.each<[string, Date, number]>([
    ['May 2025: Monday 28 April to Sunday 1 June', new Date(2025, 4, 1), 5],
    ['February 2021 fills exactly four weeks', new Date(2021, 1, 1), 4],
    ['March 2026 needs six', new Date(2026, 2, 1), 6],
  ])('%s', (_name, month, rows) => {
    const weeks = monthGridDays(month);
    expect(weeks).toHaveLength(rows);
    for (const week of weeks) {
      expect(week).toHaveLength(7);
      expect(week[0].getDay()).toBe(1);
    }
  });

  it('gives one flag a cell: another month’s day is disabled even when selected or today', () => {
    const may = new Date(2025, 4, 1);
    const today = new Date(2025, 4, 14, 10);
    expect(dayFlag(new Date(2025, 3, 30), may, new Date(2025, 3, 30), today)).toBe('disabled');
    expect(dayFlag(new Date(2025, 4, 14), may, new Date(2025, 4, 14), today)).toBe('selected');
    expect(dayFlag(new Date(2025, 4, 14), may, null, today)).toBe('today');
  });

  it('stops the next-month button 200 days ahead', () => {
    const now = new Date(2025, 4, 14);
    expect(canGoToNextMonth(new Date(2025, 10, 1), now)).toBe(true);
    expect(canGoToNextMonth(new Date(2025, 11, 1), now)).toBe(false);
  });
});

describe('the logos', () => {
  it('shows six of eight clients, a narrower step in a narrow cell', () => {
    const clients = Array.from({ length: 8 }, (_, i) => ({ id: i, logoUrl: `https://a.test/${i}.png` }));
    render(<ClientLogoStack ring="#FFFFFF" clients={clients} width={44} />);
    const stack = screen.getByTestId('client-logos');
    expect(stack.props.children).toHaveLength(6);
    expect(logoStep(44)).toBe(8);
    expect(logoStep(39)).toBe(6);
  });
});
