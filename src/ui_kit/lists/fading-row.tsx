import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFadeTransition } from '../rows/fade-transition';

export interface FadingRowProps {
  visible: boolean;
  /** Milliseconds of the fade and of the height change. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A list row shown while `visible`, otherwise nothing; a change fades it and grows or shrinks its
 * height together, aligned to the top. With animations off it switches at once.
 * Browser build: the row's height is read only when it starts to move. A row measured at rest (as
 * the kit's fade does) costs each card of a list a timer, a forced layout and a second commit.
 */
export function FadingRow({ visible, duration, style, testID, children }: FadingRowProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const { animate, progress, mounted, running } = useFadeTransition(visible, duration, Easing.linear, height);
  const content = useRef<View>(null);

  // The content's natural height, read once the moving box is in the page and before it is drawn.
  useLayoutEffect(() => {
    if (!running) return;
    const node = content.current as unknown as HTMLElement | null;
    if (node !== null) setHeight(node.offsetHeight);
  }, [running]);

  if (!mounted) return null;
  if (!animate || !running) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  const boxStyle: Animated.WithAnimatedObject<ViewStyle> = {
    overflow: 'hidden',
    opacity: progress,
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height ?? 0] }),
  };
  return (
    <Animated.View style={boxStyle} testID={testID}>
      <View ref={content} style={[styles.measure, style]}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, right: 0 },
});
