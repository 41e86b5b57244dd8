import { StyleSheet, Text, View } from 'react-native';

import type { HtmlBlock } from '../../../../core/html';
import { RoundedCard } from '../../../../ui_kit/cards';
import { HtmlText } from '../../../../ui_kit/html';
import { useAppTheme } from '../../../../ui_kit/theme';
import { SupportEntryCard } from '../../../help';

export interface ShiftInfoBlockProps {
  /** The job's description, sanitised into blocks when the shift arrived. */
  blocks: readonly HtmlBlock[];
  onLink: (href: string) => void;
  /** Given when the block ends with the support entry. */
  onSupport?: () => void;
}

/** "Информация": what the worker should know of the job. */
export function ShiftInfoBlock({ blocks, onLink, onSupport }: ShiftInfoBlockProps) {
  const { textStyles } = useAppTheme();
  return (
    <RoundedCard testID="shift-info-block">
      <Text style={[textStyles.text18Bold, styles.heading]} accessibilityRole="header">
        Информация
      </Text>
      <HtmlText blocks={blocks} onLink={onLink} testID="shift-description" />
      <View style={styles.end} />
      {onSupport ? <SupportEntryCard onOpenChat={onSupport} testID="info-support" /> : null}
    </RoundedCard>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  end: { height: 20 },
});
