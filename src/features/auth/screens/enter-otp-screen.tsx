import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { ActionsTextButton } from '../../../ui_kit/buttons';
import { FailureRetryView } from '../../../ui_kit/errors';
import { AppLogo } from '../../../ui_kit/images/app-logo';
import { KeyboardDismissArea } from '../../../ui_kit/inputs';
import { FullScreenLoader } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { CODE_LENGTH, type EnterOtpScreenState } from './enter-otp-screen-state';
import { OtpCodeField } from './otp-code-field';
import { remainingTimeText } from './phone-format';
import { SignInTexts } from './sign-in-texts';
import { useFocusOnMount } from './use-focus-on-mount';
import { useScrollToEndOnFocus } from './use-scroll-to-end-on-focus';

/** The code entry screen: the form, or the time-zone update's loader or failure page. */
export function EnterOtpScreen({ state }: { state: EnterOtpScreenState }) {
  const page = useValueHolder(state.pageState);
  if (page.kind === 'loading') return <FullScreenLoader testID="enter-otp-loader" />;
  if (page.kind === 'error') {
    return (
      <View style={styles.page}>
        <SimpleAppBar showBack onBack={() => state.back()} />
        <FailureRetryView
          failure={page.failure}
          onRetry={() => state.retryTimeZone()}
          testID="enter-otp-failure"
        />
      </View>
    );
  }
  return <EnterOtpForm state={state} />;
}

function EnterOtpForm({ state }: { state: EnterOtpScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  useScrollToEndOnFocus(state.codeFocus.focus, scroll);
  useFocusOnMount(state.codeFocus);
  const codeValid = useValueHolder(state.codeValid);
  const inputBlocked = useValueHolder(state.inputBlocked);

  return (
    <KeyboardDismissArea style={{ backgroundColor: colors.cardWhite }}>
      <SimpleAppBar
        showBack
        onBack={() => state.back()}
        actions={[
          <ActionsTextButton
            key="support"
            label={SignInTexts.support}
            large
            onPressed={() => state.openSupport()}
            testID="enter-otp-support"
          />,
        ]}
        testID="enter-otp-app-bar"
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <AppLogo size={{ width: 100, height: 50 }} />
          <Text
            style={[textStyles.text24ExtraBold, styles.centred, styles.title, { color: colors.textPrimary }]}
          >
            {state.title}
          </Text>
          <Text style={[textStyles.text14Regular, styles.centred, { color: colors.textSecondary }]}>
            {state.subtitle}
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

function ResendBlock({ state }: { state: EnterOtpScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const secondsLeft = useValueHolder(state.secondsLeft);
  const secondary = [textStyles.text14Regular, { color: colors.textSecondary }];
  let content = null;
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
    content = (
      <ActionsTextButton
        label={SignInTexts.resend}
        large={false}
        onPressed={() => void state.resend()}
        testID="resend-button"
      />
    );
  }
  return <View style={styles.resend}>{content}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24 },
  header: { alignItems: 'center', marginBottom: 32, gap: 8 },
  title: { marginTop: 16 },
  centred: { textAlign: 'center' },
  resend: { marginTop: 24, alignItems: 'center' },
  halves: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  time: { paddingLeft: 4 },
  keyboardSpace: { height: 240 },
});
