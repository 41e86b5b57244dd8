import type { Unsubscribe } from './value-holder';

/** Where a scrolled list stands: its offset, and the sizes that give its largest offset. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

export const NO_SCROLL: ScrollMetrics = Object.freeze({ offset: 0, contentHeight: 0, viewportHeight: 0 });

/** What a list view offers to be scrolled by its screen state. */
export type ScrollToOffset = (offset: number, animated: boolean) => void;

/**
 * A screen state's hold on one scrolling list: the view reports every scroll here and attaches
 * itself while shown; listeners hear each scroll (they are not holders, so nothing re-renders).
 */
export class ListScroll {
  private target: ScrollToOffset | null = null;
  private readonly listeners = new Set<(metrics: ScrollMetrics) => void>();
  private current: ScrollMetrics = NO_SCROLL;

  get metrics(): ScrollMetrics {
    return this.current;
  }

  get isAttached(): boolean {
    return this.target !== null;
  }

  /** The largest offset the list can take now. */
  get maxOffset(): number {
    return Math.max(0, this.current.contentHeight - this.current.viewportHeight);
  }

  /** The returned function detaches it, if it is still the one attached. */
  attach(target: ScrollToOffset): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** Called by the view on every scroll and size change. */
  report(metrics: ScrollMetrics): void {
    this.current = metrics;
    for (const listener of [...this.listeners]) listener(metrics);
  }

  addListener(listener: (metrics: ScrollMetrics) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls `run` on every scroll that ends closer than `distance` to the list's end. */
  onNearEnd(distance: number, run: () => void): Unsubscribe {
    return this.addListener(({ offset, contentHeight, viewportHeight }) => {
      if (offset > contentHeight - viewportHeight - distance) run();
    });
  }

  /** Nothing happens while no view is attached. */
  scrollTo(offset: number, animated = true): void {
    this.target?.(offset, animated);
  }

  scrollToEnd(animated = true): void {
    this.scrollTo(this.maxOffset, animated);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}
