import { Asset } from 'expo-asset';
import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedPageProps } from './embedded-page-types';

export * from './embedded-page-types';

/**
 * Browser build: the page in a sandboxed frame. Without "allow-same-origin" it can reach neither the
 * app's storage nor its DOM, and without "allow-popups" or "allow-top-navigation" it cannot leave;
 * its links come to the app as messages.
 */
export function EmbeddedPage({ asset, onMessage, onChannel, title, testID }: EmbeddedPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const src = useMemo(() => Asset.fromModule(asset).uri, [asset]);
  const onMessageRef = useRef(onMessage);
  const onChannelRef = useRef(onChannel);
  useEffect(() => {
    onMessageRef.current = onMessage;
    onChannelRef.current = onChannel;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the frame's own window speaks for the page.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') onMessageRef.current(event.data);
    };
    window.addEventListener('message', listener);
    // The frame's origin is opaque ("null"), so a message cannot name it as its target.
    onChannelRef.current({ post: (data) => frame.current?.contentWindow?.postMessage(data, '*') });
    return () => {
      window.removeEventListener('message', listener);
      onChannelRef.current(null);
    };
  }, []);

  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        title,
        sandbox: 'allow-scripts allow-forms',
        referrerPolicy: 'no-referrer',
        allow: '',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
