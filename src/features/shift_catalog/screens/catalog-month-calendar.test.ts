import { calendarMonths, monthIndexAtOffset } from './catalog-month-calendar';

describe('calendar months', () => {
  it('a window from 16 December 2026 to 28 February 2027 gives three months of full weeks', () => {
    const months = calendarMonths(new Date(2026, 11, 16), new Date(2027, 1, 28));
    expect(months.map((m) => [m.cells[0].toDateString(), m.cells.at(-1)!.toDateString()])).toEqual([
      [new Date(2026, 10, 30).toDateString(), new Date(2027, 0, 3).toDateString()],
      [new Date(2026, 11, 28).toDateString(), new Date(2027, 0, 31).toDateString()],
      [new Date(2027, 1, 1).toDateString(), new Date(2027, 1, 28).toDateString()],
    ]);
  });

  it.each([
    [0, 0],
    [74.9, 0],
    [75, 1],
    [399, 1],
    [400, 2],
    [5000, 2],
  ])('offset %d shows month %d', (offset, index) => {
    expect(monthIndexAtOffset(offset)).toBe(index);
  });
});
