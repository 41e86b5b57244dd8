import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundedCard } from '../../../../ui_kit/cards';
import { useAppTheme } from '../../../../ui_kit/theme';
import { AgreementHtmlText, sanitizeHtml } from '../../../agreements';

export interface ShiftInfoBlockProps {
  /** The job's description: server HTML, drawn only once sanitised. */
  description: string;
  onLink: (href: string) => void;
}

/** "Информация": what the worker should know of the job. */
export function ShiftInfoBlock({ description, onLink }: ShiftInfoBlockProps) {
  const { textStyles } = useAppTheme();
  const html = useMemo(() => sanitizeHtml(description), [description]);
  return (
    <RoundedCard testID="shift-info-block">
      <Text style={[textStyles.text18Bold, styles.heading]} accessibilityRole="header">
        Информация
      </Text>
      <AgreementHtmlText html={html} onLink={onLink} testID="shift-description" />
      <View style={styles.end} />
    </RoundedCard>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  end: { height: 6 },
});
