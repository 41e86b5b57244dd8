import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';

export interface SafeAreaRootProps {
  /** The frame and insets the app starts from. */
  readonly metrics: Metrics;
  readonly children: ReactNode;
}

/**
 * The safe area in the browser. The page does not extend under the system bars (its viewport has no
 * `viewport-fit=cover`), so the insets stay 0 and the frame is the window the page opened in: given
 * as they are, instead of the provider's hidden probe element, which forces a style and layout pass
 * while the start is at work, only to measure the same zeros.
 */
export function SafeAreaRoot({ metrics, children }: SafeAreaRootProps) {
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
