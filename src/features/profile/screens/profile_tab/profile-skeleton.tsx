import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder, SkeletonBox } from '../../../../ui_kit/loaders';
import { useAppTheme } from '../../../../ui_kit/theme';

/**
 * The tab's shape while it loads: the header card, two rows of cards, tiles and text lines. It has
 * no input, so the load's own loading step (set again as the requests go out) does not redraw it.
 */
export const ProfileSkeleton = memo(function ProfileSkeleton() {
  const { colors } = useAppTheme();
  return (
    <ShimmerPlaceholder>
      <View style={[styles.header, { backgroundColor: colors.cardWhite }]} testID="profile-skeleton">
        <View style={styles.row}>
          <SkeletonBox shimmer width={40} height={40} radius={20} />
          <SkeletonBox shimmer width={160} height={24} radius={6} />
        </View>
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            <SkeletonBox shimmer width={104} height={80} radius={20} />
            <SkeletonBox shimmer height={80} radius={20} style={styles.fill} />
          </View>
        ))}
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <SkeletonBox shimmer width={174} height={122} radius={16} />
          <SkeletonBox shimmer width={174} height={122} radius={16} />
        </View>
        {/* Margins instead of a view per pair of lines: the skeleton is drawn in the tab's first tap. */}
        {Array.from({ length: 6 }, (_, at) => [
          <SkeletonBox key={`${at}-long`} shimmer height={16} radius={6} style={styles.lineAfterBlock} />,
          <SkeletonBox
            key={`${at}-short`}
            shimmer
            width={200}
            height={16}
            radius={6}
            style={styles.lineAfterLine}
          />,
        ])}
      </View>
    </ShimmerPlaceholder>
  );
});

const styles = StyleSheet.create({
  header: {
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    padding: 16,
    gap: 16,
    marginBottom: 16,
  },
  body: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  fill: { flex: 1 },
  lineAfterBlock: { marginTop: 16 },
  lineAfterLine: { marginTop: 8 },
});
