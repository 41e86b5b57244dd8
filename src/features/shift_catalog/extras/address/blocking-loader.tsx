import { StyleSheet, View } from 'react-native';

import type { OverlayController } from '../../../../ui_kit/messages';
import { AppLoader } from '../../../../ui_kit/loaders';
import { useAppTheme } from '../../../../ui_kit/theme';

/** A large loader over the whole screen on the background colour at 90 %. */
export function BlockingLoader() {
  const { colors } = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="catalog-blocking-loader">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, opacity: 0.9 }]} />
      <AppLoader size="large" />
    </View>
  );
}

/** Puts the loader into the overlay; the answer takes it away at once. */
export function showOverlayBlockingLoader(overlay: Pick<OverlayController, 'show'>): () => void {
  let remove: (() => void) | null = null;
  let removed = false;
  void overlay.show({
    position: 'center',
    render: (handle) => {
      remove = () => handle.remove();
      if (removed) handle.remove();
      return <BlockingLoader />;
    },
  });
  return () => {
    removed = true;
    remove?.();
  };
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
