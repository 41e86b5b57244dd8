import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueHolder } from '../../core/state/value-holder';
import { ThreeValueBuilder, TwoValueBuilder } from './value-builders';

describe('TwoValueBuilder', () => {
  it('shows the latest values of both holders', () => {
    const count = new ValueHolder(3);
    const valid = new ValueHolder(false);
    render(<TwoValueBuilder first={count} second={valid} builder={(c, v) => <Text>{`${c}/${v}`}</Text>} />);
    expect(screen.getByText('3/false')).toBeTruthy();

    act(() => count.set(2));
    act(() => valid.set(true));
    expect(screen.getByText('2/true')).toBeTruthy();
  });

  it('moves to a new second holder and keeps listening to the same first one', () => {
    const first = new ValueHolder('a');
    const oldSecond = new ValueHolder(1);
    const newSecond = new ValueHolder(10);
    const builder = jest.fn((a: string, b: number) => <Text>{`${a}${b}`}</Text>);
    const view = (second: ValueHolder<number>) => (
      <TwoValueBuilder first={first} second={second} builder={builder} />
    );

    const { rerender } = render(view(oldSecond));
    rerender(view(newSecond));
    expect(screen.getByText('a10')).toBeTruthy();

    builder.mockClear();
    act(() => oldSecond.set(2));
    expect(builder).not.toHaveBeenCalled();

    act(() => newSecond.set(11));
    act(() => first.set('b'));
    expect(screen.getByText('b11')).toBeTruthy();
  });

  it('stops listening once unmounted', () => {
    const first = new ValueHolder(0);
    const builder = jest.fn(() => null);
    const { unmount } = render(
      <TwoValueBuilder first={first} second={new ValueHolder(0)} builder={builder} />,
    );
    unmount();
    builder.mockClear();
    act(() => first.set(1));
    expect(builder).not.toHaveBeenCalled();
  });
});

describe('ThreeValueBuilder', () => {
  it('redraws when any of the three holders changes', () => {
    const a = new ValueHolder(1);
    const b = new ValueHolder(2);
    const c = new ValueHolder(3);
    render(
      <ThreeValueBuilder
        first={a}
        second={b}
        third={c}
        builder={(x, y, z) => <Text>{`${x}${y}${z}`}</Text>}
      />,
    );
    act(() => c.set(9));
    expect(screen.getByText('129')).toBeTruthy();
    act(() => a.set(7));
    expect(screen.getByText('729')).toBeTruthy();
  });
});
