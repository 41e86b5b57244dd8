/*
 * Draws the cards of the feed lists: news with the picture above the text, and promotions with the
 * title laid over the picture. Each card is one pressable area that gives its item's id to onOpen,
 * and each puts a local drawing under the network image. Both are memoised, so when a list
 * redraws, a card with unchanged props is skipped; this works only if the caller passes the same
 * onOpen function each time.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDayMonth } from '../../../core/format/date-format';
import { LinearGradientFill } from '../../../ui_kit/builders';
import { RoundedCard } from '../../../ui_kit/cards';
import { AppImage, EmptyImagePlaceholder, VectorXml } from '../../../ui_kit/images';
import { PressableScale } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import type { NewListItemEntity, PromoListItemEntity } from '../data/feed-entities';

export interface NewsCardProps {
  /**
   * Compared by reference in memo: a new object redraws the card, while a change made inside the
   * same object would go unnoticed.
   */
  item: NewListItemEntity;
  /** Given the item's id. */
  onOpen: (id: number) => void;
}

/** One news item: its picture, start date, title and short text. */
export const NewsCard = memo(function NewsCard({ item, onOpen }: NewsCardProps) {
  const { colors, textStyles } = useAppTheme();
  // The picture box is 180 high whether or not the image arrives, so the text does not jump when
  // it loads. Title and description are cut at two lines each, and an item without a start date
  // has no date line at all.
  return (
    <PressableScale
      onPress={() => onOpen(item.id)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`news-card-${item.id}`}
    >
      <RoundedCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <View style={styles.newsPicture}>
          <EmptyImagePlaceholder />
          <AppImage sourceType="network" source={item.imageLink} fill fit="cover" />
        </View>
        <View style={styles.newsText}>
          {item.startDate === null ? null : (
            <Text style={[textStyles.text16Regular, { color: colors.accent }]}>
              {formatDayMonth(item.startDate)}
            </Text>
          )}
          <Text style={[textStyles.text16Semibold, styles.gap4]} numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </Text>
          <Text
            style={[textStyles.text14Regular, styles.gap4, { color: colors.textSecondary }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {item.description}
          </Text>
        </View>
      </RoundedCard>
    </PressableScale>
  );
});

export interface PromoCardProps {
  item: PromoListItemEntity;
  onOpen: (id: number) => void;
  /** In a grid the cell gives the size; elsewhere the card is 164 px wide. */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default id, which is built from the item: "promo-card-301" for item 301.
   */
  testID?: string;
}

/** "assets/icons/default_promo_background.svg": gift boxes, drawn at the bottom of an empty promotion. */
const DEFAULT_PROMO_BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="72" viewBox="0 0 120 72" fill="none">
  <rect x="14" y="30" width="44" height="42" rx="6" fill="#FFFFFF" fill-opacity="0.55"/>
  <rect x="10" y="22" width="52" height="12" rx="4" fill="#FFFFFF" fill-opacity="0.75"/>
  <rect x="32" y="22" width="8" height="50" fill="#BD8AFF" fill-opacity="0.6"/>
  <rect x="70" y="44" width="36" height="28" rx="5" fill="#FFFFFF" fill-opacity="0.55"/>
  <rect x="67" y="38" width="42" height="9" rx="3" fill="#FFFFFF" fill-opacity="0.75"/>
  <rect x="85" y="38" width="6" height="34" fill="#BD8AFF" fill-opacity="0.6"/>
</svg>`;

/** One promotion: its picture with the title over it. */
export const PromoCard = memo(function PromoCard({ item, onOpen, style, testID }: PromoCardProps) {
  const { gradients, textStyles } = useAppTheme();
  // Children paint in order: the gradient with the gift boxes, the network image over them, the
  // title on top. The first two are absolute and take no part in layout. The passed style comes
  // after the default in areaStyle, so a width of 120 given there replaces 164, and no style
  // leaves 164.
  return (
    <PressableScale
      onPress={() => onOpen(item.id)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      areaStyle={[styles.promo, style]}
      style={styles.fill}
      testID={testID ?? `promo-card-${item.id}`}
    >
      <View style={styles.promoStack}>
        <View style={StyleSheet.absoluteFill}>
          <LinearGradientFill colors={gradients.lavender} from={{ x: 0, y: 0.5 }} to={{ x: 1, y: 0.5 }} />
          <View style={styles.promoBackground}>
            <VectorXml xml={DEFAULT_PROMO_BACKGROUND} width={120} height={72} />
          </View>
        </View>
        <View style={StyleSheet.absoluteFill}>
          <AppImage sourceType="network" source={item.imageLink} fill fit="cover" />
        </View>
        <Text style={[textStyles.text16Semibold, styles.promoTitle]} numberOfLines={10} ellipsizeMode="tail">
          {item.title}
        </Text>
      </View>
    </PressableScale>
  );
});

/**
 * A promotion sets no height here: fill and promoStack only stretch, so the height has to come
 * from the passed style or the parent. Overflow hidden on newsPicture and promoStack is what lets
 * the round corners cut the images inside.
 */
const styles = StyleSheet.create({
  newsPicture: { height: 180, borderRadius: 20, overflow: 'hidden' },
  newsText: { marginTop: 8, paddingHorizontal: 6, paddingVertical: 8 },
  gap4: { marginTop: 4 },
  promo: { width: 164 },
  fill: { flex: 1 },
  promoStack: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  promoTitle: { padding: 12 },
  promoBackground: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
