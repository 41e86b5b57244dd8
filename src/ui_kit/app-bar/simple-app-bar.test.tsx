import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PopRouteProvider } from './pop-route';
import { SimpleAppBar } from './simple-app-bar';

function fakeNavigation(canGoBack = true) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

function inNavigator(navigation: ReturnType<typeof fakeNavigation>, children: ReactNode) {
  return (
    // Only the two calls the bar makes are needed here.
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}

describe('SimpleAppBar', () => {
  it('is 48 high on white by default, grey otherwise, with an optional bottom line', () => {
    const { rerender } = render(<SimpleAppBar title="Профиль" testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 48, backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('bar')).not.toHaveStyle({ borderBottomWidth: 1 });
    rerender(<SimpleAppBar title="Профиль" whiteBackground={false} showBottomBorder testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({
      backgroundColor: '#F1F4FA',
      borderBottomWidth: 1,
      borderBottomColor: '#EEF1F8',
    });
  });

  it('draws a text title in the bar title style', () => {
    render(<SimpleAppBar title="Профиль" />);
    expect(screen.getByRole('header', { name: 'Профиль' })).toHaveStyle({
      fontSize: 16,
      fontFamily: 'Onest_600SemiBold',
      color: '#282B33',
    });
  });

  it('shows only the close cross when both the close button and actions are asked for', () => {
    render(<SimpleAppBar showClose actions={[<Text key="a">Действие</Text>]} onClose={() => {}} />);
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(screen.queryByText('Действие')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('replaces the leading control by the back arrow when asked', () => {
    const onBack = jest.fn();
    render(<SimpleAppBar showBack onBack={onBack} leading={<Text>Слева</Text>} />);
    expect(screen.queryByText('Слева')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows leading and actions without back and close', () => {
    render(<SimpleAppBar leading={<Text>Слева</Text>} actions={[<Text key="a">Действие</Text>]} />);
    expect(screen.getByText('Слева')).toBeTruthy();
    expect(screen.getByText('Действие')).toBeTruthy();
  });

  it.each(['Назад', 'Закрыть'])('without a handler, %s pops the current route', (name) => {
    const navigation = fakeNavigation();
    render(inNavigator(navigation, <SimpleAppBar showBack showClose />));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not pop past the first route', () => {
    const navigation = fakeNavigation(false);
    render(inNavigator(navigation, <SimpleAppBar showBack />));
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('uses the nearest pop override before the navigator', () => {
    const navigation = fakeNavigation();
    const close = jest.fn();
    render(
      inNavigator(
        navigation,
        <PopRouteProvider pop={close}>
          <SimpleAppBar showClose />
        </PopRouteProvider>,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
