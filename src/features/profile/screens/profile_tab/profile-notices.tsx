import { StyleSheet, Text, View } from 'react-native';

import { ButtonState, MainButton } from '../../../../ui_kit/buttons';
import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { useAppTheme } from '../../../../ui_kit/theme';

/** One reason the worker is blocked: a red note with its text. */
export function BlockReasonNotice({ text, testID }: { text: string; testID?: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={[styles.notice, { backgroundColor: colors.error }]} testID={testID}>
      <AppIcon glyph={Glyph.warning} size={24} color={colors.onAccent} />
      <Text style={[textStyles.text16Semibold, styles.noticeText, { color: colors.onAccent }]}>{text}</Text>
    </View>
  );
}

export interface MessageWithButtonProps {
  message: string;
  label: string;
  onPressed: () => void;
  testID?: string;
}

/** A grey line of explanation over a full-width main button. */
export function MessageWithButton({ message, label, onPressed, testID }: MessageWithButtonProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.message} testID={testID}>
      <Text style={[textStyles.text14Regular, styles.centred, { color: colors.textTertiary }]}>
        {message}
      </Text>
      <MainButton label={label} state={ButtonState.active} primary large onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', borderRadius: 24, padding: 16, gap: 8, alignItems: 'flex-start' },
  noticeText: { flex: 1 },
  message: { gap: 12, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
