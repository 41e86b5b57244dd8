import type { Result } from '../result/result';
import type { StateHolder } from './value-holder';

/** What `NewestRequest.run` gives for a call that a newer one (or a cancel) replaced meanwhile. */
export const SUPERSEDED: unique symbol = Symbol('superseded');
export type Superseded = typeof SUPERSEDED;

/**
 * Only the newest of a series of requests counts: each run makes the ones before it stale, and a
 * stale one still settles but hands back `SUPERSEDED` instead of its value, so its caller drops it.
 */
export class NewestRequest {
  private generation = 0;

  /** Runs the call as the newest one. */
  async run<T>(call: () => Promise<T>): Promise<T | Superseded> {
    const ticket = this.begin();
    const value = await call();
    return ticket() ? value : SUPERSEDED;
  }

  /**
   * Runs the load as the newest one and puts its value (through `toData`) or its failure into the
   * holder; a load replaced meanwhile leaves the holder alone.
   */
  async fill<V, T>(
    holder: StateHolder<T>,
    load: () => Promise<Result<V>>,
    toData: (value: V) => T,
  ): Promise<void> {
    const result = await this.run(load);
    if (result === SUPERSEDED) return;
    if (result.isSuccess()) holder.setContent(toData(result.value));
    else holder.setError(result.failure);
  }

  /**
   * Marks the start of a request by hand, for work that awaits several steps: the returned check
   * stays true until a newer request begins or `cancel` runs.
   */
  begin(): () => boolean {
    const generation = ++this.generation;
    return () => generation === this.generation;
  }

  /**
   * A check for work that belongs to the current series without replacing the one running (loads
   * that may overlap): true until the next request begins or `cancel` runs.
   */
  watch(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /** Whatever runs now is stale from here on. */
  cancel(): void {
    this.generation += 1;
  }
}
