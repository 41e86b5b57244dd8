/*
 * Shows an article's pictures in a band of fixed height, choosing the layout by their number and
 * the renderer by file name. Vector and bitmap pictures get the same box, so the two kinds can
 * stand side by side in a strip. The memo compares the list by reference, so an unchanged array
 * skips the redraw.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FaqImageEntity } from '../../../data/faq';
import { SvgNetworkImage } from '../../../ui_kit/builders';
import { AppImage } from '../../../ui_kit/images';

/**
 * The area is 36 taller than a box, which leaves 18 above and below a centred picture.
 */
const AREA_HEIGHT = 216;
const BOX_WIDTH = 200;
const BOX_HEIGHT = 180;

/** One picture alone, two or more in a strip that scrolls sideways; nothing without pictures. */
export const FaqArticleImages = memo(function FaqArticleImages({
  images,
}: {
  images: readonly FaqImageEntity[];
}) {
  // Returns before any view is made, so an article without pictures keeps no empty band.
  if (images.length === 0) return null;
  if (images.length === 1) {
    return (
      <View style={[styles.area, styles.single]} testID="faq-images">
        <FaqPicture image={images[0]} />
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.area}
      contentContainerStyle={styles.strip}
      testID="faq-images-strip"
    >
      {images.map((image) => (
        <FaqPicture key={image.id} image={image} />
      ))}
    </ScrollView>
  );
});

function FaqPicture({ image }: { image: FaqImageEntity }) {
  // Only a lower-case ".svg" is a vector picture, as the server names them.
  const vector = image.file.endsWith('.svg');
  return (
    <View style={styles.box} testID={`faq-${vector ? 'svg' : 'image'}-${image.id}`}>
      {vector ? (
        <SvgNetworkImage url={image.file} width={BOX_WIDTH} height={BOX_HEIGHT} />
      ) : (
        <AppImage
          sourceType="network"
          source={image.file}
          width={BOX_WIDTH}
          height={BOX_HEIGHT}
          fit="contain"
          accessibilityLabel={image.description}
        />
      )}
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds the strip to the area's height.
 */
const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, flexGrow: 0 },
  strip: { gap: 12, paddingHorizontal: 16, alignItems: 'center' },
  single: { paddingHorizontal: 16, justifyContent: 'center' },
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, alignItems: 'flex-start' },
});
