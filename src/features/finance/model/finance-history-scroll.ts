/** How far the history list is scrolled, as its view reports it. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/**
 * The history list's scroll position, owned by the finance model: the view reports its metrics, the
 * model reads how near the end the list is and listens to its changes.
 */
export class FinanceHistoryScroll {
  private metrics: ScrollMetrics | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** A list has reported itself and not gone since. */
  get isAttached(): boolean {
    return this.metrics !== null;
  }

  get offset(): number {
    return this.metrics?.offset ?? 0;
  }

  /** The largest offset the list can be scrolled to. */
  get maxScrollExtent(): number {
    const metrics = this.metrics;
    return metrics === null ? 0 : Math.max(0, metrics.contentHeight - metrics.viewportHeight);
  }

  /** Called by the view on every scroll, layout and content size change. */
  report(changes: Partial<ScrollMetrics>): void {
    if (this.disposed) return;
    const wasAttached = this.metrics !== null;
    this.metrics = { offset: 0, contentHeight: 0, viewportHeight: 0, ...this.metrics, ...changes };
    // Only scrolling itself is a scroll change; the first report attaches the list.
    if (wasAttached && changes.offset !== undefined) for (const listener of this.listeners) listener();
  }

  detach(): void {
    this.metrics = null;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.metrics = null;
    this.listeners.clear();
  }
}
