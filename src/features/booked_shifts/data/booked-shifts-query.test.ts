import { SelectedQuickFilterEntity } from '../../filters';
import { bookedShiftsQuery, pastFilterFlags, pastShiftsQuery } from './booked-shifts-query';

const chip = (code: string) => new SelectedQuickFilterEntity({ code, name: code, selectedAt: null });

describe('booked shifts queries', () => {
  it.each<[string, SelectedQuickFilterEntity[] | null, Record<string, true>]>([
    ['no selection sends no flag', null, {}],
    ['an empty selection sends no flag', [], {}],
    ['waiting payment alone', [chip('has_waiting_payment')], { has_waiting_payment: true }],
    [
      'error and success, an unknown code ignored',
      [chip('has_payment_success'), chip('has_payment_error'), chip('has_night_shifts')],
      { has_payment_error: true, has_payment_success: true },
    ],
  ])('%s', (_name, selection, expected) => {
    const flags = Object.fromEntries(
      Object.entries(pastFilterFlags(selection)).filter(([, value]) => value !== undefined),
    );
    expect(flags).toEqual(expected);
  });

  it('asks for page 1 for page 0, ten a page, in the order of the keys', () => {
    const query = bookedShiftsQuery(0, { shiftState: 'booked', onlyUpcoming: true });
    expect(Object.entries(query).filter(([, value]) => value !== undefined)).toEqual([
      ['page', 1],
      ['page_size', 10],
      ['only_upcoming', true],
      ['shift_state', 'booked'],
    ]);
  });

  it('sends one day as the same start and end date', () => {
    const day = new Date(2025, 4, 5);
    const query = pastShiftsQuery({ startDate: day, endDate: new Date(2025, 4, 5, 23, 59, 59) }, 3, 10);
    expect(query).toMatchObject({ page: 3, page_size: 10, start_date: '2025-05-05', end_date: '2025-05-05' });
  });
});
