import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Glyph } from '../icons/glyphs';
import { iconFor } from '../icons/icon-table';
import type { ButtonState } from './button-state';
import { MainButton } from './main-button';
import { SmallButton } from './small-button';
import { ActionsTextButton, SizedKitButton } from './text-buttons';

const glyphText = (glyph: number) => String.fromCodePoint(iconFor(glyph).code);

describe('MainButton', () => {
  it('centres its label unless told otherwise', () => {
    const { rerender } = render(<MainButton label="Далее" state="active" primary large />);
    expect(screen.getByText('Далее')).toHaveStyle({ textAlign: 'center' });
    rerender(<MainButton label="Далее" state="active" primary large textAlign="left" />);
    expect(screen.getByText('Далее')).toHaveStyle({ textAlign: 'left' });
  });

  it.each(['loading', 'inactive'] as const)('ignores taps when %s', (state) => {
    const onPressed = jest.fn();
    render(<MainButton label="Записаться" state={state} onPressed={onPressed} primary large />);
    fireEvent.press(screen.getByRole('button', { name: 'Записаться' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('reports one call per tap when active', () => {
    const onPressed = jest.fn();
    render(<MainButton label="Записаться" state="active" onPressed={onPressed} primary large />);
    fireEvent.press(screen.getByRole('button', { name: 'Записаться' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps its size while loading, hides the label and centres a medium loader', () => {
    const { rerender } = render(<MainButton label="Далее" state="active" primary large testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ height: 52, alignSelf: 'stretch', borderRadius: 20 });
    expect(screen.queryByRole('progressbar')).toBeNull();

    rerender(<MainButton label="Далее" state="loading" primary large testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      height: 52,
      alignSelf: 'stretch',
      backgroundColor: '#8D00FF',
    });
    expect(screen.getByText('Далее')).toHaveStyle({ opacity: 0 });
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 26.67, height: 26.67 });
  });

  it('a compact loading button shows a small loader and is 44 high', () => {
    render(<MainButton label="Ок" state="loading" primary={false} large={false} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ height: 44, alignSelf: 'center', borderRadius: 16 });
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 16.67 });
  });

  it.each([true, false])('inactive (primary %s) is grey with a faded white label', (primary) => {
    render(<MainButton label="Далее" state="inactive" primary={primary} large testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#B8BDCC' });
    expect(screen.getByText('Далее')).toHaveStyle({ color: '#FFFFFF99' });
  });

  it.each([
    [true, '#8D00FF', '#6C01C3', '#FFFFFF'],
    [false, '#EAE0FF', '#DCCCFF', '#8D00FF'],
  ])('primary %s: fill %s, %s while pressed, label %s', (primary, fill, pressedFill, label) => {
    render(
      <MainButton label="Далее" state="active" onPressed={() => {}} primary={primary} large testID="b" />,
    );
    const button = screen.getByTestId('b');
    expect(button).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Далее')).toHaveStyle({ color: label });
    fireEvent(button, 'pressIn');
    expect(button).toHaveStyle({ backgroundColor: pressedFill });
  });
});

describe('SmallButton', () => {
  it('shows the icon, an 8 px gap and the label, in that order', () => {
    render(<SmallButton label="Ок" icon={Glyph.addPhoto} state="active" white testID="b" />);
    const row = screen.getByTestId('b-content');
    expect(row).toHaveTextContent(`${glyphText(Glyph.addPhoto)}Ок`);
    const gaps = row.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.width === 8,
    );
    expect(gaps).toHaveLength(1);
    expect(screen.getByTestId('b')).toHaveStyle({ height: 40, borderRadius: 12, backgroundColor: '#FFFFFF' });
  });

  it('an icon-only button in loading keeps its icon, shows no loader and does not react', () => {
    const onPressed = jest.fn();
    render(
      <SmallButton
        icon={Glyph.addPhoto}
        state="loading"
        onPressed={onPressed}
        white={false}
        accessibilityLabel="Добавить фото"
        testID="b"
      />,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('b-content')).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('b')).toHaveStyle({
      width: 40,
      height: 40,
      maxWidth: 40,
      paddingHorizontal: 8,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Добавить фото' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a labelled button in loading hides its content under a small loader', () => {
    render(<SmallButton label="Button" state="loading" white={false} testID="b" />);
    expect(screen.getByTestId('b-content')).toHaveStyle({ opacity: 0 });
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 16.67 });
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#EEF1F8' });
  });

  it.each<[ButtonState, string, string]>([
    ['active', '#EEF1F8', '#282B33'],
    ['inactive', '#B8BDCC', '#FFFFFF99'],
  ])('%s: fill %s and label %s', (state, fill, text) => {
    render(<SmallButton label="Button" state={state} white={false} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Button')).toHaveStyle({ color: text });
  });

  it('given colours replace the defaults, and pressed text turns primary at 50 %', () => {
    render(
      <SmallButton
        label="Позвонить"
        state="active"
        onPressed={() => {}}
        white
        backgroundColor="#123456"
        textColor="#FF0000"
        testID="b"
      />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('Позвонить')).toHaveStyle({ color: '#FF0000' });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.getByText('Позвонить')).toHaveStyle({ color: '#282B3380' });
  });
});

describe('SizedKitButton', () => {
  it.each([
    ['xs', 34, '#8D00FF', 14, 8],
    ['small', 38, '#FFFFFF', 14, 10],
    ['big', 40, '#F84445', 16, 10],
  ] as const)(
    '%s is %i high with a %s label of size %i',
    (size, height, color, fontSize, paddingVertical) => {
      render(<SizedKitButton size={size} label="Не сейчас" onPressed={() => {}} testID="b" />);
      expect(screen.getByTestId('b')).toHaveStyle({ height, paddingVertical, paddingHorizontal: 12 });
      expect(screen.getByText('Не сейчас')).toHaveStyle({ color, fontSize });
    },
  );

  it('a given height wins and the pressed label is drawn at 50 %', () => {
    render(
      <SizedKitButton size="big" height={56} label="Выйти из аккаунта" onPressed={() => {}} testID="b" />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ height: 56 });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.getByText('Выйти из аккаунта')).toHaveStyle({ color: '#F8444580' });
  });
});

describe('ActionsTextButton', () => {
  it.each([
    [true, 48, 'Onest_600SemiBold'],
    [false, 34, 'Onest_400Regular'],
  ])('large %s is %i high in %s, accent at 50 % while pressed', (large, height, family) => {
    const onPressed = jest.fn();
    render(<ActionsTextButton label="Поддержка" large={large} onPressed={onPressed} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ height, paddingHorizontal: 16 });
    expect(screen.getByText('Поддержка')).toHaveStyle({ color: '#8D00FF', fontFamily: family });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.getByText('Поддержка')).toHaveStyle({ color: '#8D00FF80' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
