import { Observable } from 'rxjs';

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

/** One subscription: its callbacks, and whether it still listens. */
interface HolderEntry<T> {
  active: boolean;
  readonly next: (value: T) => void;
  readonly complete?: () => void;
}

/** A listener's error reaches the page's error reporting without stopping the others' notifications. */
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/**
 * Keeps one value and tells its listeners when it changes (by identity).
 * After `dispose` the holder keeps its last value and ignores further sets,
 * so a late async result after a screen has gone is dropped quietly.
 * Listeners live in one plain list in subscription order, the stream's subscribers among them: a
 * screen subscribes a dozen views as it opens, and an rxjs subscriber costs several objects each.
 */
export class ValueHolder<T> implements ReadonlyValueHolder<T> {
  private current: T;
  private readonly entries: HolderEntry<T>[] = [];
  /** The list a notification walks: a change to the entries while it runs starts a new one. */
  private snapshot: readonly HolderEntry<T>[] | null = null;
  private stopped = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  get observable(): Observable<T> {
    return new Observable<T>((subscriber) => {
      if (this.stopped) {
        subscriber.complete();
        return undefined;
      }
      // Listening before the current value goes out, so a value set while it is handled is heard too.
      const entry = this.add(
        (value) => subscriber.next(value),
        () => subscriber.complete(),
      );
      subscriber.next(this.current);
      return () => this.remove(entry);
    });
  }

  get isDisposed(): boolean {
    return this.stopped;
  }

  set(value: T): void {
    if (this.stopped || Object.is(value, this.current)) return;
    this.current = value;
    // A listener added while this value goes out hears from the next one; one removed hears no more.
    this.snapshot ??= this.entries.slice();
    for (const entry of this.snapshot) {
      if (!entry.active) continue;
      try {
        entry.next(value);
      } catch (error) {
        reportLater(error);
      }
    }
  }

  /** Applies `update` to the current value and keeps the result. */
  update(update: (current: T) => T): void {
    this.set(update(this.value));
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    if (this.stopped) return () => {};
    const entry = this.add(listener);
    return () => this.remove(entry);
  }

  dispose(): void {
    if (this.stopped) return;
    this.stopped = true;
    const entries = this.entries.splice(0);
    this.snapshot = null;
    for (const entry of entries) {
      if (!entry.active) continue;
      entry.active = false;
      try {
        entry.complete?.();
      } catch (error) {
        reportLater(error);
      }
    }
  }

  private add(next: (value: T) => void, complete?: () => void): HolderEntry<T> {
    const entry: HolderEntry<T> = { active: true, next, complete };
    this.entries.push(entry);
    this.snapshot = null;
    return entry;
  }

  private remove(entry: HolderEntry<T>): void {
    if (!entry.active) return;
    entry.active = false;
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
    this.snapshot = null;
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
