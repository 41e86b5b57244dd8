import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PressScaleEffect } from './press-scale-effect';
import { TapArea, type TapAreaCommonProps } from './tap-area';

export interface PressableScaleProps extends TapAreaCommonProps {
  onPress?: () => void;
  /** Scale while pressed; 0.95 by default (quick filter chips pass 0.97). */
  pressedScale?: number;
  /** Style of the scaled box around the child. */
  style?: StyleProp<ViewStyle>;
  /** Style of the tap area itself (its size in a grid cell, for example). */
  areaStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shrinks its child slightly while the finger is down; always reacts, with or without a callback. */
export function PressableScale({
  onPress,
  pressedScale = 0.95,
  style,
  areaStyle,
  children,
  ...rest
}: PressableScaleProps) {
  return (
    <TapArea {...rest} onPress={onPress} style={areaStyle}>
      {(pressed) => (
        <PressScaleEffect pressed={pressed} scale={pressedScale} style={style}>
          {children}
        </PressScaleEffect>
      )}
    </TapArea>
  );
}
