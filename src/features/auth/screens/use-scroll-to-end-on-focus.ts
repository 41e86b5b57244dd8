import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ReadonlyValueHolder } from '../../../core/state/value-holder';
import { animationsEnabled } from '../../../ui_kit/motion';

const SCROLL_DELAY_MS = 200;

/** When the field gains the focus, waits for the keyboard and scrolls the page to its end. */
export function useScrollToEndOnFocus(
  focus: ReadonlyValueHolder<boolean>,
  scroll: RefObject<ScrollView | null>,
) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = focus.subscribe((focused) => {
      clearTimeout(timer);
      if (!focused) return;
      timer = setTimeout(
        () => scroll.current?.scrollToEnd({ animated: animationsEnabled() }),
        SCROLL_DELAY_MS,
      );
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [focus, scroll]);
}
