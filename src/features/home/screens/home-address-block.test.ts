import { canDeleteOwnAddress } from '../../../core/addresses/own-addresses';
import { LocationPermission } from '../../../core/platform/location/geolocation-facility';
import { LocationOtherFailure, LocationPermissionDeniedFailure } from '../../../core/result/failures';
import { ResultFailure } from '../../../core/result/result';
import { addresses, failed, homeModel, ok, settle } from '../testing/home-model-harness';
import { HomeAddressBlock, type HomeAddressSheetProps } from './home-address-block';

function blockFor(harness = homeModel(), mapResult: unknown = undefined) {
  const events: string[] = [];
  let sheet: HomeAddressSheetProps | null = null;
  let closeSheet: () => void = () => {};
  const scheduled: (() => void)[] = [];
  const block = new HomeAddressBlock({
    address: harness.model.address,
    dialogs: {
      showLocationSettingsDialog: () => void events.push('settings-dialog'),
      showNoLocationDialog: () => void events.push('not-tracked-dialog'),
    },
    openLocationSettings: async () => void events.push('settings'),
    showAddressSheet: (props) => {
      sheet = props;
      events.push('sheet');
      return new Promise<void>((resolve) => {
        closeSheet = resolve;
      });
    },
    closeAddressSheet: () => {
      events.push('close-sheet');
      closeSheet();
    },
    showAddressActions: (request) => {
      events.push(`actions:${request.canDelete ? 'edit+delete' : 'edit'}`);
      actions = request;
    },
    canDelete: canDeleteOwnAddress,
    pushAddressOnMap: async (title, options) => {
      events.push(
        `map:${title}:${options.address?.id ?? '-'}:${options.address?.isMain ?? '-'}:${options.clearAboveFirst === true}`,
      );
      return mapResult;
    },
    showBlockingLoader: () => {
      events.push('loader');
      return () => void events.push('loader-off');
    },
    refreshHome: () => void events.push('refresh-home'),
    schedule: (run) => {
      scheduled.push(run);
      return () => undefined;
    },
  });
  let actions: Parameters<ConstructorParameters<typeof HomeAddressBlock>[0]['showAddressActions']>[0] | null =
    null;
  const { address } = harness.model;
  address.applyAddressList(addresses());
  return {
    block,
    events,
    harness,
    address,
    scheduled,
    sheet: () => sheet!,
    closeSheet: () => closeSheet(),
    actions: () => actions!,
  };
}

const tracked = () => addresses().find((item) => item.isAuto)!;
const other = () => addresses().find((item) => !item.isAuto && !item.isMain)!;

describe('the home address block', () => {
  it('undoes a choice the worker closed the sheet on without "Искать смены"', async () => {
    const { block, address, sheet, closeSheet } = blockFor();
    const main = address.selectedAddress.value!;
    const shown = block.runAddressSheet();
    await sheet().onSelect(other());
    expect(address.selectedAddress.value?.id).toBe(other().id);
    closeSheet();
    await shown;
    expect(address.selectedAddress.value?.id).toBe(main.id);
  });

  it.each<[string, () => LocationPermission, boolean]>([
    ['denied', () => LocationPermission.denied, false],
    ['denied for ever', () => LocationPermission.deniedForever, false],
    [
      'that cannot be read',
      () => {
        throw new Error('no answer');
      },
      false,
    ],
    ['the platform cannot determine', () => LocationPermission.unableToDetermine, true],
    ['granted', () => LocationPermission.whileInUse, true],
  ])(
    'the tracked location with a permission %s: selected only unless refused',
    async (_name, permission, picked) => {
      const harness = homeModel({ permission });
      const { block, address, events } = blockFor(harness);
      const main = address.selectedAddress.value!;
      await block.selectAddressFromSheet(tracked());
      expect(address.selectedAddress.value?.id).toBe(picked ? tracked().id : main.id);
      expect(events).toEqual(picked ? [] : ['settings-dialog']);
    },
  );

  it('"Искать смены" on the tracked location: located first, saved in full with the first suggestion, then closed', async () => {
    const harness = homeModel({
      geolocate: () =>
        ok({
          lat: 55.7,
          lon: 37.6,
          suggestions: [
            { value: 'г Москва, ул Арбат, д 1', data: { city: 'Москва', street: 'ул Арбат', house: '1' } },
          ],
        }),
    });
    const { block, address, events, sheet } = blockFor(harness);
    void block.runAddressSheet();
    address.selectedAddress.set(tracked());
    const loading: boolean[] = [];
    address.addressLoading.subscribe((flag) => loading.push(flag));
    await sheet().onSearch();
    expect(harness.calls.filter((call) => !call.startsWith('addresses'))).toEqual([
      'geolocate',
      `update:${tracked().id}:г Москва, ул Арбат, д 1`,
    ]);
    const saved = address.lastAppliedAddress!;
    expect([saved.street, saved.house, saved.region, saved.isMain, saved.isAuto]).toEqual([
      'ул Арбат',
      '1',
      '',
      true,
      true,
    ]);
    expect(events).toContain('close-sheet');
    expect(loading).toEqual([true, false, true, false]);
  });

  it.each([
    ['a position that gave no address', new LocationOtherFailure(), ['not-tracked-dialog', 'close-sheet']],
    ['a refused permission', new LocationPermissionDeniedFailure(), ['close-sheet']],
  ])('"Искать смены" after %s saves the tracked address as it was', async (_name, failure, expected) => {
    const harness = homeModel({ geolocate: () => new ResultFailure(failure) });
    const { block, address, events } = blockFor(harness);
    address.selectedAddress.set(tracked());
    await block.confirmAddressSearch();
    expect(events).toEqual(expected);
    expect(harness.calls).toContain(`update:${tracked().id}:${tracked().fullAddress}`);
  });

  it('"Искать смены" on an ordinary address: no geolocation; a refused save is shown and the sheet stays', async () => {
    const harness = homeModel({ setMain: failed });
    const { block, address, events } = blockFor(harness);
    const main = address.selectedAddress.value!;
    const shown: unknown[] = [];
    harness.model.failures.subscribe((failure) => shown.push(failure));
    address.selectedAddress.set(other());
    await block.confirmAddressSearch();
    expect(harness.calls).toEqual([`set-main:${other().id}`]);
    expect(address.selectedAddress.value?.id).toBe(main.id);
    expect(shown).toHaveLength(1);
    expect(events).toEqual([]);
  });

  // The last address of the worker's own is never deleted, the tracked location aside.
  it.each([
    ['one own address', [61], 'actions:edit'],
    ['one own and the tracked location', [61, 62], 'actions:edit'],
    ['two own and the tracked location', [61, 62, 63], 'actions:edit+delete'],
    ['two own', [61, 63], 'actions:edit+delete'],
  ])('with %s the actions sheet offers %s', (_name, ids, expected) => {
    const { block, address, events } = blockFor();
    address.addresses.set(addresses().filter((entry) => ids.includes(entry.id)));
    block.openAddressActions(other(), false);
    expect(events).toEqual([expected]);
  });

  it('reloads the home after editing the selected address, not another one', async () => {
    const { block, events } = blockFor(homeModel(), { saved: true });
    await block.openEditAddress(other(), false);
    await block.openEditAddress(other(), true);
    expect(events).toEqual([
      `map:Сохранить:${other().id}:false:false`,
      `map:Сохранить:${other().id}:true:false`,
      'refresh-home',
    ]);
  });

  it('deletes under a blocking loader, also when the deletion fails, and selects the main address again', async () => {
    const { block, address, events, harness } = blockFor();
    address.selectedAddress.set(other());
    await block.confirmDeleteAddress(other());
    expect(events).toEqual(['loader', 'loader-off']);
    expect(address.selectedAddress.value?.isMain).toBe(true);
    harness.answers.delete = failed;
    await block.confirmDeleteAddress(other());
    expect(events).toEqual(['loader', 'loader-off', 'loader', 'loader-off']);
  });

  it('adds an address on the map with every route above the first one removed', async () => {
    const { block, events } = blockFor();
    await block.openAddAddress();
    expect(events).toEqual(['map:К поиску смен:-:-:true']);
  });

  it('a second after the first activation checks the tracked location, with the dialog on denial', async () => {
    const harness = homeModel({ permission: () => LocationPermission.denied });
    const { block, address, events, scheduled } = blockFor(harness);
    address.selectedAddress.set(tracked());
    block.scheduleTrackedLocationCheck();
    expect(events).toEqual([]);
    scheduled[0]();
    await settle();
    expect(events).toEqual(['settings-dialog']);
  });
});
