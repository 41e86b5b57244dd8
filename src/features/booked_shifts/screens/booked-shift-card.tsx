import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatMonthName } from '../../../core/format/date-format';
import { ShiftStateCodeType } from '../../../data/enums/shift-enums';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { ButtonState, MainButton } from '../../../ui_kit/buttons';
import { RoundedCard } from '../../../ui_kit/cards';
import { ShiftOrganizationHeader, ShiftStateBadge } from '../../../ui_kit/shift-card';
import { PressableScale } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { bookedShiftDateLine, bookedShiftPriceLine } from './booked-shift-card-texts';

export const CONTACT_SUPPORT_LABEL = 'Связаться с поддержкой';

export interface BookedShiftCardProps {
  shift: ShortBookedShiftEntity;
  onTap: () => void;
  /** The name of the start's month above the card (lists work it out with `showsMonthHeading`). */
  monthHeading?: boolean;
  /** The button of a shift whose payment failed. */
  onContactSupport: () => void;
  /** Leaves the metro station out of the organization block. */
  hideMetro: boolean;
  /** Of the card's outer box: a list's gap above it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the worker's own shifts: date and times, state, job, price, organization. */
export const BookedShiftCard = memo(function BookedShiftCard({
  shift,
  onTap,
  monthHeading = false,
  onContactSupport,
  hideMetro,
  style,
  testID,
}: BookedShiftCardProps) {
  const { colors, textStyles } = useAppTheme();
  const state = shift.shiftState;
  const price = bookedShiftPriceLine(shift.cost);
  return (
    <View style={style} testID={testID}>
      {monthHeading ? (
        <Text style={[textStyles.text20Semibold, styles.heading]} accessibilityRole="header">
          {formatMonthName(shift.startDtime)}
        </Text>
      ) : null}
      <PressableScale onPress={onTap} style={styles.tap} testID={testID ? `${testID}-tap` : undefined}>
        <RoundedCard>
          <Text style={textStyles.text20Semibold}>{bookedShiftDateLine(shift)}</Text>
          {state !== null ? (
            <View style={styles.badge}>
              <ShiftStateBadge styleCode={state.styleCode} text={state.name} />
            </View>
          ) : null}
          <Text style={[textStyles.text16Medium, styles.job]} numberOfLines={3} ellipsizeMode="tail">
            {shift.jobName}
          </Text>
          {price !== null ? <Text style={[textStyles.text16Medium, styles.price]}>{price}</Text> : null}
          <View style={[styles.divider, { backgroundColor: colors.neutralLine }]} />
          <ShiftOrganizationHeader
            organization={shift.organization}
            distance={shift.distance}
            hideMetro={hideMetro}
          />
          {state?.code === ShiftStateCodeType.paymentError ? (
            <MainButton
              label={CONTACT_SUPPORT_LABEL}
              state={ButtonState.active}
              primary={false}
              large
              onPressed={onContactSupport}
              style={styles.support}
            />
          ) : null}
        </RoundedCard>
      </PressableScale>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { paddingLeft: 16, paddingTop: 10, paddingBottom: 20 },
  tap: { marginHorizontal: 8 },
  badge: { marginTop: 8, flexDirection: 'row' },
  job: { marginTop: 14 },
  price: { marginTop: 2 },
  divider: { height: 1, marginTop: 14, marginBottom: 10 },
  support: { marginTop: 10 },
});
