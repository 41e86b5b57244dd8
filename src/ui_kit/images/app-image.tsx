import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { animationsEnabled } from '../motion';
import { pictureStandInsEnabled, STAND_IN_GREY } from './picture-stand-ins';

/** Where a picture comes from: one of the app's bundled assets or a URL through the image cache. */
export type ImageSourceType = 'asset' | 'network';

export type CornerRadii =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomLeft?: number;
      readonly bottomRight?: number;
    };

export interface AppImageProps {
  sourceType: ImageSourceType;
  /** The URL for `network`; for `asset`, the bundled module (`require(...)`) or its URI. */
  source: string | number;
  width?: number;
  height?: number;
  /** Fills its parent instead of a size of its own. */
  fill?: boolean;
  borderRadius?: CornerRadii;
  /** Shown instead of a picture that is missing or failed; nothing when absent. */
  errorPlaceholder?: ReactNode;
  fit?: ImageContentFit;
  accessibilityLabel?: string;
  testID?: string;
}

function radiusStyle(radius: CornerRadii | undefined): ViewStyle | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number')
    return radius === 0 ? undefined : { borderRadius: radius, overflow: 'hidden' };
  const { topLeft = 0, topRight = 0, bottomLeft = 0, bottomRight = 0 } = radius;
  if (topLeft === 0 && topRight === 0 && bottomLeft === 0 && bottomRight === 0) return undefined;
  return {
    borderTopLeftRadius: topLeft,
    borderTopRightRadius: topRight,
    borderBottomLeftRadius: bottomLeft,
    borderBottomRightRadius: bottomRight,
    overflow: 'hidden',
  };
}

const FILL = { width: '100%', height: '100%' } as const;

function emptyOr(placeholder: ReactNode | undefined, testID: string | undefined) {
  if (placeholder !== undefined) return <>{placeholder}</>;
  return <View style={{ width: 0, height: 0 }} testID={testID ? `${testID}-empty` : undefined} />;
}

/** A picture from the network (through the shared image cache) or from the app's assets. */
export function AppImage({
  sourceType,
  source,
  width,
  height,
  fill = false,
  borderRadius,
  errorPlaceholder,
  fit = 'cover',
  accessibilityLabel,
  testID,
}: AppImageProps) {
  // Remembering which source failed gives a new address a fresh try.
  const [failedSource, setFailedSource] = useState<string | number | undefined>(undefined);
  const failed = failedSource !== undefined && failedSource === source;

  if (pictureStandInsEnabled()) {
    return (
      <View
        testID={testID ? `${testID}-stand-in` : undefined}
        style={[fill ? FILL : { width, height: width }, { backgroundColor: STAND_IN_GREY }]}
      />
    );
  }
  if (source === '' || failed) return emptyOr(errorPlaceholder, testID);

  const imageSource: ImageSourcePropType | { uri: string } =
    typeof source === 'number' ? source : { uri: source };
  const clip = fill ? [radiusStyle(borderRadius), FILL] : radiusStyle(borderRadius);
  const picture = (
    <Image
      testID={testID}
      source={imageSource}
      style={fill ? FILL : { width, height }}
      contentFit={fit}
      cachePolicy={sourceType === 'network' ? 'memory-disk' : undefined}
      transition={
        sourceType === 'network' && animationsEnabled() ? { duration: 500, timing: 'ease-in' } : undefined
      }
      onError={() => setFailedSource(source)}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
  return clip ? (
    <View style={clip} testID={testID ? `${testID}-clip` : undefined}>
      {picture}
    </View>
  ) : (
    picture
  );
}
