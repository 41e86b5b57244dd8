import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ValueHolder } from '../../core/state/value-holder';
import { appColors } from '../theme';
import { ChipsSkeletonRow } from './chips-skeleton-row';
import { FiltersToggle } from './filters-toggle';
import { QuickFilterChipsWrap } from './quick-filter-chips-wrap';
import { QuickFilterGroupWrap } from './quick-filter-group-wrap';
import { QuickFiltersBar } from './quick-filters-bar';
import type { ChipQuickFilter } from './quick-filter-types';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const quick = (code: string, count: number, name = code): ChipQuickFilter => ({
  code,
  values: [{ id: `${code}-v`, name, count }],
});

describe('QuickFilterChipsWrap', () => {
  const values = [
    { id: '1', name: 'Арбатская', count: 4 },
    { id: '2', name: 'Тверская', count: 0 },
    { id: '3', name: 'Киевская', count: 0 },
  ];

  it('hides values without shifts except the last applied one and marks selected values', () => {
    const onTap = jest.fn();
    render(
      <QuickFilterChipsWrap
        testID="wrap"
        values={values}
        selection={new Set([{ code: 'metro', id: '1', name: 'Арбатская' }])}
        lastApplied={{ code: 'metro', valueId: '3', valueName: 'Киевская' }}
        onTap={onTap}
      />,
    );
    expect(screen.queryByText('Тверская')).toBeNull();
    expect(screen.getByRole('button', { name: 'Арбатская' })).toBeSelected();
    expect(flat('wrap-1-pill')).toMatchObject({
      backgroundColor: appColors.accentPale,
      height: 36,
      borderRadius: 100,
    });
    expect(screen.getByRole('button', { name: 'Киевская' })).not.toBeSelected();
    expect(flat('wrap-3-pill').backgroundColor).toBe(appColors.background);
    fireEvent.press(screen.getByText('Киевская'));
    expect(onTap).toHaveBeenCalledWith(values[2]);
  });
});

describe('QuickFilterGroupWrap', () => {
  it('shows the just applied filter with no shifts as selected', () => {
    render(
      <QuickFilterGroupWrap
        testID="group"
        quickFilters={[quick('night', 0, 'Ночные'), quick('day', 3, 'Дневные'), quick('long', 0, 'Длинные')]}
        selection={[]}
        lastApplied={{ code: 'night', valueId: 'x', valueName: 'Ночные' }}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Ночные' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Дневные' })).not.toBeSelected();
    expect(screen.queryByText('Длинные')).toBeNull();
  });
});

describe('QuickFiltersBar', () => {
  const toggle = <FiltersToggle testID="toggle" onTap={() => {}} active={new ValueHolder(false)} />;

  it.each([
    ['a toggle and no visible chips', toggle, [quick('a', 0)]],
    ['no toggle and one visible chip', undefined, [quick('a', 1), null]],
  ])('shows nothing with %s', (_, leading, filters) => {
    render(
      <QuickFiltersBar
        testID="bar"
        toggle={leading}
        quickFilters={filters}
        selection={[]}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('bar-empty')).toBeTruthy();
    expect(screen.queryByTestId('toggle')).toBeNull();
  });

  it('shows a toggle and one chip on white, and passes taps with the quick filter', () => {
    const onTap = jest.fn();
    const filters = [undefined, quick('best', 2, 'Лучшие'), quick('none', 0)];
    render(
      <QuickFiltersBar testID="bar" toggle={toggle} quickFilters={filters} selection={[]} onTap={onTap} />,
    );
    expect(screen.getByTestId('toggle')).toBeTruthy();
    expect(flat('bar-best-pill').backgroundColor).toBe(appColors.cardWhite);
    fireEvent.press(screen.getByText('Лучшие'));
    expect(onTap).toHaveBeenCalledWith(filters[1]);
  });
});

describe('FiltersToggle', () => {
  it('shows the red dot exactly while its holder is true, without a rebuild from outside', () => {
    const active = new ValueHolder(false);
    const onTap = jest.fn();
    render(<FiltersToggle testID="toggle" onTap={onTap} active={active} />);
    expect(screen.queryByTestId('toggle-dot')).toBeNull();
    act(() => active.set(true));
    expect(flat('toggle-dot')).toMatchObject({
      width: 10,
      height: 10,
      backgroundColor: appColors.error,
      right: -4,
    });
    act(() => active.set(false));
    expect(screen.queryByTestId('toggle-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ChipsSkeletonRow', () => {
  it('draws five placeholder cells in a 52 px row', () => {
    render(<ChipsSkeletonRow testID="skeleton" shimmering={false} />);
    expect(flat('skeleton')).toMatchObject({ height: 52, padding: 8, gap: 8 });
    expect(screen.getByTestId('skeleton').children).toHaveLength(5);
  });
});
