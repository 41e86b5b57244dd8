import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebugOverlayButton, moveOffset } from './debug-overlay-button';

describe('DebugOverlayButton', () => {
  it('starts 20 px from the right and bottom over the app and opens the debug route on tap', () => {
    const router = { pushNamed: jest.fn() };
    render(
      <DebugOverlayButton router={router}>
        <Text>app</Text>
      </DebugOverlayButton>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.getByTestId('debug-overlay-button')).toHaveStyle({ right: 20, bottom: 20 });
    fireEvent.press(screen.getByRole('button', { name: 'Отладка' }));
    expect(router.pushNamed).toHaveBeenCalledWith('DebugRoute');
  });

  it('a drag of 30 px to the left and 10 px up moves the offsets by as much', () => {
    expect(moveOffset({ x: 20, y: 20 }, -30, -10)).toEqual({ x: 50, y: 30 });
  });

  it.each([
    ['past the right and bottom edges', 100, 100, { x: 0, y: 0 }],
    ['past the left and top edges', -900, -900, { x: 390 - 48, y: 844 - 48 }],
    ['inside the screen', -30, 40, { x: 50, y: 0 }],
  ])('keeps the whole button on the screen when dragged %s', (_name, dx, dy, expected) => {
    expect(moveOffset({ x: 20, y: 20 }, dx, dy, { width: 390, height: 844 })).toEqual(expected);
  });

  it('keeps the app in its place while the button is not shown yet, and adds the button over it', () => {
    const router = { pushNamed: jest.fn() };
    const app = (shown: boolean) => (
      <DebugOverlayButton router={router} buttonShown={shown}>
        <Text>app</Text>
      </DebugOverlayButton>
    );
    render(app(false));
    const before = screen.getByText('app');
    expect(screen.queryByTestId('debug-overlay-button')).toBeNull();
    screen.rerender(app(true));
    expect(screen.getByText('app')).toBe(before);
    expect(screen.getByTestId('debug-overlay-button')).toHaveStyle({ right: 20, bottom: 20 });
  });

  it('starts where it is told', () => {
    render(<DebugOverlayButton router={{ pushNamed: jest.fn() }} initialOffset={{ x: 4, y: 300 }} />);
    expect(screen.getByTestId('debug-overlay-button')).toHaveStyle({ right: 4, bottom: 300 });
  });
});
