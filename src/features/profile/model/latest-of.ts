import { Subscription, type Observable } from 'rxjs';

type Sources<T extends readonly unknown[]> = { readonly [K in keyof T]: Observable<T[K]> };

/**
 * Calls `next` with the latest value of every source once each has sent one, then again on every
 * value any of them sends, as rxjs's `combineLatest` does. Written out: rxjs's operator chain cost
 * the profile tab's first tap tens of milliseconds on a slow phone for three holders' streams.
 */
export function subscribeLatest<T extends readonly unknown[]>(
  sources: Sources<T>,
  next: (values: T) => void,
): Subscription {
  const values: unknown[] = new Array(sources.length);
  const seen: boolean[] = new Array(sources.length).fill(false);
  let waiting = sources.length;
  const all = new Subscription();
  sources.forEach((source, at) => {
    all.add(
      source.subscribe((value) => {
        values[at] = value;
        if (!seen[at]) {
          seen[at] = true;
          waiting -= 1;
        }
        if (waiting === 0) next(values.slice() as unknown as T);
      }),
    );
  });
  return all;
}
