import { StyleSheet, View } from 'react-native';

import { SvgNetworkImage } from '../builders/svg-network-image';
import { AppImage } from './app-image';

export interface RoundImageProps {
  /** Diameter. */
  size: number;
  url: string;
  testID?: string;
}

/** Only the exact lower-case ending marks a vector picture. */
export function isSvgUrl(url: string): boolean {
  return url.endsWith('.svg');
}

/** A picture from a URL in a circle; SVG files go through the vector loader. */
export function RoundImage({ size, url, testID }: RoundImageProps) {
  return (
    <View
      testID={testID}
      style={[styles.clip, { width: size, height: size, borderRadius: Math.min(100, size / 2) }]}
    >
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
