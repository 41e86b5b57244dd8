/** What a tab's scrollable content offers the controller. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * One tab's scroll position handle: the tab shell makes one per tab and hands it to the tab's flow,
 * whose root list attaches itself.
 */
export class TabScrollController {
  private target: ScrollTarget | null = null;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Attaches the list; the returned function detaches it (only if it is still the one attached). */
  attach(target: ScrollTarget): () => void {
    if (!this.disposed) this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  scrollToTop(animated = true): void {
    this.target?.scrollTo({ y: 0, animated });
  }

  dispose(): void {
    this.disposed = true;
    this.target = null;
  }
}
