import { BehaviorSubject, type Observable } from 'rxjs';

import type { Failure } from '../result/failures';

/** Removes a listener added with `subscribe`. */
export type Unsubscribe = () => void;

/** What views and builders need to read a holder: its value now and its changes. */
export interface ReadonlyValueHolder<T> {
  readonly value: T;
  /** Emits the current value first, then every change; completes on dispose. */
  readonly observable: Observable<T>;
  /** Calls the listener on every later change (not with the current value). */
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/**
 * Keeps one value and tells its listeners when it changes (by identity).
 * After `dispose` the holder keeps its last value and ignores further sets,
 * so a late async result after a screen has gone is dropped quietly.
 */
export class ValueHolder<T> implements ReadonlyValueHolder<T> {
  private readonly subject: BehaviorSubject<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject<T>(initial);
  }

  get value(): T {
    return this.subject.getValue();
  }

  get observable(): Observable<T> {
    return this.subject.asObservable();
  }

  get isDisposed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  set(value: T): void {
    if (this.isDisposed || Object.is(value, this.subject.getValue())) return;
    this.subject.next(value);
  }

  /** Applies `update` to the current value and keeps the result. */
  update(update: (current: T) => T): void {
    this.set(update(this.value));
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    if (this.isDisposed) return () => {};
    // The subject hands the current value over at once: skipped without an operator chain, which
    // every view's subscription would build.
    let current = true;
    const subscription = this.subject.subscribe((value) => {
      if (!current) listener(value);
    });
    current = false;
    return () => subscription.unsubscribe();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.subject.complete();
  }
}

/** Loading (maybe with the previous data), content (data may be absent) or error. */
export type EntityState<T> =
  | { readonly kind: 'loading'; readonly data: T | undefined }
  | { readonly kind: 'content'; readonly data: T | undefined }
  | { readonly kind: 'error'; readonly failure: Failure; readonly data: T | undefined };

export const entityState = {
  loading<T>(data?: T): EntityState<T> {
    return { kind: 'loading', data };
  },
  content<T>(data?: T): EntityState<T> {
    return { kind: 'content', data };
  },
  error<T>(failure: Failure, data?: T): EntityState<T> {
    return { kind: 'error', failure, data };
  },
};

/** Picks one branch per state; the views' usual way of reading a state holder. */
export function foldEntityState<T, R>(
  state: EntityState<T>,
  branches: {
    loading: (data: T | undefined) => R;
    content: (data: T | undefined) => R;
    error: (failure: Failure, data: T | undefined) => R;
  },
): R {
  switch (state.kind) {
    case 'loading':
      return branches.loading(state.data);
    case 'content':
      return branches.content(state.data);
    case 'error':
      return branches.error(state.failure, state.data);
  }
}

/**
 * The holder that models publish loads through. Starts as content with the
 * given data or with none; every set notifies, even with equal data.
 */
export class StateHolder<T> extends ValueHolder<EntityState<T>> {
  constructor(initialData?: T) {
    super(entityState.content(initialData));
  }

  get data(): T | undefined {
    return this.value.data;
  }

  get isLoading(): boolean {
    return this.value.kind === 'loading';
  }

  get hasError(): boolean {
    return this.value.kind === 'error';
  }

  get failure(): Failure | undefined {
    const state = this.value;
    return state.kind === 'error' ? state.failure : undefined;
  }

  /** Pass the previous data (for example `holder.data`) to keep it on screen while loading. */
  setLoading(previousData?: T): void {
    this.set(entityState.loading(previousData));
  }

  setContent(data?: T): void {
    this.set(entityState.content(data));
  }

  setError(failure: Failure, data?: T): void {
    this.set(entityState.error(failure, data));
  }
}
