import type { ManagedContainer } from '../container/dependency-container';

/**
 * Where start-up hands its container to the view tree. The platform mounts the app's root
 * component at once; it stays empty (the native splash still up) until the container is ready.
 */
export class RootSlot {
  private value: ManagedContainer | null = null;
  private readonly listeners = new Set<() => void>();

  get container(): ManagedContainer | null {
    return this.value;
  }

  /** Once per process: the root view owns the container from here on, restarts included. */
  show(container: ManagedContainer): void {
    if (this.value !== null) throw new Error('RootSlot: the root view already runs');
    this.value = container;
    this.listeners.forEach((listener) => listener());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const rootSlot = new RootSlot();
