import { StyleSheet, Text, View } from 'react-native';

import { formatDayMonth } from '../../../core/format/date-format';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { FavouriteButton } from '../../../ui_kit/buttons';
import { DotSeparator, RoundedCard } from '../../../ui_kit/cards';
import { ShiftLabelChip, ShiftOrganizationHeader } from '../../../ui_kit/shift-card';
import { PressableScale } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { averagePriceText, timeRangeText, unitPriceText, worktimeText } from './shift-card-texts';

export interface ShortShiftCardProps {
  shift: ShortShiftEntity;
  onFavouriteTap: () => void;
  onTap: (shiftId: number) => void;
  /** How many rows of labels may show. */
  labelRows: number;
  /** Absent: the shift's own flag. */
  isFavourite?: boolean;
  showDateLine?: boolean;
  testID?: string;
}

const LABEL_ROW_HEIGHT = 24;
const LABEL_GAP = 4;

/** An open shift in a list: job, pay, time, labels and place, with the favourite button. */
export function ShortShiftCard({
  shift,
  onFavouriteTap,
  onTap,
  labelRows,
  isFavourite,
  showDateLine = false,
  testID,
}: ShortShiftCardProps) {
  const { colors, textStyles } = useAppTheme();
  const faded = shift.isAvailable === false ? styles.faded : undefined;
  const average = averagePriceText(shift.cost);
  const unit = unitPriceText(shift.cost);
  const worktime = shift.cost.worktime;
  const secondary = [textStyles.text14Regular, { color: colors.textSecondary }];
  return (
    <PressableScale
      onPress={() => onTap(shift.id)}
      accessibilityRole="button"
      accessibilityLabel={shift.jobName}
      testID={testID}
      style={styles.outer}
    >
      <RoundedCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        {showDateLine ? (
          <Text style={[textStyles.text14Medium, faded]}>
            {`${formatDayMonth(shift.startDtime)}, ${timeRangeText(shift.startDtime, shift.endDtime)}`}
          </Text>
        ) : null}
        <View style={styles.titleRow}>
          <Text
            style={[textStyles.text16Semibold, styles.title, faded]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {shift.jobName}
          </Text>
          <FavouriteButton
            isFavourite={isFavourite ?? shift.isFavoriteShift}
            onPressed={onFavouriteTap}
            shrinkWrap
            testID={testID ? `${testID}-favourite` : undefined}
          />
        </View>
        <View style={faded}>
          {average !== null ? <Text style={textStyles.text18Bold}>{average}</Text> : null}
          <View style={styles.gap2} />
          <View style={styles.infoLine}>
            {unit !== null ? (
              <>
                <Text style={secondary}>{unit}</Text>
                <DotSeparator color={colors.textSecondary} />
              </>
            ) : null}
            {!showDateLine ? (
              <Text style={secondary} numberOfLines={1} ellipsizeMode="tail">
                {timeRangeText(shift.startDtime, shift.endDtime)}
              </Text>
            ) : null}
            {worktime !== null ? (
              <>
                {!showDateLine ? <DotSeparator color={colors.textSecondary} /> : null}
                <Text style={secondary}>{worktimeText(worktime)}</Text>
              </>
            ) : null}
          </View>
          {shift.labels.length > 0 ? (
            <View
              style={[
                styles.labels,
                { maxHeight: labelRows * LABEL_ROW_HEIGHT + LABEL_GAP * (labelRows - 1) },
              ]}
            >
              {shift.labels.map((label, index) => (
                <ShiftLabelChip key={`${label.name}-${index}`} label={label} />
              ))}
            </View>
          ) : null}
          <View style={[styles.divider, { backgroundColor: colors.neutralLine }]} />
          <ShiftOrganizationHeader organization={shift.organization} distance={shift.distance} />
        </View>
      </RoundedCard>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 8 },
  faded: { opacity: 0.5 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  gap2: { height: 2 },
  infoLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  labels: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: LABEL_GAP, overflow: 'hidden' },
  divider: { height: 1, marginVertical: 10 },
});
