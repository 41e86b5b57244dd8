/** How long icons are drawn one after another before a frame is let through. */
export const TURN_BUDGET_MS = 8;

export interface TurnClock {
  readonly now: () => number;
  /** Runs `task` in a later task of the page (a timer), never in this one. */
  readonly later: (task: () => void) => void;
}

const pageClock: TurnClock = {
  now: () => performance.now(),
  later: (task) => setTimeout(task, 0),
};

/**
 * Turns of icon drawing. An icon is never drawn in the task that asks for it, so a frame can come
 * first; the icons waiting are drawn in one later task, one after another until the turn's budget is
 * spent, and the rest in the task after it. A screen of new icons never blocks for long, and does not
 * wait for a timer of its own per icon.
 */
export class IconDrawingTurns {
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  constructor(
    private readonly clock: TurnClock = pageClock,
    private readonly budget = TURN_BUDGET_MS,
  ) {}

  /** What `draw` gives (or throws), drawn in a turn. */
  run<T>(draw: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(() => {
        try {
          resolve(draw());
        } catch (error) {
          reject(error as Error);
        }
      });
      if (!this.scheduled) {
        this.scheduled = true;
        this.clock.later(() => this.turn());
      }
    });
  }

  private turn(): void {
    const started = this.clock.now();
    do this.waiting.shift()!();
    while (this.waiting.length > 0 && this.clock.now() - started < this.budget);
    if (this.waiting.length > 0) this.clock.later(() => this.turn());
    else this.scheduled = false;
  }
}
