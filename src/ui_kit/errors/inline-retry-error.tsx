import { StyleSheet, Text, View } from 'react-native';

import { ButtonState } from '../buttons/button-state';
import { SmallButton } from '../buttons/small-button';
import { useAppTheme } from '../theme/app-theme';
import { retryLabel } from './retry-label';

export interface InlineRetryErrorProps {
  message: string;
  onRetry: () => void;
  retryState?: ButtonState;
  testID?: string;
}

/** A grey block with a message and a small retry button, placed inside a list or a section. */
export function InlineRetryError({
  message,
  onRetry,
  retryState = ButtonState.active,
  testID,
}: InlineRetryErrorProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: colors.background }]}>
      <Text style={[styles.message, textStyles.text14Regular, { color: colors.textTertiary }]}>
        {message}
      </Text>
      <SmallButton
        label={retryLabel}
        state={retryState}
        onPressed={onRetry}
        white
        alignment="center"
        style={styles.button}
        testID={testID && `${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 32, marginBottom: 86, paddingHorizontal: 24, alignItems: 'stretch' },
  message: { textAlign: 'center' },
  button: { marginTop: 18 },
});
