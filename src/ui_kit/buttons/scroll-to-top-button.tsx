import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Glyph } from '../icons/glyphs';
import { animationsEnabled } from '../motion';
import { RoundIconButton } from './floating-buttons';

export interface ScrollToTopButtonProps {
  shown: boolean;
  onPressed: () => void;
  testID?: string;
}

/** The round "up" button in the page's corner: fades in (300 ms) while shown, takes no taps when hidden. */
export function ScrollToTopButton({ shown, onPressed, testID }: ScrollToTopButtonProps) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const target = shown ? 1 : 0;
    if (!animationsEnabled()) {
      opacity.setValue(target);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: target, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [shown, opacity]);
  return (
    <Animated.View
      style={[styles.corner, { opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      <RoundIconButton
        icon={Glyph.scrollTop}
        accessibilityLabel="Наверх"
        onPressed={onPressed}
        testID={testID}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16, bottom: 16 },
});
