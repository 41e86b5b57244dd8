/*
 * Renders code entry from a state object that owns the text controller, the focus node and the
 * value holders; the form itself keeps just a scroll ref. Edits leave through onCodeChanged and
 * return as holder changes: a refused code gives the cells their error look, and a blocked input
 * disables them. The block under the cells follows the seconds left and asks for a new code
 * through resend().
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BaseScreenModel } from '../../../ui_kit/screen/base-screen-model';
import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { ActionsTextButton } from '../../../ui_kit/buttons/text-buttons';
import { AppLogo } from '../../../ui_kit/images/app-logo';
import { KeyboardDismissArea } from '../../../ui_kit/inputs/keyboard-dismiss-area';
import { useAppTheme } from '../../../ui_kit/theme/app-theme';
import { CODE_LENGTH, type CodeEntryScreenState } from './code-entry-screen-state';
import { OtpCodeField } from './otp-code-field';
import { remainingTimeText } from './phone-format';
import { SignInTexts } from './sign-in-texts';
import { useFocusOnMount } from './use-focus-on-mount';
import { useScrollToEndOnFocus } from './use-scroll-to-end-on-focus';

/**
 * Typed by the base model, so screens with different models can share this form; it must not reach
 * for anything a particular model adds.
 */
type AnyCodeEntry = CodeEntryScreenState<BaseScreenModel>;

export interface CodeEntryFormProps {
  state: AnyCodeEntry;
  /** The screen's app bar. */
  appBar: ReactNode;
  title: string;
  subtitle: string;
}

/** The logo, where the code went, the four cells and the resend block; a tap outside hides the keyboard. */
export function CodeEntryForm({ state, appBar, title, subtitle }: CodeEntryFormProps) {
  const { colors, textStyles } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  useScrollToEndOnFocus(state.codeFocus.focus, scroll);
  useFocusOnMount(state.codeFocus);
  // This holder is true while no code was refused, so it is negated below to become hasError.
  const codeValid = useValueHolder(state.codeValid);
  const inputBlocked = useValueHolder(state.inputBlocked);

  return (
    <KeyboardDismissArea style={{ backgroundColor: colors.cardWhite }}>
      {appBar}
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <AppLogo size={{ width: 100, height: 50 }} />
          <Text
            style={[textStyles.text24ExtraBold, styles.centred, styles.title, { color: colors.textPrimary }]}
          >
            {title}
          </Text>
          <Text style={[textStyles.text14Regular, styles.centred, { color: colors.textSecondary }]}>
            {subtitle}
          </Text>
          <Text
            style={[textStyles.text16Semibold, styles.centred, { color: colors.textPrimary }]}
            testID="enter-otp-phone"
          >
            {state.displayPhone}
          </Text>
        </View>
        <OtpCodeField
          controller={state.codeController}
          focusNode={state.codeFocus}
          length={CODE_LENGTH}
          hasError={!codeValid}
          enabled={!inputBlocked}
          onChanged={(text) => state.onCodeChanged(text)}
          accessibilityLabel={SignInTexts.codeLabel}
          testID="otp-input"
        />
        <ResendBlock state={state} />
        <View style={styles.keyboardSpace} />
      </ScrollView>
    </KeyboardDismissArea>
  );
}

/**
 * Shows one of three things by secondsLeft: with 60 the wait and its time, with 0 the button, with
 * null nothing. Null is what resend() sets before it sends the request.
 */
function ResendBlock({ state }: { state: AnyCodeEntry }) {
  const { colors, textStyles } = useAppTheme();
  const secondsLeft = useValueHolder(state.secondsLeft);
  const secondary = [textStyles.text14Regular, { color: colors.textSecondary }];
  let content = null;
  // Null has to be told apart from 0: no known wait must not offer the button.
  if (secondsLeft !== null && secondsLeft > 0) {
    content = (
      <View testID="resend-wait">
        <Text style={[secondary, styles.centred]}>{SignInTexts.resend}</Text>
        <View style={styles.halves}>
          <Text style={[secondary, styles.half, styles.right]}>{SignInTexts.resendIn}</Text>
          <Text style={[secondary, styles.half, styles.time]} testID="resend-time">
            {remainingTimeText(secondsLeft)}
          </Text>
        </View>
      </View>
    );
  } else if (secondsLeft === 0) {
    // A press sets secondsLeft to null before the request goes out, so the button disappears and
    // cannot start a second request meanwhile.
    content = (
      <ActionsTextButton
        label={SignInTexts.resend}
        large={false}
        onPressed={() => void state.resend()}
        testID="resend-button"
      />
    );
  }
  // The wrapper stays even when content is null, which keeps its top margin in the layout.
  return <View style={styles.resend}>{content}</View>;
}

/**
 * The two halves split 242 into 121 each; the label is right-aligned and the time starts 6 further
 * on, so they meet in the middle. keyboardSpace adds 240 of scrollable room below the resend
 * block.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24 },
  header: { alignItems: 'center', marginBottom: 32, gap: 8 },
  title: { marginTop: 16 },
  centred: { textAlign: 'center' },
  resend: { marginTop: 24, alignItems: 'center' },
  halves: { flexDirection: 'row', alignSelf: 'center', width: 242 },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  time: { paddingLeft: 6 },
  keyboardSpace: { height: 240 },
});
