import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../theme';
import { LinearGradientFill } from './linear-gradient-fill';

export interface PanelSize {
  readonly width: number;
  readonly height: number;
}

export interface MeasuredBottomPanelProps {
  children?: ReactNode;
  /** Told the panel's size once shown (0 by 0 before layout) and after every change. */
  onChange: (size: PanelSize) => void;
  testID?: string;
}

/** The white bottom panel of long forms; screens leave room for it below their content. */
export function MeasuredBottomPanel({ children, onChange, testID }: MeasuredBottomPanelProps) {
  const { colors, gradients } = useAppTheme();
  const size = useRef<PanelSize>({ width: 0, height: 0 });
  const reported = useRef<PanelSize | undefined>(undefined);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  const report = () => {
    const last = reported.current;
    const now = size.current;
    if (last && last.width === now.width && last.height === now.height) return;
    reported.current = now;
    onChangeRef.current(now);
  };

  // The first report comes after the first frame, whether or not layout has happened yet.
  useEffect(report, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    report();
  };

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.panel, { backgroundColor: colors.cardWhite, boxShadow: shadowOf(colors.shadow) }]}
    >
      <View style={styles.fill} pointerEvents="none">
        <LinearGradientFill colors={gradients.whiteFade} />
      </View>
      {children}
    </View>
  );
}

function shadowOf(color: string): string {
  return `0px -14px 20px 0px ${color}`;
}

const radius = 24;

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    paddingHorizontal: 16,
    paddingVertical: 0,
  },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    overflow: 'hidden',
  },
});
