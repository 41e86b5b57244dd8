/*
 * Draws one month of payments: a header with the month's name and total, then a pressable card for
 * each payment. The group comes in ready made, with its total already worked out, so the code here
 * just formats and lays out. A tap travels up as a shift id through the single callback handed
 * down to the cards. Both components are memoized, so that callback and the group need a stable
 * identity for unchanged months to skip a redraw.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDayMonth, formatMonthName, toStringDateAndTime } from '../../../core/format/date-format';
import { formatMoney } from '../../../core/format/number-format';
import { RoundedCard } from '../../../ui_kit/cards';
import { RoundImage } from '../../../ui_kit/images';
import { PressableScale } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import type { FinanceListItemEntity, FinanceMonthListItemEntity } from '../data/finance-entities';
import { FINANCE_TEXTS } from '../model/finance-view-data';

const CARD_PADDING = { left: 16, top: 12, right: 16, bottom: 12 };

/**
 * The card passes its own shift id to onPress, so the parent can give all cards one function. A
 * new closure per card would change the prop on each render and undo the memo.
 */
const OperationCard = memo(function OperationCard({
  item,
  onPress,
}: {
  item: FinanceListItemEntity;
  onPress: (shiftId: number) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // The heading is the payment date, while the line below the divider shows the shift's start: a
  // shift of 5 December paid on the 6th is headed by the 6th.
  const paid = formatDayMonth(item.paymentDate);
  const amount = `+${formatMoney(item.cost)}`;
  return (
    <PressableScale
      onPress={() => onPress(item.shiftId)}
      style={styles.cardGap}
      accessibilityRole="button"
      accessibilityLabel={`${paid}, ${amount}, ${item.jobName}`}
      testID={`finance-operation-${item.shiftId}`}
    >
      <RoundedCard padding={CARD_PADDING} radius={20}>
        <View style={styles.row}>
          <Text style={textStyles.text14Medium}>{paid}</Text>
          <Text style={[textStyles.text16Semibold, { color: colors.success }]}>{amount}</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.neutralSkeleton }]} />
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={textStyles.text14Regular}>
              {FINANCE_TEXTS.forShift}
              {toStringDateAndTime(item.shiftStartDtime)}
            </Text>
            <Text style={[textStyles.text14Regular, { color: colors.textTertiary }]}>{item.jobName}</Text>
          </View>
          {item.logoUrl !== '' ? (
            <View style={styles.logo}>
              <RoundImage size={34} url={item.logoUrl} />
            </View>
          ) : null}
        </View>
      </RoundedCard>
    </PressableScale>
  );
});

/** One month: its name and total, then a card per payment. */
export const FinanceMonthGroup = memo(function FinanceMonthGroup({
  group,
  onOpenShift,
}: {
  group: FinanceMonthListItemEntity;
  onOpenShift: (shiftId: number) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const grey = [textStyles.text14Medium, { color: colors.textTertiary }];
  // getMonth counts from 0, hence the + 1: December 2024 gives finance-month-2024-12, and January
  // 2025 gives finance-month-2025-1, without padding. The index in the card key keeps keys unique
  // when one shift has two payments in the month.
  return (
    <View testID={`finance-month-${group.month.getFullYear()}-${group.month.getMonth() + 1}`}>
      <View style={styles.header}>
        <Text style={grey} accessibilityRole="header">
          {formatMonthName(group.month)}
        </Text>
        <Text style={grey}>{formatMoney(group.total)}</Text>
      </View>
      {group.data.map((item, index) => (
        <OperationCard key={`${item.shiftId}-${index}`} item={item} onPress={onOpenShift} />
      ))}
    </View>
  );
});

/**
 * The texts take the width left beside the logo, so a long job name wraps instead of pushing the
 * logo out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 16,
    paddingBottom: 4,
  },
  cardGap: { marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, marginVertical: 8 },
  texts: { flex: 1, gap: 2 },
  logo: { marginLeft: 8 },
});
