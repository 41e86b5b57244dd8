/*
 * Checks the stream's contract: buffering until the one listener arrives, asynchronous ordered
 * delivery, and what happens to values around closing and unsubscribing.
 */
import { SingleSubscriptionStream } from './single-subscription-stream';
import { flushMicrotasks } from './testing/fake-screen-navigator';

describe('SingleSubscriptionStream', () => {
  it('keeps values until the listener arrives and then delivers them in order, later than add', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const received: number[] = [];
    stream.stream.subscribe((value) => received.push(value));
    stream.add(3);
    // Still empty, because subscribing only schedules a drain; that one drain later delivers all
    // three values.
    expect(received).toEqual([]);
    await flushMicrotasks();
    expect(received).toEqual([1, 2, 3]);
  });

  it('refuses a second listener', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.stream.subscribe(() => {});
    const error = jest.fn();
    // The refusal arrives through the observer's `error` callback, not as an exception from
    // `subscribe`.
    stream.stream.subscribe({ error });
    expect(error).toHaveBeenCalledWith(expect.any(Error));
  });

  it('drops values added after close and completes after the pending ones', async () => {
    const stream = new SingleSubscriptionStream<string>();
    const received: string[] = [];
    const complete = jest.fn();
    stream.stream.subscribe({ next: (value) => received.push(value), complete });
    stream.add('kept');
    stream.close();
    // Closing refuses new values but keeps the queue, so 'kept' is still delivered before
    // completion.
    expect(stream.add('late')).toBe(false);
    await flushMicrotasks();
    expect(received).toEqual(['kept']);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('discards what is pending once the listener has gone', async () => {
    const stream = new SingleSubscriptionStream<string>();
    const listener = jest.fn();
    const subscription = stream.stream.subscribe(listener);
    stream.add('pending');
    // Unsubscribing empties the queue and removes the delivery function before the scheduled drain
    // runs, so that drain has nothing to hand over.
    subscription.unsubscribe();
    await flushMicrotasks();
    expect(listener).not.toHaveBeenCalled();
  });
});
