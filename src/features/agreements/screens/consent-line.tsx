/*
 * Builds one centred sentence from a fixed lead text and the agreements' names. The names are
 * nested Text elements, so they wrap with the sentence, and a press hands that agreement to the
 * caller.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../ui_kit/theme/app-theme';
import type { AgreementEntity } from '../../../data/shifts/agreement-entities';

/**
 * Ends in a space because nothing else separates it from the first name.
 */
export const CONSENT_LEAD_TEXT =
  'Продолжая пользоваться приложением вы соглашаетесь с условиями документов: ';

export interface ConsentLineProps {
  /**
   * Drawn in this order, with a comma after each name but the last. The index in the key keeps two
   * entries with equal codes apart.
   */
  agreements: readonly AgreementEntity[];
  onAgreement: (agreement: AgreementEntity) => void;
  testID?: string;
}

/** The agreements that signing in accepts, each name tappable; centred. */
export function ConsentLine({ agreements, onAgreement, testID }: ConsentLineProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <Text testID={testID} style={[textStyles.text12Regular, styles.line, { color: colors.textSecondary }]}>
      {CONSENT_LEAD_TEXT}
      {agreements.map((agreement, index) => (
        <Text
          key={`${agreement.code}-${index}`}
          accessibilityRole="link"
          accessibilityLabel={agreement.name}
          onPress={() => onAgreement(agreement)}
          style={[styles.link, { color: colors.accent }]}
        >
          {index < agreements.length - 1 ? `${agreement.name}, ` : agreement.name}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  link: { cursor: 'pointer' },
});
