import type { ImageSourcePropType } from 'react-native';

import { LocalSvgImage } from '../images/local-svg-image';
import { errorPictures, type ErrorPicture as ErrorPicturePath } from './failure-description';

interface PictureAsset {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
}

// Metro bundles the assets named by require.
const pictureAssets: Readonly<Record<ErrorPicturePath, PictureAsset>> = {
  [errorPictures.connection]: {
    source: require('../../../assets/icons/error-connection.svg'),
    width: 120,
    height: 120,
  },
  [errorPictures.server]: {
    source: require('../../../assets/icons/error-server.svg'),
    width: 120,
    height: 120,
  },
};

export interface ErrorPictureProps {
  picture: ErrorPicturePath;
  testID?: string;
}

/** One of the app's error drawings at its own size; the space is kept while it loads. */
export function ErrorPicture({ picture, testID }: ErrorPictureProps) {
  const asset = pictureAssets[picture];
  return <LocalSvgImage source={asset.source} width={asset.width} height={asset.height} testID={testID} />;
}
