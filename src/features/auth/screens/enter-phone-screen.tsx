/*
 * Draws the phone entry page in two layers. The outer component watches the agreements and shows a
 * failure page, a loader or the form; the inner form watches the field's error, focus, wait and
 * validation and sends every edit and press to the screen state. No logic is kept here: the
 * button's state is computed by the screen state, and the view only has to redraw when one of its
 * sources changes.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Failure } from '../../../core/result/failures';
import { SimpleAppBar } from '../../../ui_kit/app-bar/simple-app-bar';
import { useValueHolder, useValueHolderSelection } from '../../../ui_kit/builders/use-value-holder';
import { MainButton } from '../../../ui_kit/buttons/main-button';
import { ActionsTextButton } from '../../../ui_kit/buttons/text-buttons';
import { FailureRetryView } from '../../../ui_kit/errors/failure-retry-view';
import { AppLogo } from '../../../ui_kit/images/app-logo';
import { KeyboardDismissArea } from '../../../ui_kit/inputs/keyboard-dismiss-area';
import { TextInput } from '../../../ui_kit/inputs/text-input';
import { FullScreenLoader } from '../../../ui_kit/loaders/app-loader';
import { useAppTheme } from '../../../ui_kit/theme/app-theme';
import { ConsentLine } from '../../agreements';
import type { EnterPhoneScreenState } from './enter-phone-screen-state';
import { remainingTimeText } from './phone-format';
import { SignInTexts } from './sign-in-texts';
import { useScrollToEndOnFocus } from './use-scroll-to-end-on-focus';

/** The phone entry screen: draws what its screen state exposes. */
export function EnterPhoneScreen({ state }: { state: EnterPhoneScreenState }) {
  // What the page shows: the failure, the loader (no list yet, or loading) or the form.
  const agreements = useValueHolderSelection(state.model.agreements, (value) =>
    value.kind === 'error' ? value.failure : value.kind === 'loading' || value.data === undefined,
  );
  // The selection is either a Failure or a boolean, so the class check has to come first; a
  // failure object is truthy and would otherwise be taken for loading.
  if (agreements instanceof Failure) {
    return (
      <FailureRetryView
        failure={agreements}
        onRetry={() => state.retryAgreements()}
        withAppBar
        testID="enter-phone-failure"
      />
    );
  }
  // True means loading or no data yet. A retry after a failure passes through here too, because
  // the model sets loading before it reads again.
  if (agreements) {
    return <FullScreenLoader testID="enter-phone-loader" />;
  }
  // The form is a component of its own, so its hooks and subscriptions exist only while it is
  // shown, and the early returns above do not change the order of hooks.
  return <EnterPhoneForm state={state} />;
}

/**
 * Expects the agreements to be loaded, and redraws on any of the holders read below.
 */
function EnterPhoneForm({ state }: { state: EnterPhoneScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Takes the focus holder and the scroll view's ref, so the view can be scrolled to its end when
  // the field gains the focus.
  useScrollToEndOnFocus(state.phoneFocus.focus, scroll);
  const phoneError = useValueHolder(state.phoneError);
  const hasFocus = useValueHolder(state.hasFocus);
  // No wait is no wait, null or 0: the limiter's first value does not draw the form again.
  const secondsLeft = useValueHolderSelection(state.secondsLeft, (seconds) => seconds ?? 0);
  // Can still be null for a moment, as it is a separate holder from the one the outer component
  // checks; the consent line is left out until it is set.
  const agreementsList = useValueHolder(state.agreementsList);
  // The button follows these three; reading them here re-renders it on each change.
  useValueHolder(state.model.codeState);
  // The returned value is dropped on purpose: the call is there for its subscription. Without it a
  // completed number would leave the button drawn as inactive.
  useValueHolder(state.validation);
  // A plain getter that computes from current values and does not notify, so it must be read after
  // the subscriptions, on every draw.
  const buttonState = state.buttonState;
  // Decides the label only: with 30 seconds left it ends in 00:30, and at 0 it is the plain text.
  // Whether a press counts is up to buttonState.
  const waiting = secondsLeft > 0;

  return (
    <KeyboardDismissArea style={{ backgroundColor: colors.cardWhite }}>
      <SimpleAppBar
        actions={[
          <ActionsTextButton
            key="support"
            label={SignInTexts.support}
            large
            onPressed={() => state.openSupport()}
            testID="enter-phone-support"
          />,
        ]}
      />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="enter-phone-scroll"
      >
        <View style={styles.logo}>
          <AppLogo size={{ width: 100, height: 50 }} />
        </View>
        <Text style={[textStyles.text24ExtraBold, styles.centred, { color: colors.textPrimary }]}>
          {SignInTexts.phoneTitle}
        </Text>
        <Text
          style={[textStyles.text14Regular, styles.centred, styles.subtitle, { color: colors.textSecondary }]}
        >
          {SignInTexts.phoneSubtitle}
        </Text>
        <View style={styles.field}>
          <TextInput
            controller={state.phoneController}
            focusNode={state.phoneFocus}
            label={SignInTexts.phoneLabel}
            hint={SignInTexts.phoneHint}
            prefixText={SignInTexts.phonePrefix}
            keyboardType="phone-pad"
            inputFormatters={state.phoneFormatters}
            errorText={phoneError ?? undefined}
            onChanged={(text) => state.onPhoneChanged(text)}
            testID="phone-input"
          />
        </View>
        <MainButton
          label={waiting ? `${SignInTexts.getCodeIn} ${remainingTimeText(secondsLeft)}` : SignInTexts.getCode}
          state={buttonState}
          onPressed={() => state.requestCode()}
          primary
          large
          testID="get-code-button"
        />
        <View style={styles.spacer} />
        {!hasFocus && agreementsList !== null && (
          <View style={[styles.consent, { paddingBottom: insets.bottom + 16 }]}>
            <ConsentLine
              agreements={agreementsList}
              onAgreement={(agreement) => state.openAgreement(agreement)}
              testID="consent-line"
            />
          </View>
        )}
      </ScrollView>
    </KeyboardDismissArea>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the growing spacer takes what
 * is left, which pushes the consent line to the bottom. On a short screen the spacer shrinks to 24
 * and the page scrolls instead.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24 },
  logo: { alignItems: 'center', marginBottom: 24 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  field: { marginTop: 32, marginBottom: 16 },
  spacer: { flexGrow: 1, minHeight: 24 },
  consent: { paddingTop: 16 },
});
