import { fireEvent, render, screen } from '@testing-library/react-native';

import { PayType } from '../../../data/enums/shift-enums';
import { CostForListEntity } from '../../../data/shifts/cost-for-list-entity';
import { ShortShiftConverter, readShortShiftDto } from '../../../data/shifts/short-shift-entity';
import card from '../../../data/shifts/__fixtures__/open-shift-card.json';
import { averagePriceText, shiftDurationText, unitPriceText, worktimeText } from './shift-card-texts';
import { ShortShiftCard } from './short-shift-card';
import { CatalogEmptyState } from './catalog-empty-state';

const cost = (payType: PayType, averageCost: number | null, costPerUnit: number | null) =>
  new CostForListEntity({ payType, averageCost, costPerUnit, worktime: 480 });

describe('shift card texts', () => {
  it.each([
    [PayType.hourlypay, 2400, 300, '2 400 ₽/смена', '300 ₽/час'],
    [PayType.piceworkpay, 2400, null, '~2 400 ₽/смена', null],
    [PayType.hourlypieceworkpay, 2400, 300, '~2 400 ₽/смена', null],
  ])('%s: average and unit prices', (payType, average, unit, averageText, unitText) => {
    const entity = cost(payType, average, unit);
    expect(averagePriceText(entity)?.replace(/\s/g, ' ')).toBe(averageText);
    expect(unitPriceText(entity)?.replace(/\s/g, ' ') ?? null).toBe(unitText);
  });

  it.each([
    [480, '8 ч. '],
    [0, '0 ч. '],
    [510, '8 ч. 30 мин.'],
  ])('worktime %i is "%s"', (minutes, text) => {
    expect(worktimeText(minutes)).toBe(text);
  });

  it('the hour word does not change with the number', () => {
    expect(shiftDurationText(1, 5)).toBe('1 ч. 5 мин.');
  });
});

describe('ShortShiftCard', () => {
  const shift = ShortShiftConverter.instance.convert(readShortShiftDto(card));

  it('opens the shift and toggles the favourite separately', () => {
    const onTap = jest.fn();
    const onFavouriteTap = jest.fn();
    render(
      <ShortShiftCard
        shift={shift}
        labelRows={3}
        onTap={onTap}
        onFavouriteTap={onFavouriteTap}
        testID="card"
      />,
    );
    fireEvent.press(screen.getByTestId('card-favourite'));
    expect(onFavouriteTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(shift.jobName));
    expect(onTap).toHaveBeenCalledWith(shift.id);
  });

  it('follows the favourites set over the shift flag', () => {
    render(
      <ShortShiftCard shift={shift} labelRows={3} isFavourite onTap={jest.fn()} onFavouriteTap={jest.fn()} />,
    );
    expect(screen.getByLabelText('Убрать из избранного')).toBeTruthy();
  });
});

describe('CatalogEmptyState', () => {
  const now = new Date(2026, 11, 16, 12);
  it.each([
    [new Date(2026, 11, 16), false, 'На сегодня не осталось доступных смен'],
    [new Date(2026, 11, 17), false, 'На выбранный день не осталось доступных смен'],
    [new Date(2026, 11, 16), true, 'По вашим параметрам ничего не нашлось'],
  ])('%s with selection %s', (date, hasSelection, text) => {
    render(
      <CatalogEmptyState
        selectedDate={date}
        hasSelection={hasSelection}
        onResetFilters={jest.fn()}
        onOpenCalendar={jest.fn()}
        now={now}
      />,
    );
    expect(screen.getByTestId('catalog-empty-state')).toHaveTextContent(new RegExp(text));
  });

  it('the links reset the filters and open the calendar', () => {
    const onResetFilters = jest.fn();
    const onOpenCalendar = jest.fn();
    render(
      <CatalogEmptyState
        selectedDate={now}
        hasSelection
        onResetFilters={onResetFilters}
        onOpenCalendar={onOpenCalendar}
        now={now}
      />,
    );
    fireEvent.press(screen.getByText('сбросить фильтры'));
    fireEvent.press(screen.getByText('в календаре'));
    expect(onResetFilters).toHaveBeenCalled();
    expect(onOpenCalendar).toHaveBeenCalled();
  });
});
