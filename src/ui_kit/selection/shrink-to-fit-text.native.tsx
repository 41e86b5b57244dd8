import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fittingFontSize, type ShrinkToFitTextProps } from './shrink-to-fit';

export { fittingFontSize, type ShrinkToFitTextProps } from './shrink-to-fit';

/**
 * One line of text that shrinks its font 1 px at a time until it fits the width it is given,
 * down to `minFontSize`, and is cut with an ellipsis after that. Both widths come from layout.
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
