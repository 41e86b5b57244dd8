/*
 * Follows the height of the helper text's block through opening, measuring, hiding and showing
 * again. No real layout happens here, so the cases send the layout event themselves and read the
 * height from the rendered tree. Apart from the first table, the cases rely on animations being
 * off, so that heights jump straight to their end value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setAnimationsEnabled } from '../motion';
import { appColors } from '../theme';
import { FieldHelperText } from './field-helper-text';

/**
 * The Profiler counts commits and adds no node to the rendered tree, so the column stays the root.
 */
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
  const content = measuredNodes()[0];
  act(() => {
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  });
}

function measuredNodes() {
  // Only host nodes have a string type; without that test a component that passes `onLayout` down
  // would match as well.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
  );
}

describe('FieldHelperText', () => {
  it.each([
    ['off', false],
    ['on', true],
  ])('with animations %s, opens hidden as a still, empty box: one render, nothing measured', (_case, on) => {
    // Fake timers let 200 ms pass at once, longer than the 50 ms slide, so a late animation or
    // extra render would show up in the count.
    jest.useFakeTimers();
    setAnimationsEnabled(on);
    try {
      const onRender = jest.fn();
      render(helper(undefined, onRender));
      act(() => jest.advanceTimersByTime(200));
      expect(onRender).toHaveBeenCalledTimes(1);
      expect(measuredNodes()).toHaveLength(0);
      expect(blockHeight()).toBe(0);
    } finally {
      // The animation switch is shared module state, so it is turned off again even when an
      // assertion throws.
      setAnimationsEnabled(false);
      jest.useRealTimers();
    }
  });

  it('opened hidden, then shown, slides from 0 to the height its text measures, and back', () => {
    const view = render(helper(undefined));
    view.rerender(helper('Подсказка'));
    expect(screen.getByText('Подсказка')).toBeTruthy();
    // The block has mounted but its content isn't measured yet, so the slide starts from 0.
    expect(blockHeight()).toBe(0);
    layOutContent(19);
    expect(blockHeight()).toBe(19);
    view.rerender(helper(undefined));
    expect(blockHeight()).toBe(0);
    view.rerender(helper('Другая'));
    expect(screen.getByText('Другая')).toBeTruthy();
    // The measured 19 outlives hiding, so the second text opens to it without another layout
    // event.
    expect(blockHeight()).toBe(19);
  });

  it('opened shown keeps its own height until measured, then the measure; hidden again it is 0 high', () => {
    const view = render(helper('Подсказка'));
    // A field that opens with text leaves the height unset, so the caption takes its natural size
    // from the first frame.
    expect(blockHeight()).toBeUndefined();
    layOutContent(19);
    expect(blockHeight()).toBe(19);
    view.rerender(helper(undefined));
    expect(blockHeight()).toBe(0);
    expect(screen.queryByText('Подсказка')).toBeNull();
  });
});
