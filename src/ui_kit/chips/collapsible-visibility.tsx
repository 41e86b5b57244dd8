import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FadeSize } from '../rows/fade-size';

export interface CollapsibleVisibilityProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Fades its child out to nothing (and back) over 300 ms while its box shrinks with it. */
export function CollapsibleVisibility({ visible, style, children }: CollapsibleVisibilityProps) {
  return (
    <FadeSize visible={visible} duration={300} axis="both" style={style}>
      {children}
    </FadeSize>
  );
}
