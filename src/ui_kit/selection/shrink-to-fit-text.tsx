import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  text: string;
  /** The starting style; its font size is the largest one tried. */
  style: TextStyle;
  color?: string;
  minFontSize?: number;
  testID?: string;
}

/**
 * The largest whole font size from `max` down to `min` at which a text `naturalWidth` wide at
 * `max` fits into `available`; text width grows in proportion to the font size.
 */
export function fittingFontSize(naturalWidth: number, available: number, max: number, min: number): number {
  if (naturalWidth <= available || naturalWidth <= 0) return max;
  for (let size = max - 1; size > min; size -= 1) {
    if ((naturalWidth * size) / max <= available) return size;
  }
  return min;
}

/**
 * One line of text that shrinks its font 1 px at a time until it fits the width it is given,
 * down to `minFontSize`, and is cut with an ellipsis after that. Measured by layout, so
 * Android and the browser shrink alike.
 */
export function ShrinkToFitText({ text, style, color, minFontSize = 8, testID }: ShrinkToFitTextProps) {
  const maxFontSize = style.fontSize ?? 14;
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [natural, setNatural] = useState<number | undefined>(undefined);

  const fontSize =
    available === undefined || natural === undefined
      ? maxFontSize
      : fittingFontSize(natural, available, maxFontSize, minFontSize);
  const lineHeight = style.lineHeight !== undefined ? (style.lineHeight * fontSize) / maxFontSize : undefined;

  const onBoxLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  const onMeasure = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={onBoxLayout}>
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
          testID={testID ? `${testID}-measure` : undefined}
          style={[style, styles.measureText]}
          onLayout={onMeasure}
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
