import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgNetworkImage } from '../builders/svg-network-image';
import { AppImage } from './app-image';

export interface RoundImageProps {
  /** Diameter. */
  size: number;
  url: string;
  /** Of the circle (margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only the exact lower-case ending marks a vector picture. */
export function isSvgUrl(url: string): boolean {
  return url.endsWith('.svg');
}

/** A picture from a URL in a circle; SVG files go through the vector loader. */
export function RoundImage({ size, url, style, testID }: RoundImageProps) {
  return (
    <View testID={testID} style={[styles.clip, circleOf(size), style]}>
      {isSvgUrl(url) ? (
        <SvgNetworkImage url={url} width={size} height={size} testID={testID ? `${testID}-svg` : undefined} />
      ) : (
        <AppImage
          sourceType="network"
          source={url}
          width={size}
          height={size}
          fit="cover"
          testID={testID ? `${testID}-bitmap` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

// One compiled style per diameter: a list of cards shares it instead of styling each circle inline.
const circles = new Map<number, ViewStyle>();

function circleOf(size: number): ViewStyle {
  let circle = circles.get(size);
  if (circle === undefined) {
    circle = StyleSheet.create({
      circle: { width: size, height: size, borderRadius: Math.min(100, size / 2) },
    }).circle;
    circles.set(size, circle);
  }
  return circle;
}
