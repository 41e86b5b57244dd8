import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

export interface SafeAreaRootProps {
  /** The frame and insets the app starts from; the platform reports every change after. */
  readonly metrics: Metrics;
  readonly children: ReactNode;
}

/** The safe area on a device: the platform's insets, followed as they change. */
export function SafeAreaRoot({ metrics, children }: SafeAreaRootProps) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
