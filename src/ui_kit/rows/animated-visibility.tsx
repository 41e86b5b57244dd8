import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { ReadonlyValueHolder } from '../../core/state/value-holder';
import { useValueHolder } from '../builders/use-value-holder';
import { FadeSize } from './fade-size';

export interface AnimatedVisibilityProps {
  children: ReactNode;
  visible: ReadonlyValueHolder<boolean>;
  testID?: string;
}

/** Follows the holder by itself: the parent never needs to rebuild. */
export function AnimatedVisibility({ children, visible, testID }: AnimatedVisibilityProps) {
  const shown = useValueHolder(visible);
  return (
    <FadeSize visible={shown} duration={300} style={styles.gap} testID={testID}>
      {children}
    </FadeSize>
  );
}

const styles = StyleSheet.create({ gap: { paddingTop: 8 } });
