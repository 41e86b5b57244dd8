/*
 * Checks the rule for deleting an address and the two sheets, rendered with real value holders and
 * no host behind them. Callbacks append short strings to one array, so a single comparison covers
 * which callbacks ran, in what order and with which arguments. Controls are found by role, label
 * or text, so rewording a button or its accessibility label breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { canDeleteOwnAddress } from '../../../core/addresses/own-addresses';
import { ValueHolder } from '../../../core/state/value-holder';
import { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import { AddressActionsSheet } from './address-actions-sheet';
import { AddressSearchAreaSheet } from './address-search-area-sheet';

/**
 * Builds an ordinary, non-automatic address whose house number equals its id, which gives every id
 * a distinct full address to search for. The changes are spread last and so override the defaults.
 */
const address = (id: number, changes: Partial<EmployeeAddressBaseEntity> = {}) =>
  new EmployeeAddressBaseEntity({
    id,
    fullAddress: `г Москва, ул Тверская, д ${id}`,
    city: 'Москва',
    settlement: null,
    street: 'ул Тверская',
    isMain: false,
    isAuto: false,
    location: null,
    region: 'г Москва',
    house: String(id),
    ...changes,
  });

describe('canDeleteOwnAddress', () => {
  // Automatic entries don't count towards the limit. Entry 9 plus address 1 leaves one ordinary
  // address and gives false; adding address 2 makes two and gives true.
  it.each([
    [[], false],
    [[address(1)], false],
    [[address(9, { isAuto: true }), address(1)], false],
    [[address(9, { isAuto: true }), address(1), address(2)], true],
    [[address(1), address(2)], true],
  ])('%#: %s', (list, expected) => {
    expect(canDeleteOwnAddress(list)).toBe(expected);
  });
});

describe('AddressActionsSheet', () => {
  it.each([
    [true, ['Редактировать', 'Удалить']],
    [false, ['Редактировать']],
  ])('canDelete %s offers %j and "Отмена"', (canDelete, titles) => {
    const calls: string[] = [];
    render(
      <AddressActionsSheet
        canDelete={canDelete}
        onEdit={() => calls.push('edit')}
        onDelete={() => calls.push('delete')}
        onCancel={() => calls.push('cancel')}
      />,
    );
    // queryByRole returns null for a missing button where getByRole would throw, so the absence of
    // the delete action can be checked as well.
    expect(screen.queryByRole('button', { name: 'Удалить' }) !== null).toBe(titles.includes('Удалить'));
    // Pressed in the order of the titles, with the cancel button last, so the expected calls are
    // edit, delete, cancel, or edit, cancel without the delete action.
    for (const title of [...titles, 'Отмена']) fireEvent.press(screen.getByRole('button', { name: title }));
    expect(calls).toEqual([...(canDelete ? ['edit', 'delete'] : ['edit']), 'cancel']);
  });
});

/**
 * Returns the holders along with the calls, so a test can change the selection or the loading flag
 * after rendering, as a host would. The three entries cover the automatic address, one with a city
 * and one with only a settlement.
 */
function renderSheet(selected: EmployeeAddressBaseEntity | null) {
  const calls: string[] = [];
  const holders = {
    selectedAddress: new ValueHolder<EmployeeAddressBaseEntity | null>(selected),
    addresses: new ValueHolder<readonly EmployeeAddressBaseEntity[]>([
      address(9, { isAuto: true, fullAddress: 'Текущее местоположение' }),
      address(1, { isMain: true }),
      address(2, { city: null, settlement: 'пос Внуково' }),
    ]),
    loading: new ValueHolder(false),
  };
  render(
    <AddressSearchAreaSheet
      {...holders}
      onSelect={(a) => calls.push(`select ${a.id}`)}
      onMore={(a, isSelected) => calls.push(`more ${a.id} ${isSelected}`)}
      onAdd={() => calls.push('add')}
      onSearch={() => calls.push('search')}
    />,
  );
  return { calls, ...holders };
}

const searchButton = () => screen.getByRole('button', { name: 'Искать смены' });

describe('AddressSearchAreaSheet', () => {
  it('lists the tracked location without actions, then each address with its place and actions', () => {
    // A separate object with the same id as the listed address. The later 'more 1 true' therefore
    // shows that selection is compared by id.
    const { calls } = renderSheet(address(1));
    expect(screen.getByText('Где искать смены?')).toBeTruthy();
    expect(screen.getByText('Отслеживать мое местоположение')).toBeTruthy();
    // The automatic entry's own full address must not appear, because the fixed tracking text
    // stands in for it.
    expect(screen.queryByText('Текущее местоположение')).toBeNull();
    expect(screen.getByText('пос Внуково')).toBeTruthy();
    expect(screen.queryByLabelText('Действия с адресом Текущее местоположение')).toBeNull();
    fireEvent.press(screen.getByLabelText('Действия с адресом г Москва, ул Тверская, д 1'));
    fireEvent.press(screen.getByLabelText('Действия с адресом г Москва, ул Тверская, д 2'));
    fireEvent.press(screen.getByLabelText('Отслеживать мое местоположение'));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить адрес' }));
    expect(calls).toEqual(['more 1 true', 'more 2 false', 'select 9', 'add']);
  });

  it('"Искать смены" is inactive with nothing picked, active once picked, loading while applied', () => {
    const { calls, selectedAddress, loading } = renderSheet(null);
    expect(searchButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the inactive button must not reach onSearch, so the list of calls stays empty.
    fireEvent.press(searchButton());
    expect(calls).toEqual([]);
    // act lets React apply the update before the next check. This address differs from the listed
    // one in its city but shares id 2, so that row becomes checked.
    act(() => selectedAddress.set(address(2)));
    expect(
      screen.getByRole('radio', { name: 'г Москва, ул Тверская, д 2' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    fireEvent.press(searchButton());
    expect(calls).toEqual(['search']);
    // The address is still selected here, so this also shows that loading takes priority over the
    // active state.
    act(() => loading.set(true));
    expect(screen.getByRole('button', { name: 'Искать смены' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
  });
});
