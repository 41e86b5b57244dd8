import type { CatalogAddressDialogs, NoLocationDialogOptions } from '../../features/shift_catalog/extras';

/**
 * The catalog's location dialogs while the where-to-search sheet is not built: "Перейти к списку"
 * has no address list to open, so it loads the shift list with the addresses the catalog has (its
 * reload selects the main one again). The worker is never sent round the same dialogs again, and
 * never left on a list that does not load.
 */
export class NoAddressListDialogs implements CatalogAddressDialogs {
  constructor(
    private readonly dialogs: CatalogAddressDialogs,
    private readonly loadListWithoutSheet: () => void,
  ) {}

  showLocationSettingsDialog: CatalogAddressDialogs['showLocationSettingsDialog'] = (actions) =>
    this.dialogs.showLocationSettingsDialog(actions);

  showNoLocationDialog({ dismissible, onGoToList }: NoLocationDialogOptions): void {
    this.dialogs.showNoLocationDialog({
      dismissible,
      onGoToList: onGoToList === undefined ? undefined : this.loadListWithoutSheet,
    });
  }
}
