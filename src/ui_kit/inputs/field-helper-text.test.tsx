import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setAnimationsEnabled } from '../motion';
import { appColors } from '../theme';
import { FieldHelperText } from './field-helper-text';

function helper(text: string | undefined, onRender: () => void = () => {}) {
  return (
    <Profiler id="helper" onRender={onRender}>
      <FieldHelperText text={text} textColor={appColors.textTertiary}>
        <Text>поле</Text>
      </FieldHelperText>
    </Profiler>
  );
}

// The sliding block and its measured content: the column's second child and the block's only one.
function block() {
  const column = screen.toJSON() as { children: { props: { style: unknown }; children: unknown[] }[] };
  const slide = column.children[1];
  return { height: StyleSheet.flatten(slide.props.style as never)?.height, content: slide.children[0] };
}

function layOutContent(height: number) {
  const content = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
  )[0];
  act(() => {
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  });
}

describe('FieldHelperText', () => {
  it('opens hidden in one render: the measure of its empty content draws nothing again', () => {
    const onRender = jest.fn();
    render(helper(undefined, onRender));
    layOutContent(3);
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(block().height).toBe(0);
  });

  it('with animations on, opens without animating to where it already stands', () => {
    jest.useFakeTimers();
    setAnimationsEnabled(true);
    try {
      const onRender = jest.fn();
      render(helper(undefined, onRender));
      act(() => jest.advanceTimersByTime(200));
      expect(onRender).toHaveBeenCalledTimes(1);
    } finally {
      setAnimationsEnabled(false);
      jest.useRealTimers();
    }
  });

  it.each([
    ['opened hidden', undefined],
    ['opened with another text', 'Прежняя'],
  ])('%s, then shown, takes the height its text measures', (_case, first) => {
    const view = render(helper(first));
    layOutContent(3);
    view.rerender(helper('Подсказка'));
    layOutContent(19);
    expect(screen.getByText('Подсказка')).toBeTruthy();
    expect(block().height).toBe(19);
  });

  it('opened shown keeps its own height until measured, then the measure; hidden again it is 0 high', () => {
    const view = render(helper('Подсказка'));
    expect(block().height).toBeUndefined();
    layOutContent(19);
    expect(block().height).toBe(19);
    view.rerender(helper(undefined));
    expect(block().height).toBe(0);
    expect(screen.queryByText('Подсказка')).toBeNull();
  });
});
