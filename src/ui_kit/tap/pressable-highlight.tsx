import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TapArea, type TapAreaCommonProps } from './tap-area';

export interface PressableHighlightProps extends TapAreaCommonProps {
  /** Without it the child is shown as it is and does not react. */
  onPress?: () => void;
  /** Painted behind the child while the finger is down. */
  highlightColor: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PressableHighlight({
  onPress,
  highlightColor,
  style,
  children,
  ...rest
}: PressableHighlightProps) {
  if (!onPress) {
    return (
      <View style={style} testID={rest.testID} onLayout={rest.onLayout}>
        {children}
      </View>
    );
  }
  return (
    <TapArea
      {...rest}
      onPress={onPress}
      style={(pressed) => [style, pressed && { backgroundColor: highlightColor }]}
    >
      {children}
    </TapArea>
  );
}
