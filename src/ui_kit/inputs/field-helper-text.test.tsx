import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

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

// The sliding block: the column's second child.
function blockHeight(): unknown {
  const column = screen.toJSON() as ReactTestRendererJSON;
  const slide = column.children?.[1] as ReactTestRendererJSON;
  return StyleSheet.flatten(slide.props.style as ViewStyle).height;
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
    expect(blockHeight()).toBe(0);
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
    expect(blockHeight()).toBe(19);
  });

  it('opened shown keeps its own height until measured, then the measure; hidden again it is 0 high', () => {
    const view = render(helper('Подсказка'));
    expect(blockHeight()).toBeUndefined();
    layOutContent(19);
    expect(blockHeight()).toBe(19);
    view.rerender(helper(undefined));
    expect(blockHeight()).toBe(0);
    expect(screen.queryByText('Подсказка')).toBeNull();
  });
});
