import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** How long after the last scroll event the rows take pointer events again. */
export const POINTER_RESUME_AFTER_MS = 150;

interface ScrollableList {
  getScrollableNode?(): unknown;
}

/** The little of the DOM the shield needs. */
interface ShieldElement {
  style: Record<string, string>;
  parentNode?: { removeChild(child: unknown): unknown } | null;
}

interface ContentElement {
  readonly ownerDocument?: { createElement(tag: string): ShieldElement } | null;
  appendChild(child: ShieldElement): unknown;
}

const SHIELD_STYLE: Record<string, string> = {
  position: 'absolute',
  top: '0',
  right: '0',
  bottom: '0',
  left: '0',
  zIndex: '1',
};

/**
 * Browser build: while a list scrolls, a transparent shield lies over its rows. Under a resting
 * mouse each row scrolled past it would be hit-tested and sent over and out events, each walked
 * through React's event system and every card's press and hover handlers: more work than drawing
 * the rows. The shield is the first thing every hit test meets, so it also ends each one at once
 * (rows taken off pointer events instead make every hit test walk all of them). A tap once the
 * list has settled reaches its row as before. On the device it does nothing.
 * Returns the function to call from the list's `onScroll`.
 */
export function usePointerPauseOnScroll(
  list: RefObject<unknown>,
  platform: string = Platform.OS,
): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shield = useRef<ShieldElement | null>(null);

  const lift = useCallback(() => {
    shield.current?.parentNode?.removeChild(shield.current);
    shield.current = null;
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      lift();
    },
    [lift],
  );

  return useCallback(() => {
    if (platform !== 'web') return;
    const scrollable = list.current as ScrollableList | null;
    const node = scrollable?.getScrollableNode?.() as { firstElementChild?: unknown } | null | undefined;
    const content = node?.firstElementChild as ContentElement | null | undefined;
    if (!content?.ownerDocument) return;
    if (shield.current === null) {
      const element = content.ownerDocument.createElement('div');
      Object.assign(element.style, SHIELD_STYLE);
      content.appendChild(element);
      shield.current = element;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      lift();
    }, POINTER_RESUME_AFTER_MS);
  }, [list, platform, lift]);
}
