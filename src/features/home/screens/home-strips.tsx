import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../../core/format/app-localizations';
import type { NewListItemEntity, PromoListItemEntity } from '../../feed';
import { LinearGradientFill } from '../../../ui_kit/builders';
import { RoundedCard } from '../../../ui_kit/cards';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { AppImage, RoundImage } from '../../../ui_kit/images';
import { PressableOpacity, PressableScale } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { cssColor, type ClientEntity } from '../../shift_catalog/extras';

/** "Все" shows only on strips with this many items. */
export const STRIP_SHOW_ALL_MIN_ITEMS = 3;

export interface HomeStripProps {
  title: string;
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

function EmptyImage({ width, height, radius }: { width?: number; height: number; radius: number }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.emptyImage,
        { width, height, borderRadius: radius, backgroundColor: colors.neutralFill },
      ]}
    >
      <AppIcon glyph={Glyph.photo} size={21} color={colors.textTertiary} />
    </View>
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
  return (
    <PressableScale onPress={() => onOpen(item.id)} style={styles.news} testID={`home-news-${item.id}`}>
      <AppImage
        sourceType="network"
        source={item.imageLink}
        width={220}
        height={150}
        fit="cover"
        borderRadius={24}
        errorPlaceholder={<EmptyImage width={220} height={150} radius={24} />}
      />
      <Text numberOfLines={4} style={[textStyles.text14Semibold, styles.newsTitle]}>
        {item.title}
      </Text>
    </PressableScale>
  );
});

export const PromoCard = memo(function PromoCard({
  item,
  onOpen,
}: {
  item: PromoListItemEntity;
  onOpen: (id: number) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableScale onPress={() => onOpen(item.id)} style={styles.promo} testID={`home-promo-${item.id}`}>
      <AppImage
        sourceType="network"
        source={item.imageLink}
        width={160}
        height={220}
        fit="cover"
        borderRadius={24}
        errorPlaceholder={<EmptyImage width={160} height={220} radius={24} />}
      />
      <View style={styles.promoShade}>
        <Text numberOfLines={3} style={[textStyles.text16Bold, { color: colors.onAccent }]}>
          {item.title}
        </Text>
      </View>
    </PressableScale>
  );
});

/** The client's colour at 12 % and 22 %; a fixed tint for a client without one. */
function companyGradient(color: number | null, fallback: string): [string, string] {
  const base = color === null ? fallback : cssColor(color);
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
        <EmptyImage width={56} height={56} radius={28} />
      ) : (
        <RoundImage size={56} url={company.logoUrl} />
      )}
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  title: { flex: 1 },
  row: { paddingHorizontal: 16, gap: 8 },
  emptyImage: { alignItems: 'center', justifyContent: 'center' },
  news: { width: 220 },
  newsTitle: { marginHorizontal: 6, marginVertical: 8 },
  promo: { width: 160, height: 220, borderRadius: 24, overflow: 'hidden' },
  promoShade: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 14 },
  company: { width: 162, height: 140, borderRadius: 24, padding: 16, overflow: 'hidden' },
  companyCount: { marginTop: 2 },
  fill: { flex: 1 },
});
