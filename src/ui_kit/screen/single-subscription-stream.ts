import { Observable } from 'rxjs';

/**
 * A stream with one listener that keeps what is added until that listener arrives, then delivers
 * each value asynchronously (in a later turn than `add`), in order. Values added after `close`
 * are dropped; once the listener unsubscribes, values still pending are discarded.
 */
export class SingleSubscriptionStream<T> {
  readonly #pending: T[] = [];
  #closed = false;
  #listened = false;
  #deliver: ((value: T) => void) | undefined;
  #complete: (() => void) | undefined;
  #drainScheduled = false;

  /** The stream's values; a second subscription fails. */
  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.#listened) {
      subscriber.error(new Error('SingleSubscriptionStream: the stream has already been listened to'));
      return;
    }
    this.#listened = true;
    let active = true;
    this.#deliver = (value) => {
      if (active) subscriber.next(value);
    };
    this.#complete = () => {
      if (active) subscriber.complete();
    };
    this.#scheduleDrain();
    return () => {
      active = false;
      this.#deliver = undefined;
      this.#complete = undefined;
      this.#pending.length = 0;
    };
  });

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Returns false when the stream is closed and the value was dropped. */
  add(value: T): boolean {
    if (this.#closed) return false;
    this.#pending.push(value);
    this.#scheduleDrain();
    return true;
  }

  /** Later values are dropped; the listener is told it is done after what is still pending. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#scheduleDrain();
  }

  #scheduleDrain(): void {
    if (this.#drainScheduled || this.#deliver === undefined) return;
    this.#drainScheduled = true;
    // A resolved promise rather than a timer: fake timers in tests do not hold these back.
    void Promise.resolve().then(() => this.#drain());
  }

  #drain(): void {
    this.#drainScheduled = false;
    while (this.#pending.length > 0 && this.#deliver !== undefined) {
      this.#deliver(this.#pending.shift() as T);
    }
    if (this.#closed && this.#pending.length === 0) this.#complete?.();
  }
}
