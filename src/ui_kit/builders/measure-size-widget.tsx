import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { PanelSize } from './measured-bottom-panel';

export interface MeasureSizeWidgetProps {
  children?: ReactNode;
  /** Told the child's size once, after it was first laid out; later changes are not reported. */
  onChange: (size: PanelSize) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Reports the size of its child once; mount it again to measure again. */
export function MeasureSizeWidget({ children, onChange, style, testID }: MeasureSizeWidgetProps) {
  const reported = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    if (reported.current) return;
    reported.current = true;
    const { width, height } = event.nativeEvent.layout;
    onChange({ width, height });
  };
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
