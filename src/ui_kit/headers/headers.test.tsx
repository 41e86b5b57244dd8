import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { appColors } from '../theme';
import { buildBackCloseAppBar, buildCloseAppBar, buildPlainAppBar } from './app-bar-factories';
import { CollapsingTitleBar, headerHeightAt, isCollapsed } from './collapsing-title-bar';
import { StepperScaffold } from './stepper-scaffold';

function withNavigation(ui: ReactElement) {
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
  render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
  return navigation;
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

describe('app bar factories', () => {
  it('buildCloseAppBar without a handler shows only the cross, which pops the route', () => {
    const navigation = withNavigation(buildCloseAppBar({ title: 'Документ', testID: 'bar' }));
    expect(screen.queryByTestId('bar-back')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('buildBackCloseAppBar shows back and close and no title', () => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    withNavigation(buildBackCloseAppBar(onClose, { onBack }));
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('buildPlainAppBar shows the title and given actions without back or close', () => {
    withNavigation(buildPlainAppBar({ title: 'Профиль', actions: [<Text key="a">действие</Text>] }));
    expect(screen.getByRole('header', { name: 'Профиль' })).toBeTruthy();
    expect(screen.getByText('действие')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });
});

describe('StepperScaffold', () => {
  it('on the third of five steps fills the first three segments', () => {
    withNavigation(
      <StepperScaffold testID="steps" stepCount={5} activeIndex={2} showBack onBack={() => {}}>
        <Text>Шаг 3</Text>
      </StepperScaffold>,
    );
    const expected = [
      appColors.accent,
      appColors.accent,
      appColors.accent,
      appColors.neutralBorder,
      appColors.neutralBorder,
    ];
    expected.forEach((fill, index) =>
      expect(screen.getByTestId(`steps-step-${index}`)).toHaveStyle({ backgroundColor: fill }),
    );
    expect(screen.getByTestId('steps-step-0')).toHaveStyle({ width: 36, height: 6, borderRadius: 100 });
    expect(screen.getByText('Шаг 3')).toBeTruthy();
  });

  it('without show back has only the close button', () => {
    const onClose = jest.fn();
    withNavigation(
      <StepperScaffold stepCount={2} activeIndex={0} showBack={false} onClose={onClose}>
        <Text>Шаг 1</Text>
      </StepperScaffold>,
    );
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CollapsingTitleBar', () => {
  it.each([
    [200, undefined, 80, true],
    [200, undefined, 81, false],
    [200, 48, 49, false],
    [200, 48, 48, true],
  ])('a %i px header with threshold %s is compact at %i px: %s', (header, threshold, current, compact) => {
    expect(isCollapsed(current, header, threshold)).toBe(compact);
  });

  it('never shrinks the header below the toolbar', () => {
    expect(headerHeightAt(500, 200)).toBe(48);
    expect(headerHeightAt(-20, 200)).toBe(200);
    expect(headerHeightAt(50, 200)).toBe(150);
  });

  function mountMeasured(threshold?: number) {
    const navigation = withNavigation(
      <CollapsingTitleBar
        testID="page"
        title="Как прошла смена?"
        showBack
        showClose={false}
        barColor="#FFFFFF"
        collapseThreshold={threshold}
      >
        <Text>Содержимое</Text>
      </CollapsingTitleBar>,
    );
    fireEvent(screen.getByTestId('page-measure'), 'layout', layout(200));
    return navigation;
  }

  it('shows the large title first and the compact one after scrolling, and back again', () => {
    mountMeasured();
    const title = () => screen.getByRole('header', { name: 'Как прошла смена?' });
    expect(title()).toHaveStyle({ fontSize: 24 });
    fireEvent.scroll(screen.getByTestId('page-scroll'), scrollTo(120));
    expect(title()).toHaveStyle({ fontSize: 16 });
    expect(title().props.numberOfLines).toBe(1);
    fireEvent.scroll(screen.getByTestId('page-scroll'), scrollTo(0));
    expect(title()).toHaveStyle({ fontSize: 24 });
  });

  it('with a threshold of 48 turns compact only once fully collapsed', () => {
    mountMeasured(48);
    const title = () => screen.getByRole('header', { name: 'Как прошла смена?' });
    fireEvent.scroll(screen.getByTestId('page-scroll'), scrollTo(151));
    expect(title()).toHaveStyle({ fontSize: 24 });
    fireEvent.scroll(screen.getByTestId('page-scroll'), scrollTo(152));
    expect(title()).toHaveStyle({ fontSize: 16 });
  });

  it('shows its expanded content in the open header only, and tells the page of every scroll', () => {
    const onScroll = jest.fn();
    withNavigation(
      <CollapsingTitleBar
        testID="page"
        title="Новость"
        showBack
        showClose={false}
        barColor="#FFFFFF"
        collapseThreshold={48}
        expandedContent={<Text>с 1 марта по 15 апреля</Text>}
        onScroll={onScroll}
      />,
    );
    expect(screen.getByText('с 1 марта по 15 апреля')).toBeTruthy();
    fireEvent(screen.getByTestId('page-measure'), 'layout', layout(200));
    expect(screen.getByText('с 1 марта по 15 апреля')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('page-scroll'), scrollTo(400));
    expect(screen.queryByText('с 1 марта по 15 апреля')).toBeNull();
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(400);
  });

  it('pops the route from the back glyph when no handler is given', () => {
    const navigation = mountMeasured();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
