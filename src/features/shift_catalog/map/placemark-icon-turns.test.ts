import { IconDrawingTurns, type TurnClock } from './placemark-icon-turns';

/** A page clock run by hand: time moves only when an icon draws, tasks run only when asked. */
function handClock() {
  const tasks: (() => void)[] = [];
  const clock = { time: 0, now: () => clock.time, later: (task: () => void) => void tasks.push(task) };
  return { clock: clock as TurnClock & { time: number }, tasks };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

/** Asks for `icons` turns, each icon drawing for `drawMs` once its turn comes; the order they drew in. */
function drawIcons(turns: IconDrawingTurns, clock: { time: number }, icons: number, drawMs: number) {
  const drawn: number[] = [];
  for (let icon = 0; icon < icons; icon += 1)
    void turns.run(() => {
      drawn.push(icon);
      clock.time += drawMs;
    });
  return drawn;
}

describe('turns of icon drawing', () => {
  it.each([
    ['a screen of quick icons all in the first task', 27, 0.2, [27]],
    ['slow icons in as many tasks as the budget asks', 6, 5, [2, 2, 2]],
    ['an icon longer than the budget alone in its task', 3, 20, [1, 1, 1]],
  ])('draws %s, none before a later task', async (_name, icons, drawMs, perTask) => {
    const { clock, tasks } = handClock();
    const drawn = drawIcons(new IconDrawingTurns(clock, 8), clock, icons, drawMs);
    await settled();
    expect(drawn).toEqual([]);
    const counts: number[] = [];
    while (tasks.length > 0) {
      const before = drawn.length;
      tasks.shift()!();
      await settled();
      counts.push(drawn.length - before);
    }
    expect(counts).toEqual(perTask);
    expect(drawn).toEqual([...Array(icons).keys()]);
  });
});
