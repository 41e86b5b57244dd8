import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setAnimationsEnabled } from '../motion';
import { PressableHighlight } from './pressable-highlight';
import { PressableOpacity } from './pressable-opacity';
import { PressableScale } from './pressable-scale';
import { nestedTapAreaRole } from './tap-area';

// The scale sits on the box right around the child's text.
function scaleOf(): number | undefined {
  const box = screen.getByText('child').parent?.parent ?? null;
  const style = StyleSheet.flatten(box?.props.style) as { transform?: { scale?: number }[] } | undefined;
  return style?.transform?.[0]?.scale;
}

describe('PressableOpacity', () => {
  it('dims to 70 % while held, restores on release and taps once', () => {
    const onPress = jest.fn();
    render(
      <PressableOpacity onPress={onPress} testID="row">
        <Text>child</Text>
      </PressableOpacity>,
    );
    const row = screen.getByTestId('row');
    fireEvent(row, 'pressIn');
    expect(row).toHaveStyle({ opacity: 0.7 });
    fireEvent(row, 'pressOut');
    expect(row).not.toHaveStyle({ opacity: 0.7 });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('restores full opacity and runs no tap when the gesture is cancelled', () => {
    const onPress = jest.fn();
    render(
      <PressableOpacity onPress={onPress} testID="row">
        <Text>child</Text>
      </PressableOpacity>,
    );
    const row = screen.getByTestId('row');
    fireEvent(row, 'pressIn');
    fireEvent(row, 'pressOut');
    expect(row).not.toHaveStyle({ opacity: 0.7 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without a callback never dims and is no button', () => {
    render(
      <PressableOpacity testID="row">
        <Text>child</Text>
      </PressableOpacity>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent(screen.getByTestId('row'), 'pressIn');
    expect(screen.getByTestId('row')).not.toHaveStyle({ opacity: 0.7 });
  });

  it('is a labelled button for screen readers', () => {
    render(
      <PressableOpacity onPress={() => {}} accessibilityLabel="Открыть">
        <Text>child</Text>
      </PressableOpacity>,
    );
    expect(screen.getByRole('button', { name: 'Открыть' })).toBeTruthy();
  });
});

describe('PressableHighlight', () => {
  it('paints the highlight colour only while the finger is down', () => {
    render(
      <PressableHighlight onPress={() => {}} highlightColor="#EEF1F8" testID="card">
        <Text>child</Text>
      </PressableHighlight>,
    );
    const card = screen.getByTestId('card');
    expect(card).not.toHaveStyle({ backgroundColor: '#EEF1F8' });
    fireEvent(card, 'pressIn');
    expect(card).toHaveStyle({ backgroundColor: '#EEF1F8' });
    fireEvent(card, 'pressOut');
    expect(card).not.toHaveStyle({ backgroundColor: '#EEF1F8' });
  });

  it('without a callback never highlights', () => {
    render(
      <PressableHighlight highlightColor="#EEF1F8" testID="card">
        <Text>child</Text>
      </PressableHighlight>,
    );
    fireEvent(screen.getByTestId('card'), 'pressIn');
    expect(screen.getByTestId('card')).not.toHaveStyle({ backgroundColor: '#EEF1F8' });
  });
});

describe('PressableScale', () => {
  afterEach(() => {
    setAnimationsEnabled(false);
    jest.useRealTimers();
  });

  it.each([
    [undefined, 0.95],
    [0.97, 0.97],
  ])('with pressed scale %s shrinks to %s while held (animations off)', (pressedScale, expected) => {
    render(
      <PressableScale onPress={() => {}} pressedScale={pressedScale} testID="chip">
        <Text>child</Text>
      </PressableScale>,
    );
    fireEvent(screen.getByTestId('chip'), 'pressIn');
    expect(scaleOf()).toBe(expected);
    fireEvent(screen.getByTestId('chip'), 'pressOut');
    expect(scaleOf()).toBe(1);
  });

  it('animates back to full size within 150 ms, starting from the current scale', () => {
    jest.useFakeTimers();
    setAnimationsEnabled(true);
    render(
      <PressableScale onPress={() => {}} testID="chip">
        <Text>child</Text>
      </PressableScale>,
    );
    fireEvent(screen.getByTestId('chip'), 'pressIn');
    act(() => jest.advanceTimersByTime(60));
    const midway = scaleOf()!;
    expect(midway).toBeLessThan(1);
    expect(midway).toBeGreaterThan(0.95);

    fireEvent(screen.getByTestId('chip'), 'pressOut');
    act(() => jest.advanceTimersByTime(16));
    const afterRelease = scaleOf()!;
    // Continues from where it was: never jumps down to 0.95 first.
    expect(afterRelease).toBeGreaterThanOrEqual(midway);
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBe(1);
  });

  it('reacts to taps without any other set-up', () => {
    const onPress = jest.fn();
    render(
      <PressableScale onPress={onPress}>
        <Text>child</Text>
      </PressableScale>,
    );
    fireEvent.press(screen.getByText('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('nestedTapAreaRole', () => {
  it.each<[string, boolean, string, { checked?: boolean } | undefined, string]>([
    ['a button alone stays a button', false, 'web', undefined, 'button'],
    ['a nested button stays a button natively', true, 'android', { checked: true }, 'button'],
    ['a nested toggle becomes a switch in the browser', true, 'web', { checked: false }, 'switch'],
    ['any other nested button becomes a link in the browser', true, 'web', undefined, 'link'],
  ])('%s', (_name, nested, platform, state, role) => {
    expect(nestedTapAreaRole('button', state, nested, platform)).toBe(role);
  });
});
