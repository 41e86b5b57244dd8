import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Its own module: the sliding block (and Animated with it) loads when a field first shows a caption.
import { SlidingHelperBlock } from './sliding-helper-block';

export interface FieldHelperTextProps {
  children?: ReactNode;
  /** Shown under the input when given; absent hides the block. */
  text?: string;
  textColor: string;
}

/** A caption under an input that slides in and out as it comes and goes. */
export function FieldHelperText({ children, text, textColor }: FieldHelperTextProps) {
  const shown = text !== undefined;
  // Until its first text the block is a still, empty box: the sliding block (its animated value, its
  // measure) starts with that text, so a field that never shows one pays for neither.
  const [openedShown] = useState(shown);
  const [slides, setSlides] = useState(shown);
  if (shown && !slides) setSlides(true);

  return (
    <View style={styles.column}>
      {children}
      {slides ? (
        <SlidingHelperBlock text={text} textColor={textColor} slideIn={!openedShown} />
      ) : (
        <View style={styles.idle} aria-hidden importantForAccessibility="no-hide-descendants" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  idle: { overflow: 'hidden', height: 0, opacity: 0 },
});
