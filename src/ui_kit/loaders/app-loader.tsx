import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { defineEnum, type EnumMember } from '../../core/convert/enum-type';
import { VectorCanvas, VectorCircle } from '../images/vector-shapes';
import { appColors } from '../theme/app-colors';
import { SpinBox, useSpin } from './app-loader-spin';

export const AppLoaderSizes = defineEnum('AppLoaderSizes', ['large', 'medium', 'small']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type AppLoaderSizes = EnumMember<typeof AppLoaderSizes>;

/** Stroke width and diameter of each size, in logical pixels. */
export const appLoaderDimensions: Readonly<Record<AppLoaderSizes, { stroke: number; diameter: number }>> =
  Object.freeze({
    large: { stroke: 4.0, diameter: 40.0 },
    medium: { stroke: 2.67, diameter: 26.67 },
    small: { stroke: 1.67, diameter: 16.67 },
  });

/** The share of the circle the arc covers; also the still frame drawn when animations are off. */
const arcProgress = 0.25;

export interface AppLoaderProps {
  size: AppLoaderSizes;
  /** Arc colour; the theme's progress colour (`accent`) when absent. */
  color?: string;
  /** Full circle behind the arc; none when absent. */
  trackColor?: string;
  /** The screen form: `accent` on `accentPale` whatever colours are given. */
  forScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circular spinner without progress value, centred in a square as wide as its diameter. */
export function AppLoader({ size, color, trackColor, forScreen = false, style, testID }: AppLoaderProps) {
  const { stroke, diameter } = appLoaderDimensions[size];
  const arc = forScreen ? appColors.accent : (color ?? appColors.accent);
  const track = forScreen ? appColors.accentPale : trackColor;
  const radius = (diameter - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = diameter / 2;
  const rotation = useSpin();

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      style={[styles.box, { width: diameter, height: diameter }, style]}
    >
      <SpinBox style={rotation}>
        <VectorCanvas width={diameter} height={diameter}>
          {track !== undefined && (
            <VectorCircle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={track}
              strokeWidth={stroke}
              fill="none"
            />
          )}
          <VectorCircle
            testID={testID ? `${testID}-arc` : undefined}
            cx={centre}
            cy={centre}
            r={radius}
            stroke={arc}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={[circumference * arcProgress, circumference]}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </VectorCanvas>
      </SpinBox>
    </View>
  );
}

/** The standard loading state of a screen or sheet: a large screen loader centred in the space. */
export function ScreenLoader({ testID }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <AppLoader size="large" forScreen />
    </View>
  );
}

/** A white box as large as its parent allows, with the screen loader centred. */
export function FullScreenLoader({ testID }: { testID?: string }) {
  return (
    <View style={[styles.fill, styles.white]} testID={testID}>
      <AppLoader size="large" forScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: appColors.cardWhite },
});
