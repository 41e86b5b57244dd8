import { fireEvent, render, screen } from '@testing-library/react-native';

import { Glyph } from '../icons/glyphs';
import { iconFor } from '../icons/icon-table';
import { CustomIconButton, FavouriteButton } from './custom-icon-button';
import {
  IconLabelButton,
  RoundIconButton,
  RoundStateIconButton,
  SupportTextButton,
} from './floating-buttons';
import { IconTextLink } from './icon-text-link';
import { NavigationRowButton } from './navigation-row-button';
import { PillButton } from './pill-button';

const glyphText = (glyph: number) => String.fromCodePoint(iconFor(glyph).code);

describe('CustomIconButton', () => {
  it('draws its colour at 50 % while pressed when no pressed colour is given', () => {
    render(
      <CustomIconButton
        icon={Glyph.close}
        onPressed={() => {}}
        accessibilityLabel="Закрыть"
        iconTestID="i"
        testID="b"
      />,
    );
    expect(screen.getByTestId('i')).toHaveStyle({ color: '#282B33', fontSize: 24 });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.getByTestId('i')).toHaveStyle({ color: '#282B3380' });
  });

  it('uses the pressed colour when given', () => {
    render(
      <CustomIconButton
        icon={Glyph.close}
        onPressed={() => {}}
        color="#B2B7C7"
        pressedColor="#000000"
        accessibilityLabel="Закрыть"
        iconTestID="i"
        testID="b"
      />,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.getByTestId('i')).toHaveStyle({ color: '#000000' });
  });

  it.each([
    [false, 48],
    [true, undefined],
  ])('shrinkWrap %s: minimum tap target %s', (shrinkWrap, minimum) => {
    render(
      <CustomIconButton icon={Glyph.back} shrinkWrap={shrinkWrap} accessibilityLabel="Назад" testID="b" />,
    );
    const button = screen.getByTestId('b');
    if (minimum === undefined) expect(button).not.toHaveStyle({ minWidth: 48 });
    else expect(button).toHaveStyle({ minWidth: minimum, minHeight: minimum, padding: 8 });
  });

  it('taps once with a callback and does not react without one', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <CustomIconButton icon={Glyph.back} onPressed={onPressed} accessibilityLabel="Назад" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<CustomIconButton icon={Glyph.back} accessibilityLabel="Назад" />);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('FavouriteButton', () => {
  it('swaps the outline heart in the given colour for the filled accent heart', () => {
    const { rerender } = render(<FavouriteButton isFavourite={false} color="#7F8394" testID="f" />);
    expect(screen.getByTestId('f-icon')).toHaveTextContent(glyphText(Glyph.heartOutline));
    expect(screen.getByTestId('f-icon')).toHaveStyle({ color: '#7F8394' });
    rerender(<FavouriteButton isFavourite color="#7F8394" testID="f" />);
    expect(screen.getByTestId('f-icon')).toHaveTextContent(glyphText(Glyph.heartFilled));
    expect(screen.getByTestId('f-icon')).toHaveStyle({ color: '#8D00FF' });
  });

  it('has no padding when shrink-wrapped', () => {
    render(<FavouriteButton isFavourite={false} shrinkWrap testID="f" />);
    expect(screen.getByTestId('f')).toHaveStyle({ padding: 0 });
  });
});

describe('round floating buttons', () => {
  it('RoundIconButton is a 46 px translucent circle whose icon darkens to secondary while pressed', () => {
    render(
      <RoundIconButton icon={Glyph.scrollTop} onPressed={() => {}} accessibilityLabel="Наверх" testID="b" />,
    );
    const button = screen.getByTestId('b');
    expect(button).toHaveStyle({ width: 46, height: 46, borderRadius: 23, backgroundColor: '#EEF1F8B2' });
    fireEvent(button, 'pressIn');
    expect(screen.getByText(glyphText(Glyph.scrollTop))).toHaveStyle({ color: '#5A5F6A', fontSize: 22 });
  });

  it.each([
    ['active', '#8D00FF', '#8D00FF66'],
    ['inactive', '#7F8394', '#7F839466'],
    ['loading', '#EEF1F8B2', '#EEF1F8B2'],
  ] as const)('RoundStateIconButton %s: icon %s, %s while pressed', (state, colour, pressedColour) => {
    render(<RoundStateIconButton state={state} onPressed={() => {}} testID="b" />);
    expect(screen.getByTestId('b-icon')).toHaveTextContent(glyphText(Glyph.myLocation));
    expect(screen.getByTestId('b-icon')).toHaveStyle({ color: colour });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.getByTestId('b-icon')).toHaveStyle({ color: pressedColour });
  });

  it.each(['active', 'inactive', 'loading'] as const)(
    'RoundStateIconButton reports taps when %s',
    (state) => {
      const onPressed = jest.fn();
      render(<RoundStateIconButton state={state} onPressed={onPressed} />);
      fireEvent.press(screen.getByRole('button', { name: 'Моё местоположение' }));
      expect(onPressed).toHaveBeenCalledTimes(1);
      expect(screen.queryAllByRole('progressbar')).toHaveLength(state === 'loading' ? 1 : 0);
    },
  );

  it('IconLabelButton fades icon and label to 40 % while pressed', () => {
    const onPressed = jest.fn();
    render(<IconLabelButton icon={Glyph.mapView} label="Маршрут" onPressed={onPressed} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ height: 46, backgroundColor: '#EEF1F8' });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.getByText('Маршрут').parent?.parent).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(screen.getByRole('button', { name: 'Маршрут' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('SupportTextButton turns its accent label light while pressed', () => {
    render(<SupportTextButton onPressed={() => {}} testID="b" />);
    expect(screen.getByText('Поддержка')).toHaveStyle({ color: '#8D00FF' });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.getByText('Поддержка')).toHaveStyle({ color: '#BD8AFF' });
  });
});

describe('PillButton', () => {
  it('stays 36 high and cuts a long label to one line', () => {
    const label = 'Очень длинная подпись кнопки, которая не помещается в одну строку экрана';
    render(<PillButton label={label} onPressed={() => {}} backgroundColor="#FFFFFF" testID="p" />);
    expect(screen.getByTestId('p')).toHaveStyle({ height: 36, borderRadius: 100, paddingHorizontal: 10 });
    expect(screen.getByText(label)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(label)).toHaveProp('ellipsizeMode', 'tail');
  });

  it('is enabled only with a callback and draws the foreground colour', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <PillButton label="Все" backgroundColor="#FFFFFF" foregroundColor="#8D00FF" onPressed={onPressed} />,
    );
    expect(screen.getByText('Все')).toHaveStyle({ color: '#8D00FF' });
    fireEvent.press(screen.getByRole('button', { name: 'Все' }));
    rerender(<PillButton label="Все" backgroundColor="#FFFFFF" />);
    fireEvent.press(screen.getByRole('button', { name: 'Все' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationRowButton', () => {
  it('shows the label then the hint-grey chevron, and fades the label while pressed', () => {
    render(<NavigationRowButton label="Частые вопросы" onPressed={() => {}} testID="r" />);
    expect(screen.getByTestId('r')).toHaveTextContent(`Частые вопросы${glyphText(Glyph.chevronRight)}`);
    expect(screen.getByText(glyphText(Glyph.chevronRight))).toHaveStyle({ color: '#C5C9D6' });
    expect(screen.getByTestId('r')).toHaveStyle({ paddingVertical: 16 });
    fireEvent(screen.getByTestId('r'), 'pressIn');
    expect(screen.getByText('Частые вопросы')).toHaveStyle({ color: '#282B3380' });
  });
});

describe('IconTextLink', () => {
  it.each([
    [false, 8],
    [true, 0],
  ])('compactBottom %s leaves %i below', (compactBottom, bottom) => {
    const onTap = jest.fn();
    render(
      <IconTextLink
        text="Что такое «конкурсная смена»?"
        compactBottom={compactBottom}
        onTap={onTap}
        testID="l"
      />,
    );
    expect(screen.getByTestId('l')).toHaveStyle({ paddingTop: 8, paddingBottom: bottom });
    fireEvent.press(screen.getByRole('link', { name: 'Что такое «конкурсная смена»?' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
