import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReadonlyValueHolder } from '../../../../core/state/value-holder';
import { useValueHolder } from '../../../../ui_kit/builders';
import { ButtonState, MainButton } from '../../../../ui_kit/buttons';
import { FadeSize } from '../../../../ui_kit/rows';
import { useAppTheme } from '../../../../ui_kit/theme';

/** The centred grey message of a prompt. */
export function PromptMessage({ text }: { text: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <Text style={[textStyles.text14Regular, styles.message, { color: colors.textSecondary }]}>{text}</Text>
  );
}

function LoadingButton({
  label,
  onPress,
  loading,
  primary,
  testID,
}: {
  label: string;
  onPress: () => void;
  loading: ReadonlyValueHolder<boolean>;
  primary: boolean;
  testID?: string;
}) {
  const busy = useValueHolder(loading);
  return (
    <MainButton
      label={label}
      state={busy ? ButtonState.loading : ButtonState.active}
      onPressed={onPress}
      primary={primary}
      large
      testID={testID}
    />
  );
}

export interface MessageWithActionButtonProps {
  message: string;
  buttonLabel: string;
  onPressed: () => void;
  /** The button shows its loader while this is true; always active without it. */
  loading?: ReadonlyValueHolder<boolean>;
  /** The secondary look instead of the primary one. */
  secondary?: boolean;
  testID?: string;
}

/** A message above one full-width button. */
export function MessageWithActionButton({
  message,
  buttonLabel,
  onPressed,
  loading,
  secondary = false,
  testID,
}: MessageWithActionButtonProps) {
  return (
    <View testID={testID}>
      <PromptMessage text={message} />
      <View style={styles.gap20} />
      {loading ? (
        <LoadingButton label={buttonLabel} onPress={onPressed} loading={loading} primary={!secondary} />
      ) : (
        <MainButton
          label={buttonLabel}
          state={ButtonState.active}
          onPressed={onPressed}
          primary={!secondary}
          large
        />
      )}
    </View>
  );
}

/** One button of a prompt with several. */
export interface PromptButton {
  readonly label: string;
  readonly onPress: () => void;
}

/** A message above two buttons: the secondary one, then the main one. */
export function MultiButtonPrompt({
  message,
  secondary,
  primary,
  gap = 12,
  testID,
}: {
  message: string;
  secondary: PromptButton;
  primary: PromptButton;
  gap?: number;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <PromptMessage text={message} />
      <View style={{ height: gap }} />
      <MainButton
        label={secondary.label}
        state={ButtonState.active}
        onPressed={secondary.onPress}
        primary={false}
        large
      />
      <View style={styles.gap8} />
      <MainButton
        label={primary.label}
        state={ButtonState.active}
        onPressed={primary.onPress}
        primary
        large
      />
    </View>
  );
}

/** The add-to-favourites button, faded out while the shift is in the favourites. */
export function FadingWhile({
  hidden,
  children,
}: {
  hidden: ReadonlyValueHolder<boolean>;
  children: ReactNode;
}) {
  const inFavourites = useValueHolder(hidden);
  return (
    <FadeSize visible={!inFavourites} duration={300}>
      {children}
    </FadeSize>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  gap8: { height: 8 },
  gap20: { height: 20 },
});
