/*
 * Pops a dialog in over a tinted backdrop and turns taps outside its buttons into removal. One
 * animated value, `progress`, drives both the tint and the dialog, so they stay in step. The
 * handle's phase sets the direction: towards 0 while hiding, towards 1 otherwise. With animations
 * off `progress` starts at 1 and the effect does nothing, so the dialog is at full size from the
 * first frame.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { OverlayEntryHandle } from '../messages/overlay-controller';
import { overlayPhaseDuration } from '../messages/overlay-controller';
import { animationsEnabled } from '../motion';
import { useAppTheme } from '../theme/app-theme';

// The pop-in: scale 0.1 → 1.2 → 1.0 (steps weighted 0.75 and 0.4), opacity 0 → 1 then held
// (weights 0.8 and 0.55); hiding runs the same backwards.
const scaleInput = [0, 0.75 / 1.15, 1];
/**
 * The 1.2 peak falls at progress 0.75 / 1.15 ≈ 0.65, just after the opacity reaches 1 at 0.8 /
 * 1.35 ≈ 0.59.
 */
const scaleOutput = [0.1, 1.2, 1];
const opacityInput = [0, 0.8 / 1.35, 1];
const opacityOutput = [0, 1, 1];
const backdropEasing = Easing.bezier(0.42, 0, 0.58, 1);

export interface CenteredOverlayEntryProps {
  handle: OverlayEntryHandle;
  dismissible: boolean;
  lightBackdrop: boolean;
  children?: ReactNode;
}

/** A centred dialog over a full-screen tinted backdrop. */
export function CenteredOverlayEntry({
  handle,
  dismissible,
  lightBackdrop,
  children,
}: CenteredOverlayEntryProps) {
  const { colors } = useAppTheme();
  const animated = animationsEnabled();
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));

  useEffect(() => {
    if (!animated) return;
    // Runs from wherever `progress` stands, so hiding a half-shown dialog goes from 0.5 to 0
    // without a jump. It stays linear because each interpolation shapes its own curve.
    const run = Animated.timing(progress, {
      toValue: handle.phase === 'hiding' ? 0 : 1,
      duration: overlayPhaseDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animated, handle.phase, progress]);

  // A tap that no button of the dialog takes removes a dismissible dialog at once.
  const dismiss = dismissible ? () => handle.remove() : undefined;
  const backdropOpacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: backdropEasing,
  });

  // The dialog is a sibling of the tint, not its child, so the tint's opacity does not fade it.
  // `box-none` lets taps above and below the dialog reach the backdrop; the dialog claims the rest
  // itself, and without `dismiss` it swallows them.
  return (
    <View style={StyleSheet.absoluteFill} testID="centered-overlay">
      <Animated.View
        testID="centered-overlay-tint"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: lightBackdrop ? colors.barrierLight : colors.barrier, opacity: backdropOpacity },
        ]}
      >
        <Pressable
          testID="centered-overlay-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Закрыть диалог"
          accessibilityState={{ disabled: !dismissible }}
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          testID="centered-overlay-dialog"
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
          style={[
            styles.dialog,
            {
              opacity: progress.interpolate({ inputRange: opacityInput, outputRange: opacityOutput }),
              transform: [
                { scale: progress.interpolate({ inputRange: scaleInput, outputRange: scaleOutput }) },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  dialog: { alignSelf: 'stretch' },
});
