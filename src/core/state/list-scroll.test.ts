import { ListScroll } from './list-scroll';

describe('ListScroll', () => {
  it('asks for more only on scrolls closer to the end than the distance, and scrolls the view attached', () => {
    const scroll = new ListScroll();
    const near: number[] = [];
    const stop = scroll.onNearEnd(300, () => near.push(scroll.metrics.offset));
    for (const offset of [0, 1000, 1001, 1200])
      scroll.report({ offset, contentHeight: 2000, viewportHeight: 700 });
    expect(near).toEqual([1001, 1200]);
    stop();
    scroll.report({ offset: 1300, contentHeight: 2000, viewportHeight: 700 });
    expect(near).toHaveLength(2);

    const moves: string[] = [];
    scroll.scrollTo(0);
    const detach = scroll.attach((offset, animated) => moves.push(`${offset} ${animated}`));
    scroll.scrollToEnd(false);
    detach();
    scroll.scrollTo(0);
    expect(moves).toEqual(['1300 false']);
  });
});
