import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { animationsEnabled } from '../motion';
import { useAppTheme } from '../theme/app-theme';

const duration = 50;

export interface SlidingHelperBlockProps {
  text?: string;
  textColor: string;
  /** Mounted by the first text of a field that opened without one: it slides in from 0. */
  slideIn: boolean;
}

/** The caption's block as it slides in and out: its animated height and opacity follow the text. */
export function SlidingHelperBlock({ text, textColor, slideIn }: SlidingHelperBlockProps) {
  const { textStyles } = useAppTheme();
  const shown = text !== undefined;
  // The last text stays drawn while the block fades out.
  const [lastText, setLastText] = useState(text ?? '');
  if (shown && text !== lastText) setLastText(text);
  const start = shown && !slideIn ? 1 : 0;
  const [progress] = useState(() => new Animated.Value(start));
  // Where the value stands or is heading; NaN once a cleanup stopped it part-way.
  const target = useRef(start);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    const next = shown ? 1 : 0;
    // A re-run for the same state leaves the value where it stands.
    if (target.current === next) return;
    target.current = next;
    if (!animationsEnabled()) {
      progress.setValue(next);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: next,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished && target.current === next) target.current = Number.NaN;
    });
    return () => animation.stop();
  }, [shown, progress]);

  const drawnText = shown ? text : animationsEnabled() ? lastText : '';
  const height =
    contentHeight !== undefined
      ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] })
      : shown && !slideIn
        ? undefined
        : 0;

  return (
    <Animated.View
      style={[styles.block, { opacity: progress, height }]}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <View
        style={styles.content}
        onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
      >
        <Text style={[textStyles.text12Regular, { color: textColor }]}>{drawnText}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  content: { paddingTop: 3 },
});
