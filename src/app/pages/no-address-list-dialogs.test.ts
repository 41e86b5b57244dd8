import type {
  CatalogAddressDialogs,
  LocationSettingsDialogActions,
  NoLocationDialogOptions,
} from '../../features/shift_catalog/extras';
import { NoAddressListDialogs } from './no-address-list-dialogs';

function setUp() {
  const shown: NoLocationDialogOptions[] = [];
  const settings: LocationSettingsDialogActions[] = [];
  const kit: CatalogAddressDialogs = {
    showLocationSettingsDialog: (actions) => settings.push(actions),
    showNoLocationDialog: (options) => shown.push(options),
  };
  const loads: string[] = [];
  const dialogs = new NoAddressListDialogs(kit, () => loads.push('list'));
  return { dialogs, shown, settings, loads };
}

describe('NoAddressListDialogs', () => {
  it('"Перейти к списку" loads the shift list instead of the address list that is not built', () => {
    const t = setUp();
    const openSheet = jest.fn();
    t.dialogs.showNoLocationDialog({ dismissible: false, onGoToList: openSheet });
    expect(t.shown[0].dismissible).toBe(false);
    t.shown[0].onGoToList?.();
    expect(t.loads).toEqual(['list']);
    expect(openSheet).not.toHaveBeenCalled();
  });

  it('a dialog without a way to the list only closes', () => {
    const t = setUp();
    t.dialogs.showNoLocationDialog({ dismissible: true });
    expect(t.shown[0]).toEqual({ dismissible: true, onGoToList: undefined });
  });

  it('hands the settings dialog on as it is', () => {
    const t = setUp();
    const actions = { onSettings: jest.fn(), onDecline: jest.fn() };
    t.dialogs.showLocationSettingsDialog(actions);
    expect(t.settings).toEqual([actions]);
  });
});
