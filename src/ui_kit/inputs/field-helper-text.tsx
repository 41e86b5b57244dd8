import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { animationsEnabled } from '../motion';
import { useAppTheme } from '../theme/app-theme';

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
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    const target = shown ? 1 : 0;
    if (!animationsEnabled()) {
      progress.setValue(target);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, progress]);

  const drawnText = shown ? text : animationsEnabled() ? lastText : '';
  const height =
    contentHeight === undefined
      ? shown
        ? undefined
        : 0
      : progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });

  return (
    <View style={styles.column}>
      {children}
      <Animated.View
        style={[styles.block, { opacity: progress, height }]}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.content} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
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
