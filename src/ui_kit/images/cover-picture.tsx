import { Asset } from 'expo-asset';
import {
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CoverPictureProps {
  /** A bundled picture (`require(...)`) or one by its URI. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? null;
  return source.uri ?? null;
}

/**
 * Browser build: a picture that fills its box (cover fit, centred), drawn as the box's background.
 * The platform's picture view observes its own size for layouts it does not use here, so every
 * resize of the section behind it (the carousel's height animating) cost a timer and a forced layout.
 */
export function CoverPicture({ source, style, testID }: CoverPictureProps) {
  const uri = uriOf(source);
  const picture = uri === null ? undefined : ({ backgroundImage: `url("${uri}")` } as ViewStyle);
  return <View style={[styles.cover, style as StyleProp<ViewStyle>, picture]} testID={testID} />;
}

const styles = {
  // As the platform's picture view draws it: its own layer, the picture centred and clipped.
  cover: {
    overflow: 'hidden',
    zIndex: 0,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as unknown as ViewStyle,
};
