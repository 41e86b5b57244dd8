import type { Observable, Subscription } from 'rxjs';

import type { Failure } from '../result/failures';
import type { Result } from '../result/result';
import { ValueHolder, type ReadonlyValueHolder } from '../state/value-holder';
import type { EmployeeState } from '../../data/documents/employee-state';

/** What a page that only reads the cached worker state uses to show a failed load and retry it. */
export interface EmployeeStateLoads {
  readonly employeeLoadFailureStream: Observable<Failure | null>;
  loadEmployeeState(): Promise<Result<EmployeeState>>;
}

/** Runs a request the way the page's model does (a 401 ends the session there). */
export type EmployeeStateGuard = (
  call: () => Promise<Result<EmployeeState>>,
) => Promise<Result<EmployeeState>>;

/**
 * The failure of the worker's state for a page that only reads the cache: while the last load has
 * failed and nothing is cached, the page shows the failure with a retry instead of a loader that
 * would never end. The retry loads the state again; its outcome comes back through the streams.
 */
export class EmployeeStateFailureWatch {
  readonly #failure = new ValueHolder<Failure | null>(null);
  #subscription: Subscription | undefined;

  constructor(
    private readonly service: EmployeeStateLoads,
    private readonly guard: EmployeeStateGuard = (call) => call(),
  ) {}

  get failure(): ReadonlyValueHolder<Failure | null> {
    return this.#failure;
  }

  start(): void {
    this.#subscription ??= this.service.employeeLoadFailureStream.subscribe((failure) =>
      this.#failure.set(failure),
    );
  }

  readonly retry = (): void => {
    void this.guard(() => this.service.loadEmployeeState());
  };

  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#failure.dispose();
  }
}
