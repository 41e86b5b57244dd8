import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fittingFontSize, type ShrinkToFitTextProps } from './shrink-to-fit';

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

  const lineHeight = style.lineHeight !== undefined ? (style.lineHeight * fontSize) / maxFontSize : undefined;

  return (
    <View ref={box} style={styles.box}>
      <Text
        testID={testID}
        style={[style, color !== undefined && { color }, { fontSize, lineHeight }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
      {/* The text at full size, off the reading order, only to learn its natural width. */}
      <View
        style={styles.measureArea}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          ref={natural}
          testID={testID ? `${testID}-measure` : undefined}
          style={[style, styles.measureText]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  measureArea: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  measureText: { flexShrink: 0 },
});
