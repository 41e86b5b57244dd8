import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDayMonth } from '../../../../core/format/date-format';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { DotSeparator, RoundedCard } from '../../../../ui_kit/cards';
import { ImageLabelChip } from '../../../../ui_kit/images';
import { ShiftStateBadge } from '../../../../ui_kit/shift-card';
import { useAppTheme } from '../../../../ui_kit/theme';
import {
  averagePayPerShiftText,
  averagePayText,
  ownShiftDateLine,
  shiftDurationText,
  timeRangeText,
  toStringDateAndDay,
} from '../../model/shift-detail-texts';

/** The date and time line: "10 марта, 09:00—18:00" for an own shift, with the weekday and length for an open one. */
export function ShiftTimeRow({ shift, own }: { shift: ShiftDetailEntity; own: boolean }) {
  const { colors, textStyles } = useAppTheme();
  if (own) {
    return (
      <Text style={textStyles.text16Semibold} testID="shift-time-row">
        {ownShiftDateLine(shift.startDtime, shift.endDtime)}
      </Text>
    );
  }
  const secondary = [textStyles.text14Regular, { color: colors.textSecondary }];
  return (
    <View style={styles.wrapRow} testID="shift-time-row">
      <Text style={secondary}>{toStringDateAndDay(shift.startDtime)}</Text>
      <DotSeparator color={colors.textSecondary} />
      <Text style={secondary}>{timeRangeText(shift.startDtime, shift.endDtime)}</Text>
      <DotSeparator color={colors.textSecondary} />
      <Text style={secondary}>{shiftDurationText(shift.durationTotal)}</Text>
    </View>
  );
}

/** The top of the body: what the shift is, when, for how much and for whom. */
export function ShiftSummaryBlock({ shift, own }: { shift: ShiftDetailEntity; own: boolean }) {
  const { colors, textStyles } = useAppTheme();
  const price = averagePayText(shift.cost);
  const pricePerShift = averagePayPerShiftText(shift.cost);
  return (
    <View style={styles.summary} testID="shift-summary">
      <Text
        style={textStyles.text24ExtraBold}
        numberOfLines={3}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {own ? 'Ваша смена' : shift.job.name}
      </Text>
      <View style={styles.gap4} />
      {own ? (
        <ShiftTimeRow shift={shift} own />
      ) : pricePerShift !== null ? (
        <Text style={[textStyles.text20Semibold, { color: colors.accent }]}>{pricePerShift}</Text>
      ) : null}
      <View style={styles.gap4} />
      {price === null || !own ? (
        <ShiftTimeRow shift={shift} own={false} />
      ) : (
        <View style={styles.jobRow}>
          <Text style={[textStyles.text14Regular, styles.shrink]} numberOfLines={5} ellipsizeMode="tail">
            {shift.job.name}
          </Text>
          <DotSeparator color={colors.textSecondary} />
          <Text style={[textStyles.text14Semibold, styles.shrink]} numberOfLines={2}>
            {price}
          </Text>
        </View>
      )}
      <View style={styles.gap16} />
      <ImageLabelChip label={shift.organization.headquarter.name} imageUrl={shift.organization.logoUrl} />
    </View>
  );
}

/** The state of the worker's booking; `support` ends the block with the support entry. */
export function ShiftStateBlock({ shift, support }: { shift: ShiftDetailEntity; support?: ReactNode }) {
  const { colors, textStyles } = useAppTheme();
  const state = shift.shiftState;
  if (state === null || state.name === '') return null;
  const date = state.date === null ? '' : formatDayMonth(state.date);
  return (
    <RoundedCard testID="shift-state-block">
      <ShiftStateBadge styleCode={state.styleCode} text={`${state.name} ${date}`.trimEnd()} iconSize={16} />
      {state.description ? (
        <>
          <View style={styles.gap14} />
          <Text style={[textStyles.text14Regular, { color: colors.textSecondary }]}>{state.description}</Text>
        </>
      ) : null}
      {shift.job.description !== '' ? <View style={styles.gap14} /> : null}
      {support}
    </RoundedCard>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  jobRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  gap4: { height: 4 },
  gap14: { height: 14 },
  gap16: { height: 16 },
});
