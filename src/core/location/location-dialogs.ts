/** Texts of the dialog that sends the worker to the device's location settings. */
export const LOCATION_SETTINGS_DIALOG = Object.freeze({
  title: 'Включите геопозицию в настройках устройства',
  text: 'Перейдите в настройки устройства и разрешите доступ к геопозиции, чтобы приложение смогло определить ваше местоположение',
  /** Not emphasised. */
  settingsAction: 'Настройки',
  /** Emphasised. */
  declineAction: 'Не включать',
});

export type LocationSettingsDialogTexts = typeof LOCATION_SETTINGS_DIALOG;

export const LOCATION_NOT_TRACKED_TITLE = 'Не удалось отследить местоположение';

/** The address selection method screen, when the position gave no address. */
export const ENTER_ADDRESS_MANUALLY_DIALOG = Object.freeze({
  title: LOCATION_NOT_TRACKED_TITLE,
  text: 'Пожалуйста, введите адрес вручную.',
  action: 'Добавить адрес',
});

/** The catalog and the home tab, when the tracked-location address could not be determined. */
export const CHOOSE_ADDRESS_FROM_LIST_DIALOG = Object.freeze({
  title: LOCATION_NOT_TRACKED_TITLE,
  text: 'Пожалуйста, выберите адрес из списка, либо добавьте новый.',
  action: 'Перейти к списку',
});

export enum LocationSettingsChoice {
  settings = 'settings',
  decline = 'decline',
}

/** What the prompt needs of a screen's dialog presenter. */
export interface LocationDialogHost {
  /**
   * Shows the settings dialog with the backdrop tap disabled; completes with the chosen action,
   * or without one when the dialog went some other way (hidden, replaced).
   */
  showLocationSettingsDialog(texts: LocationSettingsDialogTexts): Promise<LocationSettingsChoice | undefined>;
  hideCenteredDialogs(): void;
}

export interface LocationSettingsOpener {
  openLocationSettings(): Promise<void>;
}

export interface LocationSettingsActions {
  /** What "Настройки" does besides opening the settings. */
  readonly onSettings?: () => void;
  /** What "Не включать" does. */
  readonly onDecline?: () => void;
}

/** The location settings dialog's behaviour, the same on every screen that shows it. */
export class LocationSettingsPrompt {
  constructor(
    private readonly host: LocationDialogHost,
    private readonly settings: LocationSettingsOpener,
  ) {}

  /** Completes once the dialog has been answered and its action has run. */
  async show(actions: LocationSettingsActions = {}): Promise<LocationSettingsChoice | undefined> {
    const choice = await this.host.showLocationSettingsDialog(LOCATION_SETTINGS_DIALOG);
    if (choice === LocationSettingsChoice.settings) {
      // A settings screen that cannot be opened changes nothing visible.
      this.settings.openLocationSettings().catch(() => {});
      actions.onSettings?.();
      this.host.hideCenteredDialogs();
    } else if (choice === LocationSettingsChoice.decline) {
      this.host.hideCenteredDialogs();
      actions.onDecline?.();
    }
    return choice;
  }
}
