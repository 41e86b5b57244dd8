import { Image } from 'react-native';

import type { CoverPictureProps } from './cover-picture';

/** Device build: the platform's picture, cover fit. */
export function CoverPicture({ source, style, testID }: CoverPictureProps) {
  return <Image source={source} resizeMode="cover" style={style} testID={testID} />;
}
