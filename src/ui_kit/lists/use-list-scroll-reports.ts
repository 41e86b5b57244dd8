import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ListScroll, ScrollToOffset } from '../../core/state/list-scroll';

/**
 * What a scrolling view hands its `ListScroll`: every move with the sizes that give its largest
 * offset, and a way to scroll it while the view is shown.
 */
export function useListScrollReports(scroll: ListScroll | undefined, scrollTo: ScrollToOffset) {
  const sizes = useRef({ contentHeight: 0, viewportHeight: 0 });
  useEffect(() => scroll?.attach(scrollTo), [scroll, scrollTo]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      sizes.current = { contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
      scroll?.report({ offset: contentOffset.y, ...sizes.current });
    },
    [scroll],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    sizes.current = { ...sizes.current, viewportHeight: event.nativeEvent.layout.height };
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    sizes.current = { ...sizes.current, contentHeight: height };
  }, []);
  return { onScroll, onLayout, onContentSizeChange };
}
