import { fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns';
import { StyleSheet } from 'react-native';

import { CatalogDateStrip } from './catalog-date-strip';

// A file of its own: the strip remembers the width it was last laid out at, and here none was.
const days = Array.from({ length: 60 }, (_, i) => addDays(new Date(2026, 11, 26), i));
/** The width of the first day's cell: the nearest box around its button that has one. */
function cellWidth(): number | undefined {
  for (let node = screen.getByTestId('strip-day-0').parent; node; node = node.parent) {
    const width = StyleSheet.flatten(node.props.style)?.width;
    if (typeof width === 'number') return width;
  }
  return undefined;
}

describe('CatalogDateStrip width', () => {
  it('draws its first frame at the width it expects, then at the width it is laid out at', () => {
    render(
      <CatalogDateStrip
        active
        days={days}
        selectedDate={days[0]}
        counters={[]}
        onSelect={() => {}}
        countsLoading
        expectedWidth={374}
      />,
    );
    // Seven cells and six gaps of 6 within 8 of padding either side.
    expect(cellWidth()).toBe(46);
    fireEvent(screen.getByTestId('catalog-date-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 88 } },
    });
    expect(cellWidth()).toBe(44);
  });
});
