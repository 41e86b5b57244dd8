import {
  LocationSettingsChoice,
  type LocationDialogHost,
  type LocationSettingsDialogTexts,
} from '../../../core/location';
import { AppAlertDialog, DialogAction, type DialogPresenter } from '../../../ui_kit/dialogs';

/** The location settings dialog drawn with the kit, centred through the screen's dialog presenter. */
export class KitLocationDialogHost implements LocationDialogHost {
  constructor(
    private readonly presenter: Pick<DialogPresenter, 'showCenteredOverlay' | 'hideCenteredOverlays'>,
  ) {}

  showLocationSettingsDialog(
    texts: LocationSettingsDialogTexts,
  ): Promise<LocationSettingsChoice | undefined> {
    return new Promise((resolve) => {
      const answer = (choice: LocationSettingsChoice) => () => resolve(choice);
      void this.presenter
        .showCenteredOverlay(
          <AppAlertDialog
            title={texts.title}
            message={texts.text}
            firstAction={new DialogAction(texts.settingsAction, answer(LocationSettingsChoice.settings))}
            secondAction={new DialogAction(texts.declineAction, answer(LocationSettingsChoice.decline), true)}
            testID="location-settings-dialog"
          />,
          false,
        )
        .then(() => resolve(undefined));
    });
  }

  hideCenteredDialogs(): void {
    this.presenter.hideCenteredOverlays();
  }
}
