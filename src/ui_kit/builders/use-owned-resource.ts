import { useEffect, useRef, useState } from 'react';

/**
 * Creates a resource once, on first render, and releases it when the control
 * leaves the tree. The release waits a microtask so that React strict mode's
 * simulated unmount and remount keeps the same, still usable resource.
 * With `given`, nothing is created and the given object is never released.
 */
export function useOwnedResource<T>(
  given: T | undefined,
  create: () => T,
  release: (resource: T) => void,
): T {
  const [owned] = useState<T | undefined>(() => (given === undefined ? create() : undefined));
  const mounts = useRef(0);
  const releaseRef = useRef(release);

  useEffect(() => {
    releaseRef.current = release;
  });

  useEffect(() => {
    if (owned === undefined) return;
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      void Promise.resolve().then(() => {
        if (mounts.current === 0) releaseRef.current(owned);
      });
    };
  }, [owned]);

  // A control created with its own resource keeps it even if one is given later.
  return owned ?? (given as T);
}
