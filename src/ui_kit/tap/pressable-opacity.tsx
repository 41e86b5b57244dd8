import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TapArea, type TapAreaCommonProps } from './tap-area';

export const pressedOpacity = 0.7;

export interface PressableOpacityProps extends TapAreaCommonProps {
  /** Without it the child is shown as it is and does not react. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Draws its child at 70 % opacity while the finger is down; no animation. */
export function PressableOpacity({ onPress, style, children, ...rest }: PressableOpacityProps) {
  if (!onPress) {
    return (
      <View style={style} testID={rest.testID} onLayout={rest.onLayout}>
        {children}
      </View>
    );
  }
  return (
    <TapArea {...rest} onPress={onPress} style={(pressed) => [style, pressed && { opacity: pressedOpacity }]}>
      {children}
    </TapArea>
  );
}
