import { StyleSheet, View } from 'react-native';

import { RoundedCard } from '../cards/rounded-card';
import { SkeletonBox } from './shimmer';

/** Two grey cards shaped like shift cards, while a list of shifts loads its first page. */
export function CardListPlaceholder({ testID }: { testID?: string }) {
  return (
    <View testID={testID}>
      {[0, 1].map((index) => (
        <View key={index} style={index === 1 ? styles.separated : undefined}>
          <RoundedCard style={styles.card}>
            <View style={styles.row}>
              <SkeletonBox shimmer height={18} style={styles.flex} />
              <SkeletonBox shimmer width={22} height={22} radius={10} style={styles.ml12} />
            </View>
            <SkeletonBox shimmer height={24} style={styles.bar10} />
            <SkeletonBox shimmer height={14} style={styles.bar8} />
            <SkeletonBox shimmer width={135} height={24} style={styles.bar13} />
            <View style={[styles.row, styles.bar20]}>
              <SkeletonBox shimmer width={34} height={34} radius={17} />
              <View style={[styles.flex, styles.ml12]}>
                <SkeletonBox shimmer width={160} height={14} />
                <SkeletonBox shimmer height={14} style={styles.bar6} />
                <SkeletonBox shimmer height={14} style={styles.bar6} />
                <SkeletonBox shimmer width={190} height={14} style={styles.bar6} />
              </View>
            </View>
          </RoundedCard>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  separated: { marginTop: 8 },
  card: { marginHorizontal: 8 },
  ml12: { marginLeft: 12 },
  bar10: { marginTop: 10, marginRight: 36 },
  bar8: { marginTop: 8, marginRight: 36 },
  bar13: { marginTop: 13 },
  bar20: { marginTop: 20 },
  bar6: { marginTop: 6 },
});
