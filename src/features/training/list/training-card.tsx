import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusLabel } from '../../../ui_kit/cards';
import { ShimmerPlaceholder, SkeletonBox } from '../../../ui_kit/loaders';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { CompanyRow, DurationLabel } from '../common/training-views';
import { TrainingListType, type TrainingEntity } from '../data/training-entities';
import { COMPLETED_LABEL } from './completed-training-screen-state';

export interface TrainingCardProps {
  course: TrainingEntity;
  tab: TrainingListType;
  onOpen: (course: TrainingEntity) => unknown;
}

/** One course: the company, the state or length at the right end, the title. */
export const TrainingCard = memo(function TrainingCard({ course, tab, onOpen }: TrainingCardProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity
      onPress={() => void onOpen(course)}
      accessibilityRole="button"
      accessibilityLabel={course.title}
      testID={`training-card-${course.id}`}
    >
      <View style={[styles.card, { backgroundColor: colors.cardWhite }]}>
        <View style={styles.firstRow}>
          <CompanyRow headquarter={course.headquarter} logoSize={34} />
          {tab === TrainingListType.completed ? (
            <StatusLabel
              size="medium"
              text={COMPLETED_LABEL}
              textColor={colors.success}
              backgroundColor={colors.successLight}
            />
          ) : (
            <DurationLabel minutes={course.duration} />
          )}
        </View>
        <Text style={[textStyles.text16Semibold, { color: colors.textPrimary }]}>{course.title}</Text>
      </View>
    </PressableOpacity>
  );
});

/** The loading stand-in of a card: a circle and a bar, a badge at the right end, two lines. */
export function TrainingCardPlaceholder() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.cardWhite }]} testID="training-card-placeholder">
      <View style={styles.firstRow}>
        <View style={styles.company}>
          <SkeletonBox shimmer width={34} height={34} radius={17} />
          <SkeletonBox shimmer width={96} height={14} />
        </View>
        <SkeletonBox shimmer width={72} height={24} radius={8} />
      </View>
      <SkeletonBox shimmer height={16} />
      <SkeletonBox shimmer width={180} height={16} />
    </View>
  );
}

/** Enough placeholder cards to fill a phone's screen. */
export function TrainingListPlaceholder({ count = 8 }: { count?: number }) {
  return (
    <ShimmerPlaceholder>
      <View style={styles.placeholderList} testID="training-list-loading">
        {Array.from({ length: count }, (_, at) => (
          <TrainingCardPlaceholder key={at} />
        ))}
      </View>
    </ShimmerPlaceholder>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  company: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  placeholderList: { paddingHorizontal: 16, paddingTop: 16, gap: 8, overflow: 'hidden' },
});
