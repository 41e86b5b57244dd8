import { createContext, useContext, useEffect, useRef, useState, type Context, type ReactNode } from 'react';

/** Identifies one kind of scoped object; descendants read the object through it. */
export interface ScopeKey<T> {
  readonly name: string;
  readonly context: Context<{ readonly value: T } | null>;
}

/** Makes the key under which a `ScopedProvider` exposes objects of type T. */
export function createScopeKey<T>(name: string): ScopeKey<T> {
  const context = createContext<{ readonly value: T } | null>(null);
  context.displayName = name;
  return Object.freeze({ name, context });
}

export interface ScopedProviderProps<T> {
  scope: ScopeKey<T>;
  /** Called once, when the provider is first placed; later values of this prop are ignored. */
  create: () => T;
  /** Releases the object when the provider leaves the tree. */
  dispose?: (value: T) => void;
  children?: ReactNode;
}

/**
 * Creates one object for a subtree of screens and releases it with the subtree. Release waits a
 * microtask so React strict mode's simulated unmount and remount keeps the same object.
 */
export function ScopedProvider<T>({ scope, create, dispose, children }: ScopedProviderProps<T>) {
  const [provided] = useState(() => ({ value: create() }));
  const disposeRef = useRef(dispose);
  const mounts = useRef(0);

  useEffect(() => {
    disposeRef.current = dispose;
  });

  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      void Promise.resolve().then(() => {
        if (mounts.current === 0) disposeRef.current?.(provided.value);
      });
    };
  }, [provided]);

  const Provider = scope.context.Provider;
  return <Provider value={provided}>{children}</Provider>;
}

/** The object of the nearest provider of `scope`; fails when there is none above. */
export function useScoped<T>(scope: ScopeKey<T>): T {
  const provided = useContext(scope.context);
  if (provided === null) throw new Error(`${scope.name} not found in the view tree`);
  return provided.value;
}

/** The object of the nearest provider of `scope`, or null when there is none above. */
export function useOptionalScoped<T>(scope: ScopeKey<T>): T | null {
  return useContext(scope.context)?.value ?? null;
}
