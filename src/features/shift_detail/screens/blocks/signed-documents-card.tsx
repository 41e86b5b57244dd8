import { StyleSheet, Text, View } from 'react-native';

import { ShiftStateCodeType } from '../../../../data/enums/shift-enums';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import type { AgreementEntity } from '../../../../data/shifts/shift-terms-entities';
import { RoundedCard } from '../../../../ui_kit/cards';
import { useAppTheme } from '../../../../ui_kit/theme';
import { AgreementRows } from './agreement-rows';

export function signedDocumentsText(shift: ShiftDetailEntity): string {
  return shift.shiftState?.code === ShiftStateCodeType.paymentSuccess
    ? 'Сохранили все подписанные вами документы и сформировали документы об оплате смены'
    : 'Сохранили все подписанные вами документы';
}

export interface SignedDocumentsCardProps {
  shift: ShiftDetailEntity;
  onOpen: (agreement: AgreementEntity) => void;
}

/** "Документы": what the worker signed for this shift. */
export function SignedDocumentsCard({ shift, onOpen }: SignedDocumentsCardProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <RoundedCard padding={{ left: 16, top: 16, right: 16, bottom: 24 }} testID="signed-documents">
      <Text style={textStyles.text18Bold} accessibilityRole="header">
        Документы
      </Text>
      <View style={styles.gap12} />
      <Text style={[textStyles.text16Regular, { color: colors.textSecondary }]}>
        {signedDocumentsText(shift)}
      </Text>
      <View style={styles.gap12} />
      <AgreementRows agreements={shift.agreements} onOpen={onOpen} testID="signed-document" />
    </RoundedCard>
  );
}

const styles = StyleSheet.create({
  gap12: { height: 12 },
});
