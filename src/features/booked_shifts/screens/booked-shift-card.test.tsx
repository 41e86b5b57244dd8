import { fireEvent, render, screen } from '@testing-library/react-native';

import { PayType } from '../../../data/enums/shift-enums';
import { CostForListEntity } from '../../../data/shifts/cost-for-list-entity';
import { BookedShiftCard, CONTACT_SUPPORT_LABEL } from './booked-shift-card';
import { bookedShiftDateLine, bookedShiftPriceLine, showsMonthHeading } from './booked-shift-card-texts';
import { bookedShift } from './testing/booked-shift-fixtures';

const plain = (text: string | null) => text?.replace(/\s/g, ' ') ?? null;
const cost = (payType: PayType, averageCost: number | null) =>
  new CostForListEntity({ payType, averageCost, costPerUnit: null, worktime: 480 });
const startingOn = (id: number, start: string) => bookedShift(id, { start_dtime: start, end_dtime: start });

describe('booked shift card texts', () => {
  it.each<[PayType, number | null, string | null]>([
    [PayType.hourlypay, 2500, '2 500 ₽/смена'],
    [PayType.piceworkpay, 2500.4, '~ 2 500 ₽/смена'],
    [PayType.hourlypieceworkpay, 2500, '~ 2 500 ₽/смена'],
    [PayType.hourlypay, null, null],
  ])('%s pay of %p reads %p', (payType, average, expected) => {
    expect(plain(bookedShiftPriceLine(cost(payType, average)))).toBe(expected);
  });

  it('writes the day and both times in local time', () => {
    // Tests run in UTC: 01:00 on 5 May three hours ahead of it is 22:00 on 4 May here.
    const shift = bookedShift(1, {
      start_dtime: '2025-05-05T01:00:00+03:00',
      end_dtime: '2025-05-05T09:00:00+03:00',
    });
    expect(bookedShiftDateLine(shift)).toBe('4 мая, 22:00—06:00');
  });

  it('heads the first card of each month, comparing months only, and no card outside a list', () => {
    const shifts = [
      startingOn(1, '2025-01-10T09:00:00'),
      startingOn(2, '2025-01-20T09:00:00'),
      startingOn(3, '2025-02-01T09:00:00'),
      startingOn(4, '2026-02-01T09:00:00'),
    ];
    expect(shifts.map((shift) => showsMonthHeading(shift, shifts))).toEqual([true, false, true, false]);
    expect(showsMonthHeading(shifts[0], null)).toBe(false);
  });
});

describe('BookedShiftCard', () => {
  it('offers the support chat for a failed payment whatever its style', () => {
    const onContactSupport = jest.fn();
    const shift = bookedShift(1, {
      shift_state: { code: 'payment_error', name: 'Ошибка оплаты', style_code: 'neutral' },
    });
    render(<BookedShiftCard shift={shift} onTap={jest.fn()} onContactSupport={onContactSupport} hideMetro />);
    expect(screen.getByText('Ошибка оплаты')).toBeTruthy();
    fireEvent.press(screen.getByText(CONTACT_SUPPORT_LABEL));
    expect(onContactSupport).toHaveBeenCalledTimes(1);
  });

  it('shows neither badge nor support button without a state, and the month only when asked', () => {
    const onTap = jest.fn();
    const shift = bookedShift(1, { shift_state: null, start_dtime: '2025-02-01T10:00:00' });
    render(
      <BookedShiftCard shift={shift} onTap={onTap} onContactSupport={jest.fn()} hideMetro monthHeading />,
    );
    expect(screen.queryByText(CONTACT_SUPPORT_LABEL)).toBeNull();
    expect(screen.queryByText('Оплачено')).toBeNull();
    expect(screen.getByText('Февраля')).toBeTruthy();
    fireEvent.press(screen.getByText('1 февраля, 10:00—18:00'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
