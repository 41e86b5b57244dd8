import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextController } from '../inputs/text-controller';
import { appColors } from '../theme';
import { RadioListItem } from './radio-list-item';
import { SearchField } from './search-field';
import { SearchInput } from './search-input';
import { SearchableListScreen } from './searchable-list-screen';

const clearButton = () => screen.queryByRole('button', { name: 'Очистить' });

describe('SearchInput', () => {
  it('reports edits and clears itself with the clear button', () => {
    const onChanged = jest.fn();
    render(<SearchInput placeholder="Placeholder" onChanged={onChanged} testID="s" />);
    const field = screen.getByPlaceholderText('Placeholder');
    fireEvent.changeText(field, 'мет');
    expect(onChanged).toHaveBeenLastCalledWith('мет');

    fireEvent.press(clearButton()!);
    expect(field).toHaveProp('value', '');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('s-frame')).toHaveStyle({
      height: 48,
      borderRadius: 12,
      backgroundColor: appColors.neutralFill,
    });
  });
});

describe('SearchField', () => {
  it('shows the clear button only while it holds text; without on clear the button empties the field', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <SearchField hint="Введите название банка" controller={controller} onChanged={onChanged} testID="f" />,
    );
    expect(clearButton()).toBeNull();

    fireEvent.changeText(screen.getByTestId('f'), 'С');
    expect(clearButton()).toBeTruthy();

    fireEvent.press(clearButton()!);
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
  });

  it('with on clear runs it and leaves the controller alone', () => {
    const controller = new TextController('Сбер');
    const onClear = jest.fn();
    render(<SearchField hint="h" controller={controller} onClear={onClear} />);
    fireEvent.press(clearButton()!);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('Сбер');
  });

  it('follows text set on the controller by the screen and keeps to the maximum length', () => {
    const controller = new TextController();
    render(<SearchField hint="h" controller={controller} maxLength={3} testID="f" />);
    act(() => controller.set('abc'));
    expect(clearButton()).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), 'abcd');
    expect(controller.text).toBe('abc');
  });
});

describe('RadioListItem', () => {
  it('draws the parts equal to the query in accent, ignoring letter case', () => {
    render(
      <RadioListItem
        label="Сбербанк"
        labelParts={['СБЕР', 'банк']}
        query="сбер"
        selected={false}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('СБЕР')).toHaveStyle({ color: appColors.accent });
    expect(screen.getByText('банк')).not.toHaveStyle({ color: appColors.accent });
  });

  it.each([
    [true, 7, appColors.accent],
    [false, 2, appColors.textHint],
  ])('selected %s has a %i px ring in %s', (selected, width, color) => {
    const onTap = jest.fn();
    render(<RadioListItem label="Россия" query="" selected={selected} onTap={onTap} testID="r" />);
    expect(screen.getByTestId('r-circle')).toHaveStyle({
      borderWidth: width,
      borderColor: color,
      width: 20,
      height: 20,
    });
    const row = screen.getByRole('radio', { name: 'Россия' });
    if (selected) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SearchableListScreen', () => {
  const renderScreen = (items: string[], onBack = jest.fn()) =>
    render(
      <SearchableListScreen
        controller={new TextController()}
        hint="Введите название страны"
        items={items}
        itemBuilder={(item) => <Text>{item}</Text>}
        emptyText="По вашему запросу ничего не найдено, попробуйте изменить запрос"
        onBack={onBack}
        testID="screen"
      />,
    );

  it('shows only the empty-result text when there are no items', () => {
    renderScreen([]);
    expect(screen.getByText('По вашему запросу ничего не найдено, попробуйте изменить запрос')).toHaveStyle({
      color: appColors.textTertiary,
      textAlign: 'center',
    });
    expect(screen.queryByTestId('screen-list')).toBeNull();
  });

  it('lists the items under the search field and runs on back', () => {
    const onBack = jest.fn();
    renderScreen(['Россия', 'Беларусь'], onBack);
    expect(screen.getByText('Россия')).toBeTruthy();
    expect(screen.getByText('Беларусь')).toBeTruthy();
    expect(screen.getByPlaceholderText('Введите название страны')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
