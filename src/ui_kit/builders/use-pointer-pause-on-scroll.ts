import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** How long after the last scroll event the rows take pointer events again. */
export const POINTER_RESUME_AFTER_MS = 150;

interface ScrollableList {
  getScrollableNode?(): unknown;
}

interface Styled {
  readonly style: { pointerEvents: string };
}

/**
 * Browser build: while a list scrolls, its rows take no pointer events. Under a resting mouse each
 * row scrolled past it would be hit-tested and sent over and out events, each walked through
 * React's event system and every card's press and hover handlers: more work than drawing the rows.
 * A tap once the list has settled reaches its row as before. On the device it does nothing.
 * Returns the function to call from the list's `onScroll`.
 */
export function usePointerPauseOnScroll(
  list: RefObject<unknown>,
  platform: string = Platform.OS,
): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const paused = useRef<Styled | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      if (paused.current !== null) paused.current.style.pointerEvents = '';
    },
    [],
  );

  return useCallback(() => {
    if (platform !== 'web') return;
    const scrollable = list.current as ScrollableList | null;
    const node = scrollable?.getScrollableNode?.() as { firstElementChild?: unknown } | null | undefined;
    const content = node?.firstElementChild as Styled | null | undefined;
    if (!content?.style) return;
    if (paused.current !== content) {
      content.style.pointerEvents = 'none';
      paused.current = content;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      content.style.pointerEvents = '';
      paused.current = null;
    }, POINTER_RESUME_AFTER_MS);
  }, [list, platform]);
}
