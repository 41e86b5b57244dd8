import { useLayoutEffect, useRef, useState } from 'react';
import type { Text, View } from 'react-native';

import { fittingFontSize, type ShrinkToFitTextProps } from './shrink-to-fit';
import { ShrinkToFitLayout } from './shrink-to-fit-layout';

export { fittingFontSize, type ShrinkToFitTextProps } from './shrink-to-fit';

/**
 * One line of text that shrinks its font 1 px at a time until it fits the width it is given,
 * down to `minFontSize`, and is cut with an ellipsis after that. The browser reports both widths
 * to one resize observer after layout, so a label that fits costs no measuring timer and no
 * second render.
 */
export function ShrinkToFitText({ text, style, color, minFontSize = 8, testID }: ShrinkToFitTextProps) {
  const maxFontSize = style.fontSize ?? 14;
  const [fontSize, setFontSize] = useState(maxFontSize);
  const box = useRef<View>(null);
  const natural = useRef<Text>(null);

  useLayoutEffect(() => {
    const boxNode = box.current as unknown as HTMLElement | null;
    const naturalNode = natural.current as unknown as HTMLElement | null;
    if (boxNode === null || naturalNode === null || typeof ResizeObserver === 'undefined') return;
    // Layout is clean when the observer reports: reading the widths forces none.
    const observer = new ResizeObserver(() =>
      setFontSize(fittingFontSize(naturalNode.offsetWidth, boxNode.offsetWidth, maxFontSize, minFontSize)),
    );
    observer.observe(boxNode);
    observer.observe(naturalNode);
    return () => observer.disconnect();
  }, [maxFontSize, minFontSize]);

  return (
    <ShrinkToFitLayout
      text={text}
      style={style}
      color={color}
      testID={testID}
      fontSize={fontSize}
      boxRef={box}
      naturalRef={natural}
    />
  );
}
