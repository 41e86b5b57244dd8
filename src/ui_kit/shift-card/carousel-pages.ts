import { useCallback, useEffect, useState } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

/** How the carousel's pages get their width and tell their heights. */
export interface CarouselPages {
  /** Each page's height by its index, once laid out. */
  readonly heights: Readonly<Record<number, number>>;
  /** Spread on the page's box. */
  readonly pageProps: (index: number) => ViewProps;
  readonly pageStyle: ViewStyle | undefined;
  /** Of the box around the paged row. */
  readonly viewportStyle: ViewStyle | undefined;
  /** Spread on the gap above the row (it spans the section's width). */
  readonly gapProps: ViewProps;
  readonly snapToInterval: number | undefined;
}

const NO_PROPS: ViewProps = {};

type Heights = Readonly<Record<number, number>>;

/** The pages' boxes under one observer, each known by its index. */
class PageBoxes {
  private readonly indexes = new Map<Element, number>();
  private readonly nodes = new Map<number, Element>();
  private readonly props = new Map<number, ViewProps>();
  private readonly observer: ResizeObserver | null;

  constructor(setHeights: (update: (old: Heights) => Heights) => void) {
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const read: [index: number, height: number][] = [];
            for (const entry of entries) {
              const index = this.indexes.get(entry.target);
              // Whole pixels, as a layout event gives them.
              const size = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
              if (index !== undefined) read.push([index, Math.round(size)]);
            }
            if (read.length > 0) setHeights((old) => withHeights(old, read));
          });
  }

  propsOf(index: number): ViewProps {
    const observer = this.observer;
    if (observer === null) return NO_PROPS;
    let props = this.props.get(index);
    if (props === undefined) {
      const ref = (node: Element | null) => {
        const old = this.nodes.get(index);
        if (old !== undefined) {
          observer.unobserve(old);
          this.indexes.delete(old);
          this.nodes.delete(index);
        }
        if (node === null) return;
        this.nodes.set(index, node);
        this.indexes.set(node, index);
        observer.observe(node);
      };
      props = { ref } as ViewProps;
      this.props.set(index, props);
    }
    return props;
  }

  /** Observes again after an effect clean-up (strict mode runs effects twice on the same boxes). */
  start(): void {
    for (const node of this.nodes.values()) this.observer?.observe(node);
  }

  stop(): void {
    this.observer?.disconnect();
  }
}

function withHeights(old: Heights, read: readonly [number, number][]): Heights {
  let next: Record<number, number> | null = null;
  for (const [index, height] of read) {
    if ((next ?? old)[index] === height) continue;
    next ??= { ...old };
    next[index] = height;
  }
  return next ?? old;
}

/**
 * Browser build: a page is its share of the row's box in container units, so nothing measures the
 * section's width, and one observer reads every page's height after layout. Each page's own layout
 * event would cost a timer, a forced layout and a commit, and the pages would be laid out once more
 * when the measured width came in.
 */
export function useCarouselPages(pageFraction: number): CarouselPages {
  const [heights, setHeights] = useState<Heights>({});
  const [boxes] = useState(() => new PageBoxes(setHeights));

  useEffect(() => {
    boxes.start();
    return () => boxes.stop();
  }, [boxes]);

  const pageProps = useCallback((index: number) => boxes.propsOf(index), [boxes]);

  return {
    heights,
    pageProps,
    pageStyle: pageStyleOf(pageFraction),
    viewportStyle: VIEWPORT,
    gapProps: NO_PROPS,
    // The browser's scroll view takes no snap interval.
    snapToInterval: undefined,
  };
}

const VIEWPORT = { containerType: 'inline-size' } as ViewStyle;
const pageStyles = new Map<number, ViewStyle>();

function pageStyleOf(fraction: number): ViewStyle {
  let style = pageStyles.get(fraction);
  if (style === undefined) {
    style = { width: `${fraction * 100}cqw` } as unknown as ViewStyle;
    pageStyles.set(fraction, style);
  }
  return style;
}
