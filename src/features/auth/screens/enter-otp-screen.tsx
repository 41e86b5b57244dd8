/*
 * Chooses between three pages from the state's pageState: a loader, a failure page with retry, or
 * the code entry form. It keeps nothing itself; back, support and retry presses are handed to the
 * state, which changes pageState and so redraws the screen.
 */
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '../../../ui_kit/app-bar/simple-app-bar';
import { useValueHolder } from '../../../ui_kit/builders/use-value-holder';
import { ActionsTextButton } from '../../../ui_kit/buttons/text-buttons';
import { FailureRetryView } from '../../../ui_kit/errors/failure-retry-view';
import { FullScreenLoader } from '../../../ui_kit/loaders/app-loader';
import { CodeEntryForm } from './code-entry-form';
import type { EnterOtpScreenState } from './enter-otp-screen-state';
import { SignInTexts } from './sign-in-texts';

/** The code entry screen: the form, or the time-zone update's loader or failure page. */
export function EnterOtpScreen({ state }: { state: EnterOtpScreenState }) {
  // Subscribes the component, so a new page kind swaps the whole view.
  const page = useValueHolder(state.pageState);
  if (page.kind === 'loading') return <FullScreenLoader testID="enter-otp-loader" />;
  // This page needs its own app bar, because the bar with the back button is otherwise passed to
  // the form, which is not drawn here.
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
  // Reached for any kind other than loading and error. The title and subtitle come from the state,
  // so the form itself does not choose the wording.
  return (
    <CodeEntryForm
      state={state}
      title={state.title}
      subtitle={state.subtitle}
      appBar={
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
      }
    />
  );
}

/**
 * The failure page fills the screen, which gives the retry view the height left under the bar.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
