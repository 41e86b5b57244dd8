import { StyleSheet, Text, View } from 'react-native';

import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';
import { freeRefusalCaption, RefusalTexts } from '../../model/refusal-texts';
import type { ShiftDetailActions } from '../../model/shift-detail-actions';

const CANCEL_RED = '#F84445';

export interface CancelSlotProps {
  action: ShiftDetailActions;
  shift: ShiftDetailEntity;
  onRefuse: () => void;
}

/** The body's cancel button of a booked shift: with a rating downgrade, or free until a moment. */
export function CancelSlot({ action, shift, onRefuse }: CancelSlotProps) {
  const { colors, textStyles } = useAppTheme();
  const red = [textStyles.text16Semibold, styles.centred, { color: CANCEL_RED }];
  if (action.kind === 'cancelShiftWithRatingDowngrade') {
    return (
      <PressableOpacity onPress={onRefuse} accessibilityRole="button" testID="cancel-with-downgrade">
        <Text style={red}>{RefusalTexts.penaltyButton}</Text>
      </PressableOpacity>
    );
  }
  if (action.kind === 'cancelShiftWithoutRatingDowngrading') {
    // Without a free-until moment there is nothing to say under the button.
    const deadline = shift.refuseInfo.datetimeRefuseWithoutFine;
    return (
      <PressableOpacity
        onPress={onRefuse}
        accessibilityRole="button"
        accessibilityLabel={RefusalTexts.freeButton.trim()}
        testID="cancel-without-downgrade"
      >
        <View>
          <Text style={red}>{RefusalTexts.freeButton}</Text>
          {deadline !== null ? (
            <Text
              style={[
                textStyles.text16Regular,
                styles.centred,
                styles.caption,
                { color: colors.textSecondary },
              ]}
              numberOfLines={2}
            >
              {freeRefusalCaption(deadline)}
            </Text>
          ) : null}
        </View>
      </PressableOpacity>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  caption: { marginTop: 8, marginBottom: 30 },
});
