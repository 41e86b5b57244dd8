import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDayMonth } from '../../../core/format/date-format';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { FavouriteButton } from '../../../ui_kit/buttons';
import { DotSeparator, RoundedCard } from '../../../ui_kit/cards';
import { ShiftLabelChip, ShiftOrganizationHeader } from '../../../ui_kit/shift-card';
import { PressableScale } from '../../../ui_kit/tap';
import { createThemedStyles, StyleCache, useAppTheme, type AppTheme } from '../../../ui_kit/theme';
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
  /** Of the card's outer box (its place in a list). */
  style?: StyleProp<ViewStyle>;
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
  style,
  testID,
}: ShortShiftCardProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const themed = themedStyles(theme);
  const faded = shift.isAvailable === false ? styles.faded : undefined;
  const average = averagePriceText(shift.cost);
  const unit = unitPriceText(shift.cost);
  const worktime = shift.cost.worktime;
  const secondary = themed.secondary;
  const details = (
    <>
      {average !== null ? <Text style={themed.price}>{average}</Text> : null}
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
        <View style={[styles.labels, labelsHeight(labelRows)]}>
          {shift.labels.map((label, index) => (
            <ShiftLabelChip key={`${label.name}-${index}`} label={label} />
          ))}
        </View>
      ) : null}
      <View style={themed.divider} />
      <ShiftOrganizationHeader organization={shift.organization} distance={shift.distance} />
    </>
  );
  return (
    <PressableScale
      onPress={() => onTap(shift.id)}
      accessibilityRole="button"
      accessibilityLabel={shift.jobName}
      testID={testID}
      areaStyle={style}
      style={styles.outer}
      singleBox
    >
      <RoundedCard padding={CARD_PADDING}>
        {showDateLine ? (
          <Text style={[themed.dateLine, faded]}>
            {`${formatDayMonth(shift.startDtime)}, ${timeRangeText(shift.startDtime, shift.endDtime)}`}
          </Text>
        ) : null}
        <View style={styles.titleRow}>
          <Text style={[themed.title, faded]} numberOfLines={3} ellipsizeMode="tail">
            {shift.jobName}
          </Text>
          <FavouriteButton
            isFavourite={isFavourite ?? shift.isFavoriteShift}
            onPressed={onFavouriteTap}
            shrinkWrap
            testID={testID ? `${testID}-favourite` : undefined}
          />
        </View>
        {/* Only a faded card needs a box around its details. */}
        {faded ? <View style={faded}>{details}</View> : details}
      </RoundedCard>
    </PressableScale>
  );
}

const CARD_PADDING = Object.freeze({ left: 16, top: 16, right: 16, bottom: 16 });

// A list's cards share the one limit of their labels' box.
const labelRowLimits = new StyleCache<ViewStyle>();

/** The labels' box shows at most `rows` rows of chips. */
function labelsHeight(rows: number): ViewStyle {
  return labelRowLimits.get(String(rows), () => ({
    maxHeight: rows * LABEL_ROW_HEIGHT + LABEL_GAP * (rows - 1),
  }));
}

const themedStyles = createThemedStyles(({ colors, textStyles }: AppTheme) => ({
  dateLine: textStyles.text14Medium,
  title: { ...textStyles.text16Semibold, flex: 1 },
  price: textStyles.text18Bold,
  secondary: { ...textStyles.text14Regular, color: colors.textSecondary },
  divider: { height: 1, marginVertical: 10, backgroundColor: colors.neutralLine },
}));

const styles = StyleSheet.create({
  // Inside the tap area, so the gutters beside the card open it too.
  outer: { paddingHorizontal: 8 },
  faded: { opacity: 0.5 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // Two below the price.
  infoLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  labels: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: LABEL_GAP, overflow: 'hidden' },
});
