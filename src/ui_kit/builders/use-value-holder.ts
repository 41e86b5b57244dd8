import { startTransition, useCallback, useState, useSyncExternalStore } from 'react';

import type { ReadonlyValueHolder } from '../../core/state/value-holder';

/**
 * Reads a holder's current value and re-renders on each change. A new holder
 * object re-subscribes; the hook never disposes the holder (its owner does).
 */
export function useValueHolder<T>(holder: ReadonlyValueHolder<T>): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = useCallback(() => holder.value, [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Reads one derived value of a holder and re-renders only when that value changes (compared with
 * `Object.is`): a control that needs to know whether a list is past some offset does not re-render
 * on every scroll event.
 */
export function useValueHolderSelection<T, S>(holder: ReadonlyValueHolder<T>, select: (value: T) => S): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = () => select(holder.value);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Whether a holder's change may be drawn later than the changes around it (see `useLaggingValueHolder`). */
export type LagWhen<T> = (shown: T, next: T) => boolean;

/** A value as the hook took it: `seq` orders what was taken at once against what was taken late. */
interface Taken<T> {
  readonly holder: ReadonlyValueHolder<T>;
  readonly value: T;
  readonly seq: number;
}

/** What one lagging read took last (maybe still on its way in a transition) and what it took at once. */
class LaggingReads<T> {
  private last: Taken<T>;
  urgent: Taken<T>;
  /** A change heard and not yet taken: the value is taken once the code that set it has run. */
  pending = false;

  constructor(first: Taken<T>) {
    this.last = first;
    this.urgent = first;
  }

  /** Takes the holder's value now: answers it when it may lag, null when it was the same or urgent. */
  take(holder: ReadonlyValueHolder<T>, lagWhen: LagWhen<T> | null): Taken<T> | null {
    this.pending = false;
    const before = this.last;
    if (before.holder === holder && before.value === holder.value) return null;
    const taken = { holder, value: holder.value, seq: before.seq + 1 };
    this.last = taken;
    if (lagWhen !== null && before.holder === holder && lagWhen(before.value, taken.value)) return taken;
    this.urgent = taken;
    return null;
  }
}

/**
 * Like `useValueHolder`, but a change that `lagWhen` allows (given the value taken last and the new
 * one) is rendered in a transition: React renders it in slices between frames, so a large reply
 * (a page of cards) does not hold a tap or a frame for the whole render. Every other change renders
 * at once, as `useValueHolder` does, and is never overtaken by a lagging one still on its way: let
 * only changes lag that add to what is shown (items after a placeholder or the last card), so a
 * worker never sees a value that their own tap has replaced. The changes one piece of code makes in
 * a row are judged together, by the last (a list emptied and filled again is one change), before
 * anything is drawn. `lagWhen` is a stable function (a module's); null reads as `useValueHolder`.
 */
export function useLaggingValueHolder<T>(holder: ReadonlyValueHolder<T>, lagWhen: LagWhen<T> | null): T {
  const [first] = useState<Taken<T>>(() => ({ holder, value: holder.value, seq: 0 }));
  const [reads] = useState(() => new LaggingReads(first));
  const [lagged, setLagged] = useState(first);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let listening = true;
      const take = () => {
        if (!listening) return;
        const urgentBefore = reads.urgent;
        const late = reads.take(holder, lagWhen);
        if (late !== null) startTransition(() => setLagged(late));
        else if (reads.urgent !== urgentBefore) onChange();
      };
      const heard = () => {
        if (lagWhen === null) return take();
        if (reads.pending) return;
        reads.pending = true;
        queueMicrotask(take);
      };
      const unsubscribe = holder.subscribe(heard);
      // A change between the render and this subscription (or a new holder) is taken now.
      take();
      return () => {
        listening = false;
        reads.pending = false;
        unsubscribe();
      };
    },
    [holder, lagWhen, reads],
  );
  const getSnapshot = useCallback(() => reads.urgent, [reads]);
  const taken = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  // The newer of what was taken at once and what came in a transition; a new holder is read as is.
  const shown = lagged.seq > taken.seq ? lagged : taken;
  return shown.holder === holder ? shown.value : holder.value;
}
