import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { animationsEnabled } from '../motion';
import { useAppTheme } from '../theme/app-theme';
import type { AppColors } from '../theme/app-colors';
import { overlayPhaseDuration, type OverlayEntryHandle } from './overlay-controller';
import { SnackMessageType } from './snack-message-type';

const slideInDuration = 300;
const swipeOutDuration = 200;
const bannerTop = 52;

/** A drag this far up (or a quick flick up) sends the banner away. */
export function isSwipeUpDismiss(dy: number, vy: number): boolean {
  return dy <= -24 || (dy < 0 && vy <= -0.5);
}

export function bannerColor(colors: AppColors, type: SnackMessageType): string {
  switch (type) {
    case SnackMessageType.success:
      return colors.success;
    case SnackMessageType.warning:
      return colors.warning;
    default:
      return colors.error;
  }
}

/** Follows an upward drag; far or fast enough, moves the banner out and removes it. */
class SwipeUpDismiss {
  #height = 0;

  get height(): number {
    return this.#height;
  }

  measured(height: number): void {
    this.#height = height;
  }
  readonly panHandlers: PanResponderInstance['panHandlers'];

  constructor(
    private readonly drag: Animated.Value,
    private readonly remove: () => void,
  ) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => this.drag.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (isSwipeUpDismiss(g.dy, g.vy)) this.dismiss();
        else Animated.spring(this.drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => this.drag.setValue(0),
    }).panHandlers;
  }

  private dismiss(): void {
    if (!animationsEnabled()) {
      this.remove();
      return;
    }
    Animated.timing(this.drag, {
      toValue: -(this.#height + bannerTop),
      duration: swipeOutDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => this.remove());
  }
}

export interface TopBannerProps {
  handle: OverlayEntryHandle;
  message: string;
  type: SnackMessageType;
}

/** A top message: a coloured box under the status bar, swiped upward to dismiss. */
export function TopBanner({ handle, message, type }: TopBannerProps) {
  const { colors, textStyles } = useAppTheme();
  const animated = animationsEnabled();
  const [opacity] = useState(() => new Animated.Value(animated ? 0 : 1));
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // Removing is the same for every phase of the entry, so the first handle's remove will do.
  const [swipe] = useState(() => new SwipeUpDismiss(drag, handle.remove));

  useEffect(() => {
    if (!animated) return;
    const hiding = handle.phase === 'hiding';
    const fade = Animated.timing(opacity, {
      toValue: hiding ? 0 : 1,
      duration: overlayPhaseDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [animated, handle.phase, opacity]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (swipe.height === 0 && animated && handle.phase === 'appearing') {
      // Slides down from half of its own height above its place.
      slide.setValue(-measured / 2);
      Animated.timing(slide, {
        toValue: 0,
        duration: slideInDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    }
    swipe.measured(measured);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'dismiss') handle.remove();
  };

  return (
    <Animated.View
      {...swipe.panHandlers}
      testID="top-banner"
      onLayout={onLayout}
      style={[
        styles.box,
        { backgroundColor: bannerColor(colors, type), opacity },
        { transform: [{ translateY: Animated.add(slide, drag) }] },
      ]}
    >
      <View
        testID="top-banner-message"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={message}
        accessibilityActions={[{ name: 'dismiss', label: 'Закрыть' }]}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Text style={[textStyles.text14Medium, styles.text, { color: colors.onAccent }]}>{message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: bannerTop,
    left: 16,
    right: 16,
    borderRadius: 12,
    padding: 16,
  },
  text: { textAlign: 'center' },
});
