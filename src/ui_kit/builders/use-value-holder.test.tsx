import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ValueHolder } from '../../core/state/value-holder';
import { useLaggingValueHolder } from './use-value-holder';

// Growing counts may lag (a page of items after the ones shown); anything else must show at once.
const grows = (shown: number, next: number) => next > shown;

function probe(initial: number) {
  const holder = new ValueHolder(initial);
  const rendered: number[] = [];
  function Probe({ source }: { source: ValueHolder<number> }) {
    rendered.push(useLaggingValueHolder(source, grows));
    return null;
  }
  const view = render(
    <StrictMode>
      <Probe source={holder} />
    </StrictMode>,
  );
  return { holder, rendered, view, Probe };
}

describe('useLaggingValueHolder', () => {
  it('draws a change that may lag once React gets to it', async () => {
    const { holder, rendered } = probe(0);
    rendered.length = 0;
    await act(async () => holder.set(10));
    expect(rendered.at(-1)).toBe(10);
  });

  it('never lets a lagging change still on its way overtake a later urgent one', async () => {
    const { holder, rendered } = probe(10);
    rendered.length = 0;
    await act(async () => {
      holder.set(20); // a page arrives: lags
      holder.set(5); // the worker's own change right after it: at once
    });
    expect(rendered.at(-1)).toBe(5);
    expect(rendered.slice(rendered.indexOf(5))).not.toContain(20);
    expect(rendered).not.toContain(20);
  });

  it('takes a change made between its render and its subscription, and reads a new holder at once', async () => {
    const { holder, rendered, view, Probe } = probe(1);
    await act(async () => holder.set(0));
    expect(rendered.at(-1)).toBe(0);

    const other = new ValueHolder(7);
    rendered.length = 0;
    view.rerender(
      <StrictMode>
        <Probe source={other} />
      </StrictMode>,
    );
    expect(rendered[0]).toBe(7);
    await act(async () => other.set(3));
    expect(rendered.at(-1)).toBe(3);
    await act(async () => holder.set(9));
    expect(rendered.at(-1)).toBe(3);
  });
});
