import { StyleSheet, Text, View } from 'react-native';

import { RoundedCard } from '../../../ui_kit/cards';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';

export const SUPPORT_CHAT_TITLE = 'Чат поддержки';
export const SUPPORT_CHAT_SUBTITLE = 'Отвечаем в течение 10 минут';

export interface SupportChatButtonProps {
  /** Runs once per tap anywhere on the card; the placing screen opens the support chat. */
  onTap: () => void;
  testID?: string;
}

/** The support card: "Чат поддержки", tappable as a whole. */
export function SupportChatButton({ onTap, testID = 'support-chat-card' }: SupportChatButtonProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity onPress={onTap} accessibilityLabel={SUPPORT_CHAT_TITLE} testID={testID}>
      <RoundedCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <View style={styles.row}>
          <View style={[styles.tile, { backgroundColor: colors.accentSoft }]}>
            <AppIcon glyph={Glyph.supportChat} size={24} color={colors.accent} />
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[textStyles.text16Semibold, { color: colors.textPrimary }]}>
              {SUPPORT_CHAT_TITLE}
            </Text>
            <Text numberOfLines={1} style={[textStyles.text12Regular, { color: colors.textSecondary }]}>
              {SUPPORT_CHAT_SUBTITLE}
            </Text>
          </View>
          <AppIcon glyph={Glyph.chevronRight} size={24} color={colors.textHint} />
        </View>
      </RoundedCard>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
