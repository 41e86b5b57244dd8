import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, Text, View } from 'react-native';

import { PopRouteProvider } from '../app-bar/pop-route';
import { BottomSheetFrame } from './bottom-sheet-frame';

// The nearest host view above an element (composite wrappers skipped).
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

describe('BottomSheetFrame', () => {
  it('is white with round top corners and the default padding around its content', () => {
    render(
      <BottomSheetFrame testID="f">
        <Text>Содержимое</Text>
      </BottomSheetFrame>,
    );
    expect(screen.getByTestId('f')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 32,
      borderTopRightRadius: 32,
    });
    expect(hostParent(screen.getByText('Содержимое'))).toHaveStyle({
      paddingLeft: 16,
      paddingTop: 48,
      paddingRight: 16,
      paddingBottom: 8,
    });
  });

  it('places the grey close cross and closes the sheet with it', () => {
    const close = jest.fn();
    render(
      <PopRouteProvider pop={close}>
        <BottomSheetFrame closeTop={30} closeRight={10} testID="f">
          <Text>Содержимое</Text>
        </BottomSheetFrame>
      </PopRouteProvider>,
    );
    expect(hostParent(screen.getByTestId('f-close'))).toHaveStyle({
      position: 'absolute',
      top: 30,
      right: 10,
    });
    expect(screen.getByText(String.fromCodePoint(0xf0156))).toHaveStyle({ color: '#B2B7C7' });
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('scrolls tall content under a close cross that stays outside the scroll view', () => {
    render(
      <BottomSheetFrame scrollable testID="f">
        <View style={{ height: 5000 }} />
      </BottomSheetFrame>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.bounces).toBe(true);
    expect(screen.getByTestId('f-scroll')).not.toContainElement(screen.getByTestId('f-close'));
  });
});
