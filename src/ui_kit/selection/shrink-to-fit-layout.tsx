import type { Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

interface ShrinkToFitLayoutProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly color?: string;
  readonly testID?: string;
  /** The size the text is drawn at; `style.fontSize` is the natural one. */
  readonly fontSize: number;
  readonly boxRef?: Ref<View>;
  readonly naturalRef?: Ref<Text>;
  readonly onBoxLayout?: (event: LayoutChangeEvent) => void;
  readonly onNaturalLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * What a shrinking label draws on both platforms: the text at its fitted size, and beside it the
 * same text at full size, unseen, whose width is the natural one.
 */
export function ShrinkToFitLayout({
  text,
  style,
  color,
  testID,
  fontSize,
  boxRef,
  naturalRef,
  onBoxLayout,
  onNaturalLayout,
}: ShrinkToFitLayoutProps) {
  const maxFontSize = style.fontSize ?? 14;
  const lineHeight = style.lineHeight !== undefined ? (style.lineHeight * fontSize) / maxFontSize : undefined;
  return (
    <View ref={boxRef} style={styles.box} onLayout={onBoxLayout}>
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
          ref={naturalRef}
          testID={testID ? `${testID}-measure` : undefined}
          style={[style, styles.measureText]}
          onLayout={onNaturalLayout}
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
