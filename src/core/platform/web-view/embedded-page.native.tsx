import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { urlOrigin } from '../../text/url-parts';
import type { EmbeddedPageProps } from './embedded-page-types';

export * from './embedded-page-types';

async function assetText(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  if (asset.localUri === null) throw new Error('The page asset is not on the device');
  return new File(asset.localUri).text();
}

/**
 * Android: the page in react-native-webview, its HTML loaded with the origin as base URL. Every
 * navigation to another origin is refused and handed to `onLeave`; links that would open a window
 * come through the same check, as there is only one window. No file, geolocation or mixed-content access.
 */
export function EmbeddedPage({
  asset,
  origin,
  onMessage,
  onLeave,
  onChannel,
  title,
  testID,
}: EmbeddedPageProps) {
  const [html, setHtml] = useState<string | null>(null);
  const view = useRef<WebView>(null);
  const onChannelRef = useRef(onChannel);
  useEffect(() => {
    onChannelRef.current = onChannel;
  });

  useEffect(() => {
    let live = true;
    assetText(asset)
      .then((text) => live && setHtml(text))
      .catch(() => live && setHtml(''));
    return () => {
      live = false;
    };
  }, [asset]);

  useEffect(() => {
    onChannelRef.current({ post: (data) => view.current?.postMessage(data) });
    return () => onChannelRef.current(null);
  }, []);

  const within = (url: string) => url === 'about:blank' || urlOrigin(url) === origin;
  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (within(request.url)) return true;
    onLeave(request.url);
    return false;
  };
  const receive = (event: WebViewMessageEvent) => {
    if (within(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
  };

  return (
    <View style={styles.page} testID={testID} accessibilityLabel={title}>
      {html === null ? null : (
        <WebView
          ref={view}
          source={{ html, baseUrl: `${origin}/` }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={shouldStart}
          onMessage={receive}
          javaScriptEnabled
          domStorageEnabled
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          geolocationEnabled={false}
          mixedContentMode="never"
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
