/*
 * Draws the horizontal rows of the home tab: a titled strip and the news, promotion and company
 * cards that go into it. The strip treats its children as opaque, so the caller supplies the item
 * count and the row height along with them. Nothing here loads data or navigates: a tap hands an
 * id, or for a company the whole entity, back through the callback in the props. The cards are
 * wrapped in memo, so they skip a render of the parent only while the item and the callback keep
 * their identity; an inline callback would defeat that.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../../core/format/app-localizations';
import { PromoCard, type NewListItemEntity, type PromoListItemEntity } from '../../feed';
import { LinearGradientFill } from '../../../ui_kit/builders';
import { RoundedCard } from '../../../ui_kit/cards';
import { AppImage, EmptyImagePicture, EmptyImagePlaceholder, RoundImage } from '../../../ui_kit/images';
import { PressableOpacity, PressableScale } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { cssColor, type ClientEntity } from '../../shift_catalog/extras';

/** "Все" shows only on strips with this many items. */
export const STRIP_SHOW_ALL_MIN_ITEMS = 3;

/**
 * itemCount has to match the cards passed as children, since the strip does not count them.
 * Together with onAll it decides the link: with onAll given, 2 items show none and 3 show it;
 * without onAll no count does.
 */
export interface HomeStripProps {
  title: string;
  /**
   * Covers the scrolling row alone; the title row and the card's vertical padding (24 above, 18
   * below) come on top of it.
   */
  height: number;
  itemCount: number;
  onAll?: () => void;
  children: ReactNode;
  testID?: string;
}

/** A card with a title, "Все" when there is more to see, and a horizontal row of items. */
export function HomeStrip({ title, height, itemCount, onAll, children, testID }: HomeStripProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <RoundedCard padding={{ left: 0, top: 24, right: 0, bottom: 18 }} radius={32} testID={testID}>
      <View style={styles.header}>
        <Text accessibilityRole="header" numberOfLines={1} style={[textStyles.text22ExtraBold, styles.title]}>
          {title}
        </Text>
        {onAll !== undefined && itemCount >= STRIP_SHOW_ALL_MIN_ITEMS ? (
          <PressableOpacity onPress={onAll} accessibilityRole="link" accessibilityLabel={`${title}: все`}>
            <Text style={[textStyles.text16Medium, { color: colors.accent }]}>Все</Text>
          </PressableOpacity>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        contentContainerStyle={styles.row}
      >
        {children}
      </ScrollView>
    </RoundedCard>
  );
}

export const NewsCard = memo(function NewsCard({
  item,
  onOpen,
}: {
  item: NewListItemEntity;
  onOpen: (id: number) => void;
}) {
  const { textStyles } = useAppTheme();
  // The placeholder comes before the picture in the same clipped frame, so the picture paints over
  // it once there is one to draw.
  return (
    <PressableScale onPress={() => onOpen(item.id)} style={styles.news} testID={`home-news-${item.id}`}>
      <View style={styles.newsPicture}>
        <EmptyImagePlaceholder />
        <AppImage sourceType="network" source={item.imageLink} fill fit="cover" />
      </View>
      <Text numberOfLines={4} style={[textStyles.text14Semibold, styles.newsTitle]}>
        {item.title}
      </Text>
    </PressableScale>
  );
});

/** The promotion grid's card, at its own width and the strip's height. */
export const HomePromoCard = memo(function HomePromoCard({
  item,
  onOpen,
}: {
  item: PromoListItemEntity;
  onOpen: (id: number) => void;
}) {
  return <PromoCard item={item} onOpen={onOpen} style={styles.promo} testID={`home-promo-${item.id}`} />;
});

/** The client's colour at 12 % and 22 %; a fixed tint for a client without one. */
function companyGradient(color: number | null, fallback: string): [string, string] {
  const base = color === null ? fallback : cssColor(color);
  // The suffixes are hex alpha bytes: 1F is 31 of 255 (12 %), 38 is 56 of 255 (22 %). Both the
  // client's colour and the fallback must therefore be in #RRGGBB form: '#336699' gives
  // '#3366991F' and '#33669938', while a named or rgb() colour would give an invalid string.
  return [`${base}1F`, `${base}38`];
}

export const CompanyCard = memo(function CompanyCard({
  company,
  l10n,
  onOpen,
}: {
  company: ClientEntity;
  l10n: AppLocalizations;
  onOpen: (company: ClientEntity) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const [from, to] = companyGradient(company.color, colors.cardTintDefault);
  // The gradient is the first child so that the texts and the logo paint above it. The empty
  // flexible view takes the spare height and pushes the logo to the bottom edge.
  return (
    <PressableOpacity
      onPress={() => onOpen(company)}
      style={styles.company}
      testID={`home-company-${company.id}`}
    >
      <LinearGradientFill colors={[from, to]} from={{ x: 0, y: 0 }} to={{ x: 1, y: 1 }} />
      <Text numberOfLines={1} style={[textStyles.text16Bold, { color: colors.textPrimary }]}>
        {company.name}
      </Text>
      <Text
        numberOfLines={1}
        style={[textStyles.text12Medium, styles.companyCount, { color: colors.textSecondary }]}
      >
        {l10n.shiftsPerMonthText(company.shiftsCount)}
      </Text>
      <View style={styles.fill} />
      {company.logoUrl === '' ? (
        <View
          style={[styles.logo, { backgroundColor: colors.neutralBorder }]}
          testID="home-company-logo-empty"
        >
          <EmptyImagePicture size={21} color={colors.textTertiary} />
        </View>
      ) : (
        <RoundImage size={56} url={company.logoUrl} />
      )}
    </PressableOpacity>
  );
});

/**
 * logo repeats the 56-point circle of RoundImage, so a card looks equally laid out with or without
 * a picture. overflow: 'hidden' cuts the gradient and the news picture to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  title: { flex: 1 },
  row: { paddingHorizontal: 16, gap: 8 },
  news: { width: 220 },
  newsPicture: { height: 150, borderRadius: 24, overflow: 'hidden' },
  newsTitle: { marginHorizontal: 6, marginVertical: 8 },
  promo: { height: 220 },
  logo: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  company: { width: 162, height: 140, borderRadius: 24, padding: 16, overflow: 'hidden' },
  companyCount: { marginTop: 2 },
  fill: { flex: 1 },
});
