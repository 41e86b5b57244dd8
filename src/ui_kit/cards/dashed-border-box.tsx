import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedBorderBoxProps {
  children?: ReactNode;
  color: string;
  strokeWidth?: number;
  radius?: number;
  /** Dash and gap lengths. */
  dash?: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Its content inside a dashed rounded outline of exact dash lengths (a view's own dashes vary). */
export function DashedBorderBox({
  children,
  color,
  strokeWidth = 2,
  radius = 20,
  dash = [4, 4],
  style,
  testID,
}: DashedBorderBoxProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const inset = strokeWidth / 2;
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Rect
            x={inset}
            y={inset}
            width={Math.max(0, size.width - strokeWidth)}
            height={Math.max(0, size.height - strokeWidth)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={[dash[0], dash[1]]}
            strokeLinecap="butt"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
