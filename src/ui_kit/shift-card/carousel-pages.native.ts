import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, ViewProps, ViewStyle } from 'react-native';

import type { CarouselPages } from './carousel-pages';

/** Device build: the section's width and each page's height from the platform's layout events. */
export function useCarouselPages(pageFraction: number): CarouselPages {
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});
  const handlers = useRef(new Map<number, ViewProps>());
  const pageWidth = width * pageFraction;

  const pageProps = useCallback((index: number) => {
    let props = handlers.current.get(index);
    if (props === undefined) {
      props = {
        onLayout: (event: LayoutChangeEvent) => {
          const measured = event.nativeEvent.layout.height;
          setHeights((old) => (old[index] === measured ? old : { ...old, [index]: measured }));
        },
      };
      handlers.current.set(index, props);
    }
    return props;
  }, []);
  const onGapLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  return {
    heights,
    pageProps,
    pageStyle: pageWidth > 0 ? ({ width: pageWidth } as ViewStyle) : undefined,
    viewportStyle: undefined,
    gapProps: { onLayout: onGapLayout },
    snapToInterval: pageWidth > 0 ? pageWidth : undefined,
  };
}
