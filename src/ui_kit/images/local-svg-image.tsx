import { useEffect, useState } from 'react';
import {
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

export interface LocalSvgImageProps {
  /** A bundled SVG file (`require('…svg')`). */
  source: ImageSourcePropType;
  width: DimensionValue;
  height: DimensionValue;
  /** Fills the stroke and fill colours of the drawing when given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An SVG file of the app's assets, fitted into its box; the box keeps its space while it loads. */
export function LocalSvgImage({ source, width, height, color, style, testID }: LocalSvgImageProps) {
  const [loaded, setLoaded] = useState<{ source: ImageSourcePropType; xml: string } | undefined>();

  useEffect(() => {
    let mounted = true;
    Promise.resolve()
      .then(() => loadLocalRawResource(source))
      .then(
        (xml) => {
          if (mounted && typeof xml === 'string' && xml.length > 0) setLoaded({ source, xml });
        },
        // A drawing that cannot be read leaves its box empty.
        () => {},
      );
    return () => {
      mounted = false;
    };
  }, [source]);

  const xml = loaded?.source === source ? loaded.xml : undefined;
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {xml !== undefined && <SvgXml xml={xml} width="100%" height="100%" color={color} />}
    </View>
  );
}
