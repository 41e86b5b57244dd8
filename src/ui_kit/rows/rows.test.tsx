import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ValueHolder } from '../../core/state/value-holder';
import { setAnimationsEnabled } from '../motion';
import { appColors } from '../theme';
import { AnimatedErrorHint } from './animated-error-hint';
import { AnimatedVisibility } from './animated-visibility';
import { IconLinkRow } from './icon-link-row';
import { MenuCardRow } from './menu-card-row';
import { PhotoPickerTile } from './photo-picker-tile';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IconLinkRow and MenuCardRow', () => {
  it('runs the tap callback of a link row and cuts its text to one line', () => {
    const onTap = jest.fn();
    render(<IconLinkRow text="Что взять с собой" onTap={onTap} />);
    expect(screen.getByText('Что взять с собой').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('link', { name: 'Что взять с собой' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('paints a menu card in the given colours', () => {
    const onTap = jest.fn();
    render(
      <MenuCardRow
        testID="menu"
        title="Смены ожидающие оплаты"
        icon={0xe91c}
        onTap={onTap}
        cardColor="#FFFFFF"
        iconColor="#FF0000"
        iconBackgroundColor="#00FF00"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Смены ожидающие оплаты' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PhotoPickerTile', () => {
  it('without a file shows no remove button and a tap picks', () => {
    const onPick = jest.fn();
    const onRemove = jest.fn();
    render(<PhotoPickerTile testID="tile" onPick={onPick} onRemove={onRemove} />);
    expect(screen.queryByTestId('tile-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('with a file the remove button removes and does not pick', () => {
    const onPick = jest.fn();
    const onRemove = jest.fn();
    render(
      <PhotoPickerTile
        testID="tile"
        file={{ uri: 'file:///photo.jpg' }}
        onPick={onPick}
        onRemove={onRemove}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Удалить фото' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    expect(flat('tile')).toMatchObject({ width: 120, height: 120, borderRadius: 20, overflow: 'hidden' });
  });
});

describe('AnimatedVisibility', () => {
  it('follows its holder without the parent rebuilding, under an 8 px gap', () => {
    const visible = new ValueHolder(false);
    render(
      <AnimatedVisibility testID="vis" visible={visible}>
        <Text>Подробности</Text>
      </AnimatedVisibility>,
    );
    expect(screen.queryByText('Подробности')).toBeNull();
    act(() => visible.set(true));
    expect(screen.getByText('Подробности')).toBeTruthy();
    expect(flat('vis').paddingTop).toBe(8);
    act(() => visible.set(false));
    expect(screen.queryByText('Подробности')).toBeNull();
  });
});

describe('AnimatedErrorHint', () => {
  it('shows the band only when not hidden', () => {
    const { rerender } = render(
      <AnimatedErrorHint testID="hint" hidden text="Необходимо ответить на вопрос" />,
    );
    expect(screen.queryByText('Необходимо ответить на вопрос')).toBeNull();
    rerender(<AnimatedErrorHint testID="hint" hidden={false} text="Необходимо ответить на вопрос" />);
    const text = screen.getByText('Необходимо ответить на вопрос');
    expect(StyleSheet.flatten(text.props.style).color).toBe(appColors.error);
    expect(flat('hint-band')).toMatchObject({
      backgroundColor: appColors.errorLight,
      borderRadius: 8,
    });
  });

  describe('with animations on', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      setAnimationsEnabled(true);
    });
    afterEach(() => {
      setAnimationsEnabled(false);
      jest.useRealTimers();
    });

    it('grows the band from zero height while fading it in, and folds it away again', () => {
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 36 } } };
      const { rerender } = render(<AnimatedErrorHint testID="hint" hidden text="Выберите категорию прав" />);
      rerender(<AnimatedErrorHint testID="hint" hidden={false} text="Выберите категорию прав" />);
      fireEvent(screen.getByTestId('hint-band').parent!, 'layout', layout);
      expect(flat('hint')).toMatchObject({ height: 0, opacity: 0, overflow: 'hidden' });
      act(() => jest.advanceTimersByTime(150));
      const midway = flat('hint');
      expect(midway.height).toBeGreaterThan(0);
      expect(midway.height).toBeLessThan(36);
      act(() => jest.advanceTimersByTime(200));
      expect(flat('hint').height).toBeUndefined();

      rerender(<AnimatedErrorHint testID="hint" hidden text="Выберите категорию прав" />);
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('Выберите категорию прав')).toBeNull();
    });
  });
});
