import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MeasuredBottomPanel } from './measured-bottom-panel';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('MeasuredBottomPanel', () => {
  it('reports 0 by 0 before layout, then each new size once', () => {
    const onChange = jest.fn();
    render(
      <MeasuredBottomPanel onChange={onChange} testID="panel">
        <Text>Готово</Text>
      </MeasuredBottomPanel>,
    );
    expect(onChange).toHaveBeenLastCalledWith({ width: 0, height: 0 });

    const panel = screen.getByTestId('panel');
    fireEvent(panel, 'layout', layout(390, 88));
    fireEvent(panel, 'layout', layout(390, 88));
    fireEvent(panel, 'layout', layout(390, 120));

    expect(onChange.mock.calls.map(([size]) => size)).toEqual([
      { width: 0, height: 0 },
      { width: 390, height: 88 },
      { width: 390, height: 120 },
    ]);
  });

  it('reports to the latest callback it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<MeasuredBottomPanel onChange={first} testID="panel" />);
    rerender(<MeasuredBottomPanel onChange={second} testID="panel" />);
    fireEvent(screen.getByTestId('panel'), 'layout', layout(100, 50));
    expect(second).toHaveBeenCalledWith({ width: 100, height: 50 });
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('is white with rounded top corners, side padding and an upward shadow', () => {
    render(<MeasuredBottomPanel onChange={() => {}} testID="panel" />);
    expect(screen.getByTestId('panel')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      paddingHorizontal: 16,
      boxShadow: '0px -14px 20px 0px #0000000A',
    });
  });
});
