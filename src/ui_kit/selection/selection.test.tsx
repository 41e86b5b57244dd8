import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appColors } from '../theme';
import { AppSwitch } from './app-switch';
import { CheckboxButton } from './checkbox-button';
import { RadioButton } from './radio-button';
import { SegmentedSwitcher } from './segmented-switcher';
import { fittingFontSize } from './shrink-to-fit-text';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CheckboxButton', () => {
  it.each([
    ['active', true, appColors.accent],
    ['active', false, appColors.textHint],
    ['inactive', true, appColors.textFaint],
    ['inactive', false, appColors.textFaint],
    ['error', true, appColors.error],
    ['error', false, appColors.error],
  ] as const)('%s and checked %s uses the mark colour %s', (state, checked, mark) => {
    render(<CheckboxButton testID="cb" checked={checked} onTap={() => {}} state={state} />);
    const box = flat('cb-box');
    if (checked) {
      expect(box).toMatchObject({ backgroundColor: mark, borderColor: 'transparent' });
      expect(flat('cb-mark').opacity).toBe(1);
    } else {
      expect(box).toMatchObject({ backgroundColor: 'transparent', borderColor: mark });
      expect(flat('cb-mark').opacity).toBe(0);
    }
    expect(box).toMatchObject({ width: 20, height: 20, borderRadius: 4, borderWidth: 2 });
  });

  it('greys the label when inactive and still reports taps', () => {
    const onTap = jest.fn();
    render(<CheckboxButton checked={false} onTap={onTap} state="inactive" label="Согласен" />);
    expect(StyleSheet.flatten(screen.getByText('Согласен').props.style).color).toBe(appColors.textDisabled);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Согласен' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps no value of its own: a tap does not check it', () => {
    render(<CheckboxButton checked={false} onTap={() => {}} state="active" label="Да" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it.each([
    [undefined, { paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 8 }],
    ['Метка', { paddingLeft: 8, paddingTop: 8, paddingRight: 12, paddingBottom: 8 }],
  ])('with label %s pads the box by default', (label, padding) => {
    render(<CheckboxButton testID="cb" checked onTap={() => {}} state="active" label={label} />);
    expect(flat('cb-space')).toMatchObject(padding);
  });

  it.each([
    [undefined, 8],
    [{ left: 0, top: 14, right: 12, bottom: 0 }, 14],
  ])('puts the first line of the label level with the box (padding %o)', (padding, top) => {
    render(<CheckboxButton checked onTap={() => {}} state="active" label="Метка" padding={padding} />);
    // The label's line is as high as the box, so the same space above puts them level.
    expect(StyleSheet.flatten(screen.getByText('Метка').props.style)).toMatchObject({
      paddingTop: top,
      lineHeight: 20,
    });
  });
});

describe('RadioButton', () => {
  it('is selected when value equals groupValue', () => {
    render(<RadioButton testID="r" value="a" groupValue="a" onTap={() => {}} state="active" label="A" />);
    expect(screen.getByRole('radio')).toBeSelected();
    expect(flat('r-box')).toMatchObject({ backgroundColor: appColors.accent, borderRadius: 12 });
    expect(flat('r-mark')).toMatchObject({
      width: 6,
      height: 6,
      opacity: 1,
      backgroundColor: appColors.cardWhite,
    });
  });

  it('stays unselected when selected is false even with equal values', () => {
    render(
      <RadioButton testID="r" value="a" groupValue="a" selected={false} onTap={() => {}} state="active" />,
    );
    expect(screen.getByRole('radio')).not.toBeSelected();
    expect(flat('r-box').borderColor).toBe(appColors.textHint);
  });

  it('compares value classes with their equals', () => {
    class Id {
      constructor(readonly id: number) {}
      equals(other: unknown) {
        return other instanceof Id && other.id === this.id;
      }
    }
    render(
      <RadioButton value={new Id(1)} groupValue={new Id(1)} onTap={() => {}} state="active" label="Один" />,
    );
    expect(screen.getByRole('radio')).toBeSelected();
  });

  it('shows labelContent instead of the label and reports taps', () => {
    const onTap = jest.fn();
    const { Text } = jest.requireActual('react-native');
    render(
      <RadioButton
        value={1}
        groupValue={2}
        onTap={onTap}
        state="active"
        label="текст"
        labelContent={<Text>Контент</Text>}
      />,
    );
    expect(screen.queryByText('текст')).toBeNull();
    fireEvent.press(screen.getByText('Контент'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppSwitch', () => {
  it('reports the negated value once and moves only when rebuilt', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <AppSwitch testID="sw" value onChanged={onChanged} accessibilityLabel="Push" />,
    );
    expect(flat('sw')).toMatchObject({ width: 48, height: 28, backgroundColor: appColors.accent });
    const knobOn = flat('sw-knob').transform;
    fireEvent.press(screen.getByRole('switch', { name: 'Push' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(flat('sw-knob').transform).toEqual(knobOn);

    rerender(<AppSwitch testID="sw" value={false} onChanged={onChanged} />);
    expect(flat('sw').backgroundColor).toBe(appColors.textHint);
    expect(flat('sw-knob').transform).toEqual([{ translateX: 0 }]);
    expect(knobOn).toEqual([{ translateX: 48 - 7.2 - 20 }]);
  });
});

describe('SegmentedSwitcher', () => {
  const items = new Map([
    ['list', 'Списком'],
    ['map', 'На карте'],
  ]);

  it('marks the selected key and reports taps, also on the selected one', () => {
    const onChanged = jest.fn();
    render(<SegmentedSwitcher testID="seg" selected="map" onChanged={onChanged} items={items} />);
    expect(screen.getByRole('tab', { name: 'На карте' })).toBeSelected();
    expect(flat('seg-segment-1-selected-look')).toMatchObject({
      backgroundColor: appColors.cardWhite,
      opacity: 1,
    });
    expect(flat('seg-segment-0-selected-look').opacity).toBe(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Списком' }));
    fireEvent.press(screen.getByRole('tab', { name: 'На карте' }));
    expect(onChanged.mock.calls).toEqual([['list'], ['map']]);
  });

  it('gives every segment an equal share', () => {
    render(<SegmentedSwitcher testID="seg" selected="list" onChanged={() => {}} items={items} />);
    expect(flat('seg-segment-0').flex).toBe(1);
    expect(flat('seg-segment-1').flex).toBe(1);
  });
});

describe('fittingFontSize', () => {
  it.each([
    [100, 120, 14],
    [140, 130, 13],
    [140, 100, 10],
    [400, 100, 8],
  ])('a text %i wide at 14 px in %i px gets %i px', (natural, available, expected) => {
    expect(fittingFontSize(natural, available, 14, 8)).toBe(expected);
  });

  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });

  it.each([
    [100, 120, 14],
    [140, 110, 11],
    [300, 110, 8],
  ])('a label %i px wide in a %i px segment is drawn at %i px', (natural, available, expected) => {
    render(
      <SegmentedSwitcher
        testID="seg"
        selected="a"
        onChanged={() => {}}
        items={new Map([['a', 'Подпись']])}
      />,
    );
    fireEvent(
      screen.getByTestId('seg-segment-0-label-measure', { includeHiddenElements: true }),
      'layout',
      layout(natural),
    );
    fireEvent(screen.getByTestId('seg-segment-0-label').parent!, 'layout', layout(available));
    const label = screen.getByTestId('seg-segment-0-label');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(expected);
    expect(label.props.numberOfLines).toBe(1);
  });
});
