import { StyleSheet, View } from 'react-native';

import { RoundedCard } from '../cards/rounded-card';
import { AppLoader } from './app-loader';
import { SkeletonBox } from './shimmer';

export interface CardListPlaceholderProps {
  /** How many grey cards stand in for the list. */
  count?: number;
  gap?: number;
  testID?: string;
}

/** Grey shimmering cards in place of a card list while its first page loads. */
export function CardListPlaceholder({ count = 3, gap = 8, testID }: CardListPlaceholderProps) {
  return (
    <View style={{ gap }} testID={testID} accessibilityLabel="Загрузка">
      {Array.from({ length: count }, (_, index) => (
        <RoundedCard key={index} style={styles.card}>
          <SkeletonBox shimmer width={190} height={24} />
          <SkeletonBox shimmer width={110} height={26} radius={8} style={styles.mt8} />
          <SkeletonBox shimmer height={18} style={styles.mt14} />
          <SkeletonBox shimmer width={140} height={18} style={styles.mt6} />
          <View style={[styles.row, styles.mt24]}>
            <SkeletonBox shimmer width={34} height={34} radius={17} />
            <View style={[styles.flex, styles.ml12]}>
              <SkeletonBox shimmer width={160} height={14} />
              <SkeletonBox shimmer height={14} style={styles.mt6} />
            </View>
          </View>
        </RoundedCard>
      ))}
    </View>
  );
}

export interface NextPageLoaderProps {
  testID?: string;
}

/** The loader row after the last card while a further page loads. */
export function NextPageLoader({ testID }: NextPageLoaderProps) {
  return (
    <View style={styles.nextPage} testID={testID}>
      <AppLoader size="medium" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  ml12: { marginLeft: 12 },
  mt6: { marginTop: 6 },
  mt8: { marginTop: 8 },
  mt14: { marginTop: 14 },
  mt24: { marginTop: 24 },
  nextPage: { paddingVertical: 16, alignItems: 'center' },
});
