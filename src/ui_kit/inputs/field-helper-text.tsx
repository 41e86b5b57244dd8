import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { animationsEnabled } from '../motion';
import { useAppTheme } from '../theme';

export interface FieldHelperTextProps {
  children?: ReactNode;
  /** Shown under the input when given; absent hides the block. */
  text?: string;
  textColor: string;
}

const duration = 50;

/** A caption under an input that slides in and out as it comes and goes. */
export function FieldHelperText({ children, text, textColor }: FieldHelperTextProps) {
  const { textStyles } = useAppTheme();
  const shown = text !== undefined;
  // The last text stays drawn while the block fades out.
  const [lastText, setLastText] = useState(text ?? '');
  if (shown && text !== lastText) setLastText(text);
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Where the value stands or is heading; NaN once a cleanup stopped it part-way.
  const target = useRef(shown ? 1 : 0);
  // A block that opens hidden is 0 high whatever its content measures: its first measure waits
  // until it shows, so mounting takes one render, not two.
  const [openedShown] = useState(shown);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const onContentLayout = (event: LayoutChangeEvent) => {
    if (!shown && contentHeight === undefined) return;
    setContentHeight(event.nativeEvent.layout.height);
  };

  useEffect(() => {
    const next = shown ? 1 : 0;
    // Mounting, or a re-run for the same state, leaves the value where it stands.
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
      : shown && openedShown
        ? undefined
        : 0;

  return (
    <View style={styles.column}>
      {children}
      <Animated.View
        style={[styles.block, { opacity: progress, height }]}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.content} onLayout={onContentLayout}>
          <Text style={[textStyles.text12Regular, { color: textColor }]}>{drawnText}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  block: { overflow: 'hidden' },
  content: { paddingTop: 3 },
});
