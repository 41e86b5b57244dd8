import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RoundedCard } from '../cards/rounded-card';
import { CoverPicture } from '../images/cover-picture';
import { animationsEnabled } from '../motion';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';
import { useCarouselPages } from './carousel-pages';

export interface BestShiftsCarouselProps {
  title: string;
  backgroundColor?: string;
  items: readonly ReactNode[];
  /** A bundled picture laid under the whole section; the card then is transparent. */
  backgroundImage?: ImageSourcePropType;
  onAll: () => void;
  testID?: string;
}

/** Each page takes this share of the section's width, so the next card peeks in. */
export const carouselPageFraction = 0.95;
const cardPadding = Object.freeze({ left: 0, top: 24, right: 0, bottom: 24 });
const easeInOutCubic = Easing.bezier(0.65, 0, 0.35, 1);

/** The index of the page nearest to a scroll offset. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** A rounded section with a title, the "Все" link and a row of cards paged one by one. */
export function BestShiftsCarousel({
  title,
  backgroundColor,
  items,
  backgroundImage,
  onAll,
  testID,
}: BestShiftsCarouselProps) {
  const { colors, textStyles } = useAppTheme();
  const [page, setPage] = useState(0);
  const pages = useCarouselPages(carouselPageFraction);
  const { heights } = pages;
  const [height] = useState(() => new Animated.Value(0));
  const currentHeight = heights[Math.min(page, items.length - 1)];

  // The row takes the height of the card on show.
  useEffect(() => {
    if (currentHeight === undefined) return;
    if (!animationsEnabled()) {
      height.setValue(currentHeight);
      return;
    }
    const animation = Animated.timing(height, {
      toValue: currentHeight,
      duration: 100,
      easing: easeInOutCubic,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [currentHeight, height]);

  // The scroll view spans the section, as the gap above it does.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(
      pageAt(
        nativeEvent.contentOffset.x,
        nativeEvent.layoutMeasurement.width * carouselPageFraction,
        items.length,
      ),
    );

  const section = (
    <RoundedCard
      padding={cardPadding}
      radius={32}
      color={backgroundImage !== undefined ? 'transparent' : (backgroundColor ?? 'transparent')}
      testID={testID ? `${testID}-card` : undefined}
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[textStyles.text22ExtraBold, styles.title]}>
          {title}
        </Text>
        <PressableOpacity onPress={onAll} accessibilityRole="link" accessibilityLabel={`${title}: все`}>
          <Text style={[textStyles.text16Medium, styles.all, { color: colors.accent }]}>Все</Text>
        </PressableOpacity>
      </View>
      <View style={styles.gap} {...pages.gapProps} />
      <Animated.View
        style={[styles.pages, pages.viewportStyle, currentHeight !== undefined && { height }]}
        testID={testID ? `${testID}-viewport` : undefined}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pages.snapToInterval}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID={testID ? `${testID}-pages` : undefined}
        >
          {items.map((item, index) => (
            <View key={index} style={[styles.page, pages.pageStyle]} {...pages.pageProps(index)}>
              {item}
            </View>
          ))}
        </ScrollView>
      </Animated.View>
    </RoundedCard>
  );

  if (backgroundImage === undefined) return <View testID={testID}>{section}</View>;
  return (
    <View testID={testID} style={styles.pictureClip}>
      <CoverPicture
        source={backgroundImage}
        style={styles.picture}
        testID={testID ? `${testID}-picture` : undefined}
      />
      {section}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { paddingLeft: 16, paddingTop: 16, flexShrink: 1 },
  all: { paddingTop: 16, paddingRight: 16 },
  gap: { height: 16 },
  pages: { overflow: 'hidden' },
  page: { paddingHorizontal: 4, alignSelf: 'flex-start' },
  pictureClip: { borderRadius: 32, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});
