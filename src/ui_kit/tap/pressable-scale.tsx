import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { PressScaleEffect, webPressScaleStyle } from './press-scale-effect';
import { TapArea, type TapAreaCommonProps } from './tap-area';

export interface PressableScaleProps extends TapAreaCommonProps {
  onPress?: () => void;
  /** Scale while pressed; 0.95 by default (quick filter chips pass 0.97). */
  pressedScale?: number;
  /** Style of the scaled box around the child. */
  style?: StyleProp<ViewStyle>;
  /** Style of the tap area itself (its size in a grid cell, for example). */
  areaStyle?: StyleProp<ViewStyle>;
  /**
   * Browser build: the tap area itself is the scaled box, styled by `areaStyle` and then `style`
   * (one box less in long lists). For callers whose `areaStyle` sets no size, so the two boxes
   * would lie on each other anyway; the device keeps its animated box inside the area.
   */
  singleBox?: boolean;
  children?: ReactNode;
}

/** Shrinks its child slightly while the finger is down; always reacts, with or without a callback. */
export function PressableScale({
  onPress,
  pressedScale = 0.95,
  style,
  areaStyle,
  singleBox = false,
  children,
  ...rest
}: PressableScaleProps) {
  if (singleBox && Platform.OS === 'web') {
    return (
      <TapArea
        {...rest}
        onPress={onPress}
        style={(pressed) => webPressScaleStyle(pressed, pressedScale, [areaStyle, style])}
      >
        {children}
      </TapArea>
    );
  }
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
