import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RefreshSliverProps {
  /** Runs once per completed pull; the indicator stays until the returned task settles. */
  onRefresh: () => Promise<unknown>;
  /** A pull that starts while off is none (the list shows something else in its cards' place). */
  enabled?: boolean;
  /** Set by the scroll view that hosts this control. */
  style?: StyleProp<ViewStyle>;
  /** The scroll view, handed over by the scroll view itself. */
  children?: ReactNode;
  testID?: string;
}

/** Pulled this far past the top of the list, a release refreshes. */
export const REFRESH_TRIGGER_DISTANCE = 100;
/** The height of the area that stays open at the top while a refresh runs. */
export const REFRESH_AREA_HEIGHT = 70;

/**
 * The refresh a pull starts: one at a time (a pull while one runs starts nothing), settled in
 * every outcome (the caller reports its own failures).
 */
export function useRefreshTask(onRefresh: () => Promise<unknown>): {
  refreshing: boolean;
  start: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    };
    Promise.resolve().then(onRefresh).then(settle, settle);
  }, [onRefresh]);

  return { refreshing, start };
}

/**
 * One finger (or mouse) pulling a list down from its top. A pull starts only while the list is
 * at its top and moving down; scrolling the list starts none.
 */
export class PullGesture {
  private startY: number | null = null;
  private pulled = 0;

  /** How far the list is pulled down, 0 when no pull runs. */
  get distance(): number {
    return this.pulled;
  }

  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.pulled = 0;
  }

  /** The new distance; a pull that would go up, or a list no longer at its top, ends the pull. */
  move(y: number, atTop: boolean): number {
    if (this.startY === null) return 0;
    if (!atTop && this.pulled === 0) {
      // The list scrolled first: this gesture is a scroll, not a pull.
      this.startY = null;
      return 0;
    }
    this.pulled = Math.max(0, y - this.startY);
    return this.pulled;
  }

  /** Whether the release refreshes; the gesture is over either way. */
  end(): boolean {
    const refreshes = this.startY !== null && this.pulled >= REFRESH_TRIGGER_DISTANCE;
    this.startY = null;
    this.pulled = 0;
    return refreshes;
  }
}

/** Where the list is drawn while pulled: with the finger, then ever slower past the trigger. */
export function pullDisplacement(distance: number): number {
  if (distance <= REFRESH_TRIGGER_DISTANCE) return distance;
  return REFRESH_TRIGGER_DISTANCE + (distance - REFRESH_TRIGGER_DISTANCE) * 0.4;
}
