import { useEffect, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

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
  const [loaded, setLoaded] = useState<{ picture: ErrorPicturePath; xml: string } | undefined>();

  useEffect(() => {
    let mounted = true;
    Promise.resolve()
      .then(() => loadLocalRawResource(asset.source))
      .then(
        (xml) => {
          if (mounted && typeof xml === 'string' && xml.length > 0) setLoaded({ picture, xml });
        },
        // Without its drawing the view still has its texts and button.
        () => {},
      );
    return () => {
      mounted = false;
    };
  }, [asset, picture]);

  const xml = loaded?.picture === picture ? loaded.xml : undefined;
  return (
    <View testID={testID} style={{ width: asset.width, height: asset.height }}>
      {xml !== undefined && <SvgXml xml={xml} width={asset.width} height={asset.height} />}
    </View>
  );
}
