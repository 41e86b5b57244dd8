import { Linking } from 'react-native';

import { AppAlertDialog, DialogAction, type DialogPresenter } from '../../../../ui_kit/dialogs';

export const NOTIFICATION_SETTINGS_DIALOG = Object.freeze({
  title: 'Разрешите уведомления в настройках вашего устройства',
  message: 'Включите уведомления,\nи мы оповестим вас, когда\nдокументы пройдут проверку',
  settingsAction: 'Настройки',
  declineAction: 'Не включать',
});

export interface NotificationSettingsDialogProps {
  onSettings: () => void;
  onDecline: () => void;
  testID?: string;
}

/** Sends the worker to the system settings, where a refused notification permission can be given. */
export function NotificationSettingsDialog({
  onSettings,
  onDecline,
  testID,
}: NotificationSettingsDialogProps) {
  const texts = NOTIFICATION_SETTINGS_DIALOG;
  return (
    <AppAlertDialog
      title={texts.title}
      message={texts.message}
      firstAction={new DialogAction(texts.settingsAction, onSettings)}
      secondAction={new DialogAction(texts.declineAction, onDecline)}
      testID={testID ?? 'notification-settings-dialog'}
    />
  );
}

/**
 * Shows the dialog centred, not dismissible by a tap outside; "Настройки" opens the app's page in
 * the system settings. Completes when the dialog has gone.
 */
export async function showNotificationSettingsDialog(
  presenter: Pick<DialogPresenter, 'showCenteredOverlay'>,
  openSettings: () => Promise<void> = () => Linking.openSettings(),
): Promise<void> {
  await presenter.showCenteredOverlay<void>(
    (close) => (
      <NotificationSettingsDialog
        onSettings={() => {
          openSettings().catch(() => undefined);
          close();
        }}
        onDecline={() => close()}
      />
    ),
    false,
  );
}
