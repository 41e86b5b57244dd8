import { LceState, LceStatus } from './lce-state';
import type { Result } from './result';

/** V is the value the loader delivers, F the field's data (often the same). */
export interface LoadIntoLceStateOptions<S, V, F = V> {
  /** Publishes the holder's whole new state. */
  readonly publish: (state: S) => void;
  readonly loader: () => Promise<Result<V>>;
  /** The holder's whole new state with `load` put into the field concerned (and the value, when given). */
  readonly apply: (load: LceState<F>, value: V | undefined) => S;
  /** The field's load state at the time of the call. */
  readonly current: LceState<F>;
  /** Without the loading state first. */
  readonly silent?: boolean;
}

/** Fills one load-state field from a repository call: loading (unless silent), then success or error. */
export async function loadIntoLceState<S, V, F = V>({
  publish,
  loader,
  apply,
  current,
  silent = false,
}: LoadIntoLceStateOptions<S, V, F>): Promise<void> {
  if (!silent) publish(apply(current.copy({ status: LceStatus.loading, failure: undefined }), undefined));
  const result = await loader();
  if (result.isSuccess()) {
    publish(apply(current.copy({ status: LceStatus.success, failure: undefined }), result.value));
  } else {
    publish(apply(current.copy({ status: LceStatus.error, failure: result.failure }), undefined));
  }
}
