import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServerInternalFailure } from '../../../core/result/failures';
import { StateHolder, ValueHolder } from '../../../core/state/value-holder';
import { DetailedFilterSettingsState, FiltersValueEntity, QuickFilterEntity } from '../../filters';
import { CatalogQuickFiltersHeader } from './catalog-list-rows';
import type { ShiftCatalogScreenState } from './shift-catalog-screen-state';

const chip = (code: string, name: string): QuickFilterEntity =>
  new QuickFilterEntity({ code, values: [FiltersValueEntity.withId(code, name, 4)] });

/** What the header reads of the catalog's screen state. */
function headerState() {
  const quickFiltersState = new StateHolder<readonly QuickFilterEntity[]>();
  const openFilterScreen = jest.fn(async () => undefined);
  const state = {
    model: {
      catalog: {
        quickFiltersState,
        filterSettings: new ValueHolder(DetailedFilterSettingsState.initial),
      },
    },
    hasFilterSelection: new ValueHolder(false),
    openFilterScreen,
    applyQuickFilter: jest.fn(async () => undefined),
  } as unknown as ShiftCatalogScreenState;
  return { state, quickFiltersState, openFilterScreen };
}

describe('CatalogQuickFiltersHeader', () => {
  it('shows the placeholders while the chips load and, after a failure, the filters button alone', () => {
    const { state, quickFiltersState, openFilterScreen } = headerState();
    quickFiltersState.setLoading();
    render(<CatalogQuickFiltersHeader state={state} />);
    expect(screen.getByTestId('catalog-quick-filters-skeleton')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Фильтры' })).toBeNull();

    act(() => quickFiltersState.setError(new ServerInternalFailure()));
    expect(screen.queryByTestId('catalog-quick-filters-skeleton')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
    expect(openFilterScreen).toHaveBeenCalledTimes(1);
  });

  it('puts the filters button in front of the loaded chips', () => {
    const { state, quickFiltersState } = headerState();
    quickFiltersState.setContent([chip('has_day_shifts', 'Дневные'), chip('urgent_shift', 'Срочные')]);
    render(<CatalogQuickFiltersHeader state={state} />);
    expect(screen.getByRole('button', { name: 'Фильтры' })).toBeTruthy();
    expect(screen.getByText('Дневные')).toBeTruthy();
    expect(screen.getByText('Срочные')).toBeTruthy();
  });
});
