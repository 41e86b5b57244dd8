import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '../theme';
import { ActionInfoCard } from './action-info-card';
import { AddressSelectorTile } from './address-selector-tile';

describe('ActionInfoCard', () => {
  it('shows title, description and a white button that runs the callback', () => {
    const onPressed = jest.fn();
    render(
      <ActionInfoCard
        title="Чат поддержки"
        description="Свяжитесь с нашей службой поддержки — оператор ответит на все ваши вопросы"
        buttonLabel="Написать"
        buttonIcon={0xe920}
        onPressed={onPressed}
      />,
    );
    expect(screen.getByText('Чат поддержки')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(/Свяжитесь/).props.style).color).toBe(appColors.textSecondary);
    fireEvent.press(screen.getByRole('button', { name: 'Написать' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without title and description shows only the button, 12 px below the padding', () => {
    render(<ActionInfoCard testID="card" buttonLabel="Позвонить" onPressed={() => {}} />);
    const card = screen.getByTestId('card');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ padding: 16, borderRadius: 20 });
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Позвонить']);
    expect(StyleSheet.flatten(screen.getByTestId('card-gap').props.style).height).toBe(12);
  });
});

describe('AddressSelectorTile', () => {
  const address = { fullAddress: 'Москва, Тверская, 1', isAuto: false };

  it.each([
    ['locating, whatever the address', address, true, 'Определяем...'],
    [
      'the tracked location',
      { fullAddress: 'Москва', isAuto: true },
      false,
      'Отслеживать мое местоположение',
    ],
    ['a plain address', address, false, 'Москва, Тверская, 1'],
    ['no address', undefined, false, ''],
  ])('shows the value line for %s', (_, given, isLocating, value) => {
    render(
      <AddressSelectorTile
        testID="tile"
        address={given}
        isLocating={isLocating}
        isMyLocation={false}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('tile-value')).toHaveTextContent(value, { exact: true });
  });

  it.each([
    [true, 'Мое местоположение'],
    [false, 'Ваш адрес'],
  ])('with isMyLocation %s heads the row with %s and runs onTap', (isMyLocation, header) => {
    const onTap = jest.fn();
    render(
      <AddressSelectorTile
        address={address}
        isLocating={false}
        isMyLocation={isMyLocation}
        trailing={<Text>bell</Text>}
        onTap={onTap}
      />,
    );
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('bell')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
