/*
 * Shows sample pins and price captions made by the same painter that supplies the map's icons. A
 * list of named samples is built first, each with a function that draws it on demand; every
 * gallery entry then runs its own function once mounted and shows the image, a loading text or the
 * error. Sizes passed to the painter are in physical pixels, and the results are divided by the
 * pixel ratio for layout.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../core/format/number-format';
import type { PlacemarkIconPainter, RenderedIcon } from '../../features/shift_catalog/map';
import { useAppTheme } from '../../ui_kit/theme';

const STUDIO_LOGO = require('../../../assets/images/pelta_logo.png');
/** Material red, the gallery's pin colour. */
const PIN_RED = '#F44336';
const PIN_SIDE = 100;
const CAPTION_BASE = 30;

/**
 * The name doubles as the React key and the accessibility label, so it must be unique within the
 * list.
 */
export interface PinGallerySample {
  readonly name: string;
  readonly draw: () => Promise<RenderedIcon>;
}

/** An address the painters can load: the page's own origin in the browser, as it is elsewhere. */
function absoluteUri(uri: string): string {
  // Without a page location there is nothing to resolve against, and the address is returned as it
  // came. In a browser a path such as "/assets/logo.png" gains the page's origin, and one that
  // cannot be parsed is returned unchanged.
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    return base === undefined ? uri : new URL(uri, base).toString();
  } catch {
    return uri;
  }
}

/** The seven samples of the gallery, in order: two pins on 100 x 100, then price captions. */
export function pinGallerySamples(painter: PlacemarkIconPainter): readonly PinGallerySample[] {
  // Whole pixels for the pin's side: at a ratio of 2.625, 262.5 becomes 262. The caption base
  // below is not rounded and would be 78.75.
  const side = Math.trunc(PIN_SIDE * painter.dpr);
  const base = CAPTION_BASE * painter.dpr;
  const from = `от ${formatMoney(4500)}`;
  return [
    {
      name: 'logo pin',
      // The download comes first because it is what fills in localUri; `uri` serves when there is
      // still no local copy. A failure in either step rejects the promise, and the gallery shows
      // it as that sample's error.
      draw: async () => {
        const asset = Asset.fromModule(STUDIO_LOGO);
        await asset.downloadAsync();
        const logo = absoluteUri(asset.localUri ?? asset.uri);
        return painter.paintPin({ side, color: PIN_RED, logo, label: null, withTail: true });
      },
    },
    {
      name: 'label pin',
      draw: () => painter.paintPin({ side, color: PIN_RED, logo: null, label: '9999', withTail: true }),
    },
    { name: 'price', draw: () => painter.paintCaption(from, null, base) },
    { name: 'exact price', draw: () => painter.paintCaption(formatMoney(500), null, base) },
    ...[4, 40, 499].map((count) => ({
      name: `price with ${count}`,
      draw: () => painter.paintCaption(from, count, base),
    })),
  ];
}

/**
 * A failure is kept as a value, so one sample that cannot be drawn shows its error while the
 * others still appear.
 */
type Drawn =
  | { readonly kind: 'loading' }
  | { readonly kind: 'done'; readonly icon: RenderedIcon }
  | { readonly kind: 'failed'; readonly error: unknown };

function GallerySample({ sample, dpr }: { sample: PinGallerySample; dpr: number }) {
  const { textStyles } = useAppTheme();
  const [drawn, setDrawn] = useState<Drawn>({ kind: 'loading' });
  useEffect(() => {
    // A drawing cannot be cancelled, so its result is ignored once the component has gone or the
    // sample has changed. Without the flag, a slow earlier drawing could overwrite a newer one.
    let alive = true;
    sample.draw().then(
      (icon) => alive && setDrawn({ kind: 'done', icon }),
      (error: unknown) => alive && setDrawn({ kind: 'failed', error }),
    );
    return () => {
      alive = false;
    };
  }, [sample]);
  // The image is laid out at its pixel size divided by the ratio: 200 pixels at a ratio of 2 take
  // up 100 units.
  return (
    <View style={styles.sample}>
      <View style={styles.frame} accessibilityLabel={sample.name} testID="map-debug-sample">
        {drawn.kind === 'done' ? (
          <Image
            source={drawn.icon.image}
            style={{ width: drawn.icon.width / dpr, height: drawn.icon.height / dpr }}
          />
        ) : (
          <Text style={textStyles.text14Regular}>
            {drawn.kind === 'loading' ? 'Loading' : `Error: ${String(drawn.error)}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The map's pins and captions, each drawn once at its own size in a thin black frame. */
export function MapPinGallery({ samples, dpr }: { samples: readonly PinGallerySample[]; dpr: number }) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="map-debug-pins">
      {samples.map((sample) => (
        <GallerySample key={sample.name} sample={sample} dpr={dpr} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16, gap: 16 },
  sample: { alignItems: 'center' },
  frame: { borderWidth: 1, borderColor: '#000000' },
});
