import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml, parse } from 'react-native-svg';

import { buildEmptyBox } from './kit-callbacks';
import { tintSvg } from './tint-svg';

export interface SvgNetworkImageProps {
  url: string;
  /** Paints every shape in this one colour. */
  color?: string;
  width?: number;
  height?: number;
  placeholderBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  testID?: string;
}

function resolveUrl(url: string): string {
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  if (!base) return url;
  try {
    return new URL(url, base).toString();
  } catch {
    return url;
  }
}

/** Fetches an SVG document; anything but a 200 with a body is an error. */
export async function loadSvgDocument(url: string, signal?: AbortSignal): Promise<string> {
  const response = await fetch(resolveUrl(url), { cache: 'no-store', signal });
  if (response.status !== 200) throw new Error('Could not get network asset');
  const body = await response.text();
  if (!body) throw new Error('Could not get network asset');
  // A document that does not parse fails here rather than while drawing.
  if (!parse(body)) throw new Error('Could not get network asset');
  return body;
}

type LoadState = { kind: 'loading' } | { kind: 'loaded'; xml: string } | { kind: 'failed' };

/** A vector picture loaded from a URL once, when the image is first shown. */
export function SvgNetworkImage({
  url,
  color,
  width,
  height,
  placeholderBuilder = buildEmptyBox,
  errorBuilder = buildEmptyBox,
  testID,
}: SvgNetworkImageProps) {
  // The url is read only on mount: a later change does not reload.
  const [initialUrl] = useState(url);
  const [state, setState] = useState<LoadState>({ kind: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    let mounted = true;
    loadSvgDocument(initialUrl, controller.signal).then(
      (xml) => mounted && setState({ kind: 'loaded', xml }),
      () => mounted && setState({ kind: 'failed' }),
    );
    return () => {
      mounted = false;
      controller.abort();
    };
  }, [initialUrl]);

  const xml = state.kind === 'loaded' ? state.xml : undefined;
  const painted = useMemo(() => (xml !== undefined && color ? tintSvg(xml, color) : xml), [xml, color]);

  if (state.kind === 'failed') return <>{errorBuilder()}</>;
  if (painted === undefined) return <>{placeholderBuilder()}</>;
  // Only set sizes override the document's own; an undefined one would erase it.
  const size = {
    ...(width !== undefined && { width }),
    ...(height !== undefined && { height }),
  };
  return (
    <View style={[styles.clip, size]} testID={testID}>
      <SvgXml xml={painted} {...size} preserveAspectRatio="xMidYMid meet" />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
