import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme';
import { VectorXml } from './vector-shapes';

/** The picture of a missing picture, named by its asset path; drawn from text, tinted per use. */
export const EMPTY_IMAGE_ASSET = 'assets/icons/empty_image.svg';

/** "assets/icons/empty_image.svg" in one colour: a framed landscape with the sun. */
export function emptyImageDrawing(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80" fill="none">
  <rect x="10" y="14" width="60" height="52" rx="10" stroke="${color}" stroke-width="5"/>
  <circle cx="53" cy="30" r="6" fill="${color}"/>
  <path d="M14 58l16-18a4 4 0 0 1 6 0l10 11 5-5a4 4 0 0 1 5.7 0L66 55v3a6 6 0 0 1-6 6H20a6 6 0 0 1-6-6Z" fill="${color}"/>
</svg>`;
}

export interface EmptyImagePictureProps {
  size: number;
  color: string;
}

export function EmptyImagePicture({ size, color }: EmptyImagePictureProps) {
  return <VectorXml xml={emptyImageDrawing(color)} width={size} height={size} />;
}

export interface EmptyImagePlaceholderProps {
  style?: StyleProp<ViewStyle>;
  /** 80 unless given. */
  pictureSize?: number;
  testID?: string;
}

/** Fills its box while a picture loads or when there is none: grey, with the empty picture centred. */
export function EmptyImagePlaceholder({ style, pictureSize = 80, testID }: EmptyImagePlaceholderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.neutralBorder }, style]} testID={testID}>
      <EmptyImagePicture size={pictureSize} color={colors.neutralStrong} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
