import {
  AppAlertDialog,
  DialogAction,
  MessageDialog,
  type DialogPresenter,
} from '../../../../ui_kit/dialogs';
import {
  CHOOSE_ADDRESS_FROM_LIST_DIALOG,
  LOCATION_SETTINGS_DIALOG,
} from '../../../../core/location/location-dialogs';

export interface LocationSettingsDialogActions {
  /** Runs on "Настройки", before the dialog hides. */
  readonly onSettings: () => void;
  /** Runs on "Не включать", after the dialog has hidden. */
  readonly onDecline?: () => void;
}

export interface NoLocationDialogOptions {
  readonly dismissible: boolean;
  /** Runs on "Перейти к списку", after the dialog has hidden. */
  readonly onGoToList?: () => void;
}

/** The two location dialogs of the catalog. */
export interface CatalogAddressDialogs {
  showLocationSettingsDialog(actions: LocationSettingsDialogActions): void;
  showNoLocationDialog(options: NoLocationDialogOptions): void;
}

/** The dialogs drawn with the kit, centred through the screen's dialog presenter. */
export class KitCatalogAddressDialogs implements CatalogAddressDialogs {
  constructor(
    private readonly presenter: Pick<DialogPresenter, 'showCenteredOverlay' | 'hideCenteredOverlays'>,
  ) {}

  showLocationSettingsDialog({ onSettings, onDecline }: LocationSettingsDialogActions): void {
    const texts = LOCATION_SETTINGS_DIALOG;
    void this.presenter.showCenteredOverlay(
      <AppAlertDialog
        title={texts.title}
        message={texts.text}
        firstAction={
          new DialogAction(texts.settingsAction, () => {
            onSettings();
            this.presenter.hideCenteredOverlays();
          })
        }
        secondAction={
          new DialogAction(
            texts.declineAction,
            () => {
              this.presenter.hideCenteredOverlays();
              onDecline?.();
            },
            true,
          )
        }
        testID="catalog-location-settings-dialog"
      />,
      false,
    );
  }

  showNoLocationDialog({ dismissible, onGoToList }: NoLocationDialogOptions): void {
    const texts = CHOOSE_ADDRESS_FROM_LIST_DIALOG;
    void this.presenter.showCenteredOverlay(
      <MessageDialog
        title={texts.title}
        message={texts.text}
        action={
          new DialogAction(
            texts.action,
            () => {
              this.presenter.hideCenteredOverlays();
              onGoToList?.();
            },
            true,
          )
        }
        testID="catalog-no-location-dialog"
      />,
      dismissible,
    );
  }
}
