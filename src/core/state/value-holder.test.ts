/*
 * Runs real holders and records what their listeners and streams receive, so both the values and
 * their order are compared. Most cases subscribe first, push values through `set` and then assert
 * at once, which works because delivery is synchronous. The one delayed effect is a listener's
 * error, which surfaces from a timer and needs fake timers. The later blocks check the state
 * wrapper built on the same holder and the function that picks a branch per state.
 */
import { take } from 'rxjs';

import { Failure } from '../result/failures';
import { entityState, StateHolder, ValueHolder, foldEntityState } from './value-holder';

const failure = new Failure();

describe('ValueHolder', () => {
  it('notifies listeners of changes only, not of the current value or of the same value', () => {
    const holder = new ValueHolder(1);
    const seen: number[] = [];
    holder.subscribe((v) => seen.push(v));

    // Setting 1 over 1 returns at the `Object.is` check, as does the second 2. The update then
    // passes 2 + 1 through `set`, so only 2 and 3 are heard.
    holder.set(1);
    holder.set(2);
    holder.set(2);
    holder.update((v) => v + 1);

    expect(seen).toEqual([2, 3]);
    expect(holder.value).toBe(3);
  });

  it('replays the current value to observable subscribers', () => {
    const holder = new ValueHolder('a');
    const seen: string[] = [];
    holder.observable.subscribe((v) => seen.push(v));
    holder.set('b');
    expect(seen).toEqual(['a', 'b']);
  });

  it('stops notifying a removed listener', () => {
    const holder = new ValueHolder(0);
    const listener = jest.fn();
    const unsubscribe = holder.subscribe(listener);
    unsubscribe();
    holder.set(5);
    expect(listener).not.toHaveBeenCalled();
  });

  it('after dispose keeps its last value, ignores sets and completes its stream', () => {
    const holder = new ValueHolder(1);
    const listener = jest.fn();
    const complete = jest.fn();
    holder.subscribe(listener);
    holder.observable.subscribe({ complete });

    holder.dispose();
    // The second call returns at the stopped check, so the completion callbacks are not run again.
    holder.dispose();
    holder.set(9);

    expect(holder.isDisposed).toBe(true);
    expect(holder.value).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
    // Subscribing to a disposed holder hands back a no-op, so cleanup code can call it without
    // checking `isDisposed`.
    expect(() => holder.subscribe(listener)()).not.toThrow();
  });
});

describe('ValueHolder notifications', () => {
  it('a listener removed while a value goes out hears no more; one added then hears the next value', () => {
    const holder = new ValueHolder(0);
    const seen: string[] = [];
    // The first listener must call a function that exists only once the second has subscribed, so
    // the variable starts as a no-op and is filled in below.
    let removeSecond: () => void = () => {};
    holder.subscribe((v) => {
      seen.push(`first:${v}`);
      removeSecond();
      if (v === 1) holder.subscribe((w) => seen.push(`late:${w}`));
    });
    removeSecond = holder.subscribe((v) => seen.push(`second:${v}`));

    // This walk covers a snapshot of first and second. Second is marked inactive before its turn
    // and skipped, while late joins the entries but not the snapshot. The next set takes a fresh
    // snapshot of first and late.
    holder.set(1);
    holder.set(2);

    expect(seen).toEqual(['first:1', 'first:2', 'late:2']);
  });

  it('a throwing listener is reported later and the others still hear the value', () => {
    // The holder rethrows a listener's error from `setTimeout`. Fake timers hold that callback
    // until the test runs it, so the throw lands inside an `expect`.
    jest.useFakeTimers();
    try {
      const holder = new ValueHolder('a');
      const heard = jest.fn();
      holder.subscribe(() => {
        throw new Error('listener failed');
      });
      // Subscribed after the throwing listener, so it is reached only if the loop carries on past
      // the error.
      holder.subscribe(heard);

      holder.set('b');

      expect(heard).toHaveBeenCalledWith('b');
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('streams and listeners hear changes in the order they subscribed', () => {
    const holder = new ValueHolder(0);
    const order: string[] = [];
    holder.subscribe(() => order.push('listener 1'));
    // The stream replays 0 on subscribing; the `v > 0` guard keeps that out of the recorded order.
    const stream = holder.observable.subscribe((v) => v > 0 && order.push('stream'));
    holder.subscribe(() => order.push('listener 2'));

    holder.set(1);
    stream.unsubscribe();
    holder.set(2);

    expect(order).toEqual(['listener 1', 'stream', 'listener 2', 'listener 1', 'listener 2']);
  });

  it('a stream hears a value set while it handles the current one', () => {
    const holder = new ValueHolder('first');
    const seen: string[] = [];
    holder.observable.subscribe((v) => {
      seen.push(v);
      // This set runs inside the replay of the first value. It is heard because the stream's entry
      // joins the list before the replay; with the steps swapped, 'second' would be lost.
      if (v === 'first') holder.set('second');
    });
    expect(seen).toEqual(['first', 'second']);
  });

  it('a stream that takes only the current value leaves no listener behind', () => {
    const holder = new ValueHolder(3);
    const seen: number[] = [];
    // `take(1)` completes during the replay, before the holder has returned its teardown. Rxjs
    // runs a teardown returned to a closed subscriber at once, and that removes the entry.
    holder.observable.pipe(take(1)).subscribe((v) => seen.push(v));
    holder.set(4);
    expect(seen).toEqual([3]);
    // The recorded values cannot reveal a leftover entry, since rxjs discards values sent to a
    // closed subscriber, so the private list is read through a cast.
    expect((holder as unknown as { entries: unknown[] }).entries).toHaveLength(0);
  });

  it('a stream opened after dispose only completes', () => {
    const holder = new ValueHolder(1);
    holder.dispose();
    const next = jest.fn();
    const complete = jest.fn();
    holder.observable.subscribe({ next, complete });
    expect(next).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('StateHolder', () => {
  it('starts as content with the given data or with none', () => {
    expect(new StateHolder<number>().value).toEqual(entityState.content(undefined));
    expect(new StateHolder([1]).value).toEqual({ kind: 'content', data: [1] });
  });

  it('moves through loading, content and error and notifies on each set, even with equal data', () => {
    const holder = new StateHolder<string>('old');
    const kinds: string[] = [];
    holder.subscribe((s) => kinds.push(s.kind));

    // Passing the current data carries 'old' into the loading state; without the argument it would
    // be dropped.
    holder.setLoading(holder.data);
    expect(holder.isLoading).toBe(true);
    expect(holder.data).toBe('old');

    holder.setContent('new');
    // Each call builds a new state object, so the identity check sees a change even though the
    // data is equal.
    holder.setContent('new');
    expect(holder.data).toBe('new');

    holder.setError(failure);
    expect(holder.hasError).toBe(true);
    expect(holder.failure).toBe(failure);
    // The error was set without data, so 'new' is not carried over.
    expect(holder.data).toBeUndefined();

    expect(kinds).toEqual(['loading', 'content', 'content', 'error']);
  });

  it('loading without previous data drops the data', () => {
    const holder = new StateHolder(3);
    holder.setLoading();
    expect(holder.value).toEqual({ kind: 'loading', data: undefined });
    expect(holder.failure).toBeUndefined();
  });
});

describe('foldEntityState', () => {
  it.each([
    [entityState.loading<number>(1), 'loading:1'],
    [entityState.content(2), 'content:2'],
    [entityState.error<number>(failure, 3), 'error:Failure:3'],
  ])('picks the branch of %j', (state, expected) => {
    // The strings include the arguments as well as the branch, so a wrong branch, a lost value or
    // swapped failure and data would each fail.
    expect(
      foldEntityState(state, {
        loading: (d) => `loading:${d}`,
        content: (d) => `content:${d}`,
        error: (f, d) => `error:${f.name}:${d}`,
      }),
    ).toBe(expected);
  });
});
