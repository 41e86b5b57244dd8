import { ValueHolder } from '../../../core/state/value-holder';

const FRAME_MS = 16;

/** The ease curve cubic(0.25, 0.1, 0.25, 1.0), solved for x by bisection. */
export function ease(t: number): number {
  const bezier = (p1: number, p2: number, u: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
}

/** The draggable sheet's size as a share of the screen (0 closed, 1 full), driven by drags and by code. */
export class MapSheetController {
  readonly extent = new ValueHolder(0);
  private shown = 0;
  private generation = 0;

  /** A sheet is on screen and follows this controller. */
  get attached(): boolean {
    return this.shown > 0;
  }

  attach(): () => void {
    this.shown += 1;
    return () => {
      this.shown -= 1;
    };
  }

  /** Follows a drag: no animation. */
  jumpTo(extent: number): void {
    this.generation += 1;
    this.extent.set(Math.max(0, Math.min(1, extent)));
  }

  animateTo(target: number, durationMs: number): Promise<void> {
    const generation = ++this.generation;
    const from = this.extent.value;
    const to = Math.max(0, Math.min(1, target));
    const started = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (generation !== this.generation || this.extent.isDisposed) {
          resolve();
          return;
        }
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - started) / durationMs);
        this.extent.set(from + (to - from) * ease(t));
        if (t >= 1) resolve();
        else setTimeout(step, FRAME_MS);
      };
      step();
    });
  }

  dispose(): void {
    this.generation += 1;
    this.extent.dispose();
  }
}
