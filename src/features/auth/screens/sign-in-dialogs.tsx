import { StyleSheet, View } from 'react-native';

import { MessageDialog } from '../../../ui_kit/dialogs/alert-dialogs';
import { DialogAction } from '../../../ui_kit/dialogs/dialog-action';
import type { DialogPresenter } from '../../../ui_kit/dialogs/dialog-presenter';
import { AppLoader, AppLoaderSizes } from '../../../ui_kit/loaders/app-loader';
import { SignInTexts } from './sign-in-texts';

/** "Too many attempts": stays until "Понятно" is tapped; a tap outside does not close it. */
export function showAttemptsDialog(presenter: DialogPresenter, message: string): Promise<void> {
  return presenter.showCenteredOverlay<void>(
    (close) => (
      <MessageDialog
        testID="attempts-dialog"
        title={SignInTexts.attemptsTitle}
        message={message}
        action={new DialogAction(SignInTexts.understood, () => close(), true)}
      />
    ),
    false,
  ) as Promise<void>;
}

/** The large loader over the screen while a code is checked; it cannot be tapped away. */
export function showBlockingLoader(presenter: DialogPresenter): void {
  void presenter.showCenteredOverlay(
    <View style={styles.loader} testID="code-check-loader">
      <AppLoader size={AppLoaderSizes.large} />
    </View>,
    false,
    true,
  );
}

const styles = StyleSheet.create({ loader: { alignItems: 'center', justifyContent: 'center' } });
