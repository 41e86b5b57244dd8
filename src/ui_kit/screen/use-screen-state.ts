import { useEffect, useRef, useState } from 'react';

import type { BaseScreenState } from './base-screen-state';
import { ScreenContext, type ScreenBinding } from './screen-context';

/** One screen state's life on one placement of its view. */
class Placement<S extends BaseScreenState> {
  readonly context: ScreenContext;
  readonly state: S;
  #mounts = 0;
  #setUp = false;
  #tornDown = false;

  constructor(factory: (context: ScreenContext) => S, binding: ScreenBinding) {
    this.context = new ScreenContext(binding);
    this.state = factory(this.context);
  }

  get tornDown(): boolean {
    return this.#tornDown;
  }

  attach(): void {
    this.#mounts += 1;
    if (this.#setUp) return;
    this.#setUp = true;
    this.state.initBaseScreenState();
  }

  detach(): void {
    this.#mounts -= 1;
    // A microtask later: strict mode's simulated unmount is followed at once by a remount.
    void Promise.resolve().then(() => {
      if (this.#mounts > 0 || this.#tornDown) return;
      this.#tornDown = true;
      this.context.markUnmounted();
      this.state.disposeBaseScreenState();
    });
  }
}

/**
 * Creates a screen's state (and, through the factory, its model and presenters) when the view is
 * first placed, runs its set-up once and its tear-down once the view has left the tree, so React
 * strict mode's double effects keep one set-up state. The factory should only build objects:
 * React may call it twice and keep one result, and only the kept one is ever set up.
 */
export function useScreenState<S extends BaseScreenState>(
  factory: (context: ScreenContext) => S,
  binding: ScreenBinding,
): S {
  const [placement, setPlacement] = useState(() => new Placement(factory, binding));
  const latest = useRef({ factory, binding });

  useEffect(() => {
    latest.current = { factory, binding };
  });

  useEffect(() => {
    if (placement.tornDown) {
      // The view came back after a real tear-down (a hidden subtree shown again): start afresh.
      setPlacement(new Placement(latest.current.factory, latest.current.binding));
      return;
    }
    placement.attach();
    return () => placement.detach();
  }, [placement]);

  return placement.state;
}
