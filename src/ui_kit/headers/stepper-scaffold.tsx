import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { animationsEnabled } from '../motion';
import { useAppTheme } from '../theme/app-theme';
import { buildBackCloseAppBar, buildCloseAppBar } from './app-bar-factories';

export interface StepperScaffoldProps {
  stepCount: number;
  /** The step on show, from 0. */
  activeIndex: number;
  /** The current step's page. */
  children: ReactNode;
  onClose?: () => void;
  onBack?: () => void;
  showBack: boolean;
  /** Which segments are filled; by default the current step and every one before it. */
  isStepReached?: (index: number) => boolean;
  testID?: string;
}

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The frame of the multi-step flows: close (and back) bar, a row of step segments, the current step. */
export function StepperScaffold({
  stepCount,
  activeIndex,
  children,
  onClose,
  onBack,
  showBack,
  isStepReached = (index) => index - 1 < activeIndex,
  testID,
}: StepperScaffoldProps) {
  const { colors } = useAppTheme();
  const [appear] = useState(() => new Animated.Value(1));

  // Each new step fades in over 300 ms.
  useEffect(() => {
    if (!animationsEnabled()) return;
    appear.setValue(0);
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 300,
      easing: ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [activeIndex, appear]);

  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID={testID}>
      {showBack ? buildBackCloseAppBar(onClose, { onBack }) : buildCloseAppBar({ onClose })}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.stepsRow}>
          {Array.from({ length: stepCount }, (_, index) => (
            <View
              key={index}
              testID={testID ? `${testID}-step-${index}` : undefined}
              style={[
                styles.segment,
                { backgroundColor: isStepReached(index) ? colors.accent : colors.neutralBorder },
              ]}
            />
          ))}
        </View>
        <Animated.View style={[styles.body, { opacity: appear }]}>{children}</Animated.View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  stepsRow: {
    height: 6 + 14 + 8,
    flexDirection: 'row',
    gap: 4,
    paddingLeft: 16,
    paddingTop: 14,
    paddingRight: 16,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  segment: { width: 36, height: 6, borderRadius: 100 },
});
