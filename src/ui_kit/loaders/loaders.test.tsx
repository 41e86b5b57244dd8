import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { Circle, Stop } from 'react-native-svg';

import { animationsEnabled } from '../motion';
import { AppLoader, FullScreenLoader } from './app-loader';
import { ConditionalWrapper } from './conditional-wrapper';
import { RefreshSliver } from './refresh-sliver';
import { ShimmerPlaceholder, SkeletonBox } from './shimmer';

function circles() {
  return screen.UNSAFE_getAllByType(Circle).map((c) => c.props);
}

describe('AppLoader', () => {
  it('starts still under the test runner', () => {
    expect(animationsEnabled()).toBe(false);
  });

  it.each([
    ['small', 16.67, 1.67],
    ['medium', 26.67, 2.67],
    ['large', 40, 4],
  ] as const)('a %s loader is %s square with a %s stroke', (size, diameter, stroke) => {
    render(<AppLoader size={size} testID="loader" />);
    expect(screen.getByTestId('loader')).toHaveStyle({ width: diameter, height: diameter });
    expect(circles().every((c) => c.strokeWidth === stroke)).toBe(true);
  });

  it('draws the arc in the progress colour and no track without colours, still at a quarter turn', () => {
    render(<AppLoader size="medium" />);
    const [arc] = circles();
    expect(circles()).toHaveLength(1);
    expect(arc.stroke).toBe('#8D00FF');
    expect(arc.strokeLinecap).toBe('round');
    const circumference = 2 * Math.PI * arc.r;
    expect(arc.strokeDasharray[0]).toBeCloseTo(circumference * 0.25);
  });

  it('uses the given arc and track colours', () => {
    render(<AppLoader size="small" color="#FFFFFF" trackColor="#000000" />);
    expect(circles().map((c) => c.stroke)).toEqual(['#000000', '#FFFFFF']);
  });

  it('in the screen form ignores given colours: accent on accentPale', () => {
    render(<AppLoader size="large" forScreen color="#FF0000" trackColor="#00FF00" />);
    expect(circles().map((c) => c.stroke)).toEqual(['#DCCCFF', '#8D00FF']);
  });

  it('the full-screen loader fills its parent with white around the screen loader', () => {
    render(<FullScreenLoader testID="full" />);
    expect(screen.getByTestId('full')).toHaveStyle({ flex: 1, backgroundColor: '#FFFFFF' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('RefreshSliver', () => {
  function deferred() {
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  function refreshControl() {
    return screen.UNSAFE_getByType(RefreshControl);
  }

  it.each(['resolves', 'rejects'] as const)(
    'runs once per pull, stays open while the task runs and closes when it %s',
    async (outcome) => {
      const task = deferred();
      const onRefresh = jest.fn(() => task.promise);
      render(
        <ScrollView refreshControl={<RefreshSliver onRefresh={onRefresh} />}>
          <Text>list</Text>
        </ScrollView>,
      );
      await act(async () => refreshControl().props.onRefresh());
      await act(async () => refreshControl().props.onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(refreshControl().props.refreshing).toBe(true);

      await act(async () => (outcome === 'resolves' ? task.resolve() : task.reject(new Error('x'))));
      expect(refreshControl().props.refreshing).toBe(false);

      const next = deferred();
      onRefresh.mockImplementation(() => next.promise);
      await act(async () => refreshControl().props.onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );
});

describe('SkeletonBox', () => {
  it('without a width stretches across its column; plain boxes are background-grey with radius 6', () => {
    render(
      <View style={{ width: 200 }}>
        <SkeletonBox shimmer={false} height={18} testID="box" />
      </View>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({
      alignSelf: 'stretch',
      height: 18,
      borderRadius: 6,
      backgroundColor: '#F1F4FA',
    });
    expect(screen.UNSAFE_queryAllByType(Stop)).toHaveLength(0);
  });

  it('with shimmer sweeps highlight across the base once it knows its width', () => {
    render(<SkeletonBox shimmer height={18} radius={10} testID="box" />);
    fireEvent(screen.getByTestId('box'), 'layout', { nativeEvent: { layout: { width: 120, height: 18 } } });
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]);
    expect(stops).toEqual([
      [0, '#F1F4FA'],
      [0.35, '#F1F4FA'],
      [0.5, '#FFFFFF'],
      [0.65, '#F1F4FA'],
      [1, '#F1F4FA'],
    ]);
  });

  it('inside a placeholder takes its colours, even when not asked to shimmer', () => {
    render(
      <ShimmerPlaceholder baseColor="#111111" highlightColor="#222222">
        <SkeletonBox shimmer={false} width={50} height={10} testID="box" />
      </ShimmerPlaceholder>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ width: 50, backgroundColor: '#111111' });
    const colours = screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor);
    expect(colours).toEqual(['#111111', '#111111', '#222222', '#111111', '#111111']);
  });
});

describe('ConditionalWrapper', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s wraps %d times', (enabled, wrapped) => {
    render(
      <ConditionalWrapper enabled={enabled} builder={(child) => <View testID="wrap">{child}</View>}>
        <Text>child</Text>
      </ConditionalWrapper>,
    );
    expect(screen.queryAllByTestId('wrap')).toHaveLength(wrapped);
    expect(screen.getByText('child')).toBeTruthy();
  });
});
