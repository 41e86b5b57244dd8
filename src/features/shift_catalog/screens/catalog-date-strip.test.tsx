import { fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns';
import { LinearGradient } from 'react-native-svg';

import { CatalogDateStrip } from './catalog-date-strip';

const days = Array.from({ length: 60 }, (_, i) => addDays(new Date(2026, 11, 26), i));

function renderStrip() {
  render(
    <CatalogDateStrip
      active
      days={days}
      selectedDate={days[0]}
      counters={[]}
      onSelect={() => {}}
      countsLoading
    />,
  );
  fireEvent(screen.getByTestId('catalog-date-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 374, height: 88 } },
  });
}

const sweeps = () => screen.UNSAFE_queryAllByType(LinearGradient).length;

describe('CatalogDateStrip', () => {
  it('shimmers only the placeholders of the cells in view', () => {
    renderStrip();
    // Seven cells fill the width (six here: the month marker takes room); the other 54 lie out of view.
    expect(sweeps()).toBeGreaterThanOrEqual(6);
    expect(sweeps()).toBeLessThanOrEqual(9);
  });

  it('moves the shimmer along as the strip scrolls', () => {
    renderStrip();
    const strip = screen.getByTestId('catalog-date-strip').children[0];
    fireEvent.scroll(strip as never, { nativeEvent: { contentOffset: { x: 2000, y: 0 } } });
    expect(sweeps()).toBeGreaterThanOrEqual(6);
    expect(sweeps()).toBeLessThanOrEqual(9);
  });
});
