import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buildEmptyBox } from './kit-callbacks';
import { cachedSvgPicture, requestSvgPicture, type SvgPicture } from './svg-document-cache';
import { SvgPictureView } from './svg-picture-view';

export interface SvgNetworkImageProps {
  url: string;
  /** Paints every shape in this one colour. */
  color?: string;
  width?: number;
  height?: number;
  placeholderBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  /** Of the picture's box (margins), once the picture is drawn. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState = { kind: 'loading' } | { kind: 'loaded'; picture: SvgPicture } | { kind: 'failed' };

/** A vector picture from a URL, fetched and parsed once for every image that shows it. */
export function SvgNetworkImage({
  url,
  color,
  width,
  height,
  placeholderBuilder = buildEmptyBox,
  errorBuilder = buildEmptyBox,
  style,
  testID,
}: SvgNetworkImageProps) {
  // The url is read only on mount: a later change does not reload.
  const [initial] = useState(() => ({ url, color }));
  const [state, setState] = useState<LoadState>(() => {
    const picture = cachedSvgPicture(url, color);
    return picture ? { kind: 'loaded', picture } : { kind: 'loading' };
  });
  const loaded = state.kind === 'loaded';

  useEffect(() => {
    if (loaded) return;
    return requestSvgPicture(initial.url, initial.color, (picture) =>
      setState(picture ? { kind: 'loaded', picture } : { kind: 'failed' }),
    );
  }, [initial, loaded]);

  if (state.kind === 'failed') return <>{errorBuilder()}</>;
  if (state.kind === 'loading') return <>{placeholderBuilder()}</>;
  // A new tint repaints the document already fetched.
  const picture =
    color === initial.color ? state.picture : (cachedSvgPicture(initial.url, color) ?? state.picture);
  // Only set sizes override the document's own; an undefined one would erase it.
  const size = {
    ...(width !== undefined && { width }),
    ...(height !== undefined && { height }),
  };
  return (
    <View style={[styles.clip, size, style]} testID={testID}>
      <SvgPictureView picture={picture} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
