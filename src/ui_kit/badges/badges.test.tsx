import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { badgeText, NotificationBadge, RedDot } from './notification-badge';
import { NotificationsBellButton } from './notifications-bell-button';

// The nearest host view above an element (composite wrappers skipped).
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

describe('NotificationBadge', () => {
  it.each([
    [1, '1', 22],
    [9, '9', 22],
    [10, '9+', 28],
    [250, '9+', 28],
  ])('count %i shows "%s" in a badge %i wide', (count, text, width) => {
    render(<NotificationBadge count={count} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      width,
      height: 22,
      borderRadius: 50,
      borderWidth: 1,
      borderColor: '#FFFFFF',
      backgroundColor: '#F84445',
    });
    expect(screen.getByText(text)).toHaveStyle({ color: '#FFFFFF', fontSize: 12 });
    expect(badgeText(count)).toBe(text);
  });

  it('RedDot is a 14 px error circle', () => {
    render(<RedDot testID="d" />);
    expect(screen.getByTestId('d')).toHaveStyle({
      width: 14,
      height: 14,
      borderRadius: 100,
      backgroundColor: '#F84445',
    });
  });
});

describe('NotificationsBellButton', () => {
  it('shows no badge at 0', () => {
    render(<NotificationsBellButton count={0} onTap={() => {}} testID="bell" />);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  it('overlaps the corner with the count and taps through', () => {
    const onTap = jest.fn();
    render(<NotificationsBellButton count={3} onTap={onTap} testID="bell" />);
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('3');
    expect(hostParent(screen.getByTestId('bell-badge'))).toHaveStyle({
      position: 'absolute',
      top: -4,
      right: -4,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Уведомления' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
