import type { GeolocatedAddresses } from '../../../../core/addresses/employee-addresses-model';
import { LocationPermission } from '../../../../core/platform/location/geolocation-facility';
import {
  ApiFailure,
  Failure,
  LocationOtherFailure,
  LocationServiceDisabledFailure,
  NoAddressesFailure,
} from '../../../../core/result/failures';
import { ResultFailure, ResultSuccess, unitSuccess, type Result } from '../../../../core/result/result';
import { ValueHolder } from '../../../../core/state/value-holder';
import {
  EmployeeAddressBaseEntity,
  LocationReadEntity,
} from '../../../../data/addresses/employee-address-entity';
import type { LocationSettingsDialogActions, NoLocationDialogOptions } from './catalog-address-dialogs';
import {
  CatalogAddressFlow,
  type AddressActionsRequest,
  type CatalogAddressSheetCallbacks,
} from './catalog-address-flow';
import { CatalogAddressModel, type CatalogAddressesSource } from './catalog-address-model';

const address = (id: number, changes: Partial<EmployeeAddressBaseEntity> = {}) =>
  new EmployeeAddressBaseEntity({
    id,
    fullAddress: `Адрес ${id}`,
    city: 'Москва',
    settlement: null,
    street: 'Тверская',
    isMain: false,
    isAuto: false,
    location: new LocationReadEntity({ lat: 55.7 + id / 100, lon: 37.6 }),
    region: 'Москва',
    house: String(id),
    ...changes,
  });

class FakeAddresses implements CatalogAddressesSource {
  list: EmployeeAddressBaseEntity[];
  getAddressesAnswer: Result<readonly EmployeeAddressBaseEntity[]> | null = null;
  saveAnswer: Failure | null = null;
  deleteAnswer: Failure | null = null;
  position: Result<GeolocatedAddresses> = new ResultSuccess({
    lat: 55.75,
    lon: 37.62,
    suggestions: [
      {
        value: 'г Москва, ул Арбат, д 1',
        data: {
          city: 'Москва',
          settlement: 'пос Внуково',
          street: 'Арбат',
          house: '1',
          region_with_type: 'г Москва',
        },
      },
    ],
  });
  readonly saved: string[] = [];

  constructor(list: EmployeeAddressBaseEntity[]) {
    this.list = list;
  }

  get addresses() {
    return this.list;
  }

  findMainAddress() {
    return this.list.find((a) => a.isMain) ?? null;
  }

  getAddresses = async () => this.getAddressesAnswer ?? new ResultSuccess(this.list);

  setMainAddress = async (id: number) => {
    this.saved.push(`main ${id}`);
    return this.saveAnswer
      ? new ResultFailure<EmployeeAddressBaseEntity>(this.saveAnswer)
      : new ResultSuccess(address(id));
  };

  updateAddress = async (a: EmployeeAddressBaseEntity, id: number) => {
    this.saved.push(`update ${id} ${a.fullAddress}`);
    return this.saveAnswer
      ? new ResultFailure<EmployeeAddressBaseEntity>(this.saveAnswer)
      : new ResultSuccess(a);
  };

  deleteAddress = async (id: number) => {
    if (this.deleteAnswer) return new ResultFailure<void>(this.deleteAnswer);
    this.list = this.list.filter((a) => a.id !== id);
    if (!this.list.some((a) => a.isMain) && this.list[0]) this.list[0] = this.list[0].copy({ isMain: true });
    return unitSuccess;
  };

  geolocateCurrentPosition = async () => this.position;
}

function setUp(list: EmployeeAddressBaseEntity[], permission = LocationPermission.whileInUse) {
  const source = new FakeAddresses(list);
  const location = { answer: permission, requestPermission: async () => location.answer };
  const reported: Failure[] = [];
  const model = new CatalogAddressModel({
    addresses: source,
    location,
    selectedAddress: new ValueHolder<EmployeeAddressBaseEntity | null>(null),
    reportFailure: (f) => reported.push(f),
  });
  const events: string[] = [];
  const dialogs = {
    settings: [] as LocationSettingsDialogActions[],
    noLocation: [] as NoLocationDialogOptions[],
    showLocationSettingsDialog: (actions: LocationSettingsDialogActions) => {
      events.push('settings dialog');
      dialogs.settings.push(actions);
    },
    showNoLocationDialog: (options: NoLocationDialogOptions) => {
      events.push(`no-location dialog${options.dismissible ? '' : ' (blocking)'}`);
      dialogs.noLocation.push(options);
    },
  };
  const settings = { unavailable: false };
  let closeSheet: () => void = () => {};
  let sheet: CatalogAddressSheetCallbacks | null = null;
  let actions: AddressActionsRequest | null = null;
  const flow = new CatalogAddressFlow({
    model,
    dialogs,
    openLocationSettings: async () => {
      events.push('location settings');
      if (settings.unavailable) throw new Error('no settings screen');
    },
    replaceAllWithSplash: () => events.push('splash'),
    reloadCatalog: async () => void events.push('reload'),
    showAddressSheet: (callbacks) => {
      events.push('sheet');
      sheet = callbacks;
      return new Promise<void>((resolve) => (closeSheet = resolve));
    },
    closeAddressSheet: () => {
      events.push('close sheet');
      closeSheet();
    },
    showAddressActions: (request) => {
      actions = request;
    },
    pushAddressOnMap: async (title, options) => {
      events.push(
        `map ${title}${options.clearAboveFirst ? ' (from first)' : ''}${options.address ? ` ${options.address.id} main=${options.address.isMain}` : ''}`,
      );
      return { saved: true };
    },
    showBlockingLoader: () => {
      events.push('loader on');
      return () => events.push('loader off');
    },
  });
  const flush = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  return {
    flow,
    model,
    settings,
    source,
    location,
    dialogs,
    events,
    reported,
    flush,
    sheet: () => sheet as unknown as CatalogAddressSheetCallbacks,
    actions: () => actions as unknown as AddressActionsRequest,
    closeSheet: () => closeSheet(),
  };
}

const tracked = address(1, { isAuto: true, isMain: true });

describe('address check', () => {
  it('selects the main address and keeps it as the confirmed one', async () => {
    const t = setUp([address(1), address(2, { isMain: true })]);
    await t.flow.checkCatalogAddress();
    expect(t.model.selectedAddress.value?.id).toBe(2);
    expect(t.model.lastAppliedAddress?.id).toBe(2);
    expect(t.events).toEqual([]);
  });

  it('an empty list after the retries restarts at the splash', async () => {
    const t = setUp([]);
    t.source.getAddressesAnswer = new ResultFailure(new NoAddressesFailure());
    await t.flow.checkCatalogAddress(true);
    expect(t.events).toEqual(['splash']);
  });

  it('rebuilds the tracked address from the position and saves it in full', async () => {
    const t = setUp([tracked]);
    await t.flow.checkCatalogAddress();
    const selected = t.model.selectedAddress.value;
    expect(selected).toEqual(
      new EmployeeAddressBaseEntity({
        id: 1,
        fullAddress: 'г Москва, ул Арбат, д 1',
        city: 'Москва',
        settlement: 'пос Внуково',
        street: 'Арбат',
        house: '1',
        region: 'г Москва',
        location: new LocationReadEntity({ lat: 55.75, lon: 37.62 }),
        isMain: true,
        isAuto: true,
      }),
    );
    expect(t.source.saved).toEqual(['update 1 г Москва, ул Арбат, д 1']);
    expect(t.model.lastAppliedAddress).toBe(selected);
    expect(t.model.addressBusy.value).toBe(false);
  });

  it.each<[string, Failure, string[]]>([
    [
      'a position without an address shows the blocking could-not-track dialog',
      new LocationOtherFailure(),
      ['no-location dialog (blocking)'],
    ],
    ['a disabled location service ends quietly', new LocationServiceDisabledFailure(), []],
    ['a failed request ends quietly', new ApiFailure(), []],
  ])('%s', async (_name, failure, events) => {
    const t = setUp([tracked]);
    t.source.position = new ResultFailure(failure);
    await t.flow.checkCatalogAddress();
    expect(t.events).toEqual(events);
    expect(t.source.saved).toEqual([]);
    expect(t.model.addressBusy.value).toBe(false);
  });

  it('denied location: no address, the settings dialog; "Настройки" and a resume with permission re-check and reload', async () => {
    const t = setUp([tracked], LocationPermission.denied);
    await t.flow.checkCatalogAddress();
    expect(t.model.selectedAddress.value).toBeNull();
    expect(t.model.lastAppliedAddress).toBeNull();
    expect(t.events).toEqual(['settings dialog']);

    t.dialogs.settings[0].onSettings();
    expect(t.flow.awaitingSettings).toBe(true);
    t.location.answer = LocationPermission.whileInUse;
    await t.flow.onAppResumed();
    expect(t.flow.awaitingSettings).toBe(false);
    expect(t.model.selectedAddress.value?.isAuto).toBe(true);
    expect(t.events).toEqual(['settings dialog', 'location settings', 'reload']);

    // A later resume without the flag does nothing.
    await t.flow.onAppResumed();
    expect(t.events.filter((e) => e === 'reload')).toHaveLength(1);
  });

  it('"Настройки" where no settings screen can open goes on as "Не включать"', async () => {
    const t = setUp([tracked], LocationPermission.deniedForever);
    t.settings.unavailable = true;
    await t.flow.checkCatalogAddress();
    t.dialogs.settings[0].onSettings();
    await t.flush();
    expect(t.flow.awaitingSettings).toBe(false);
    expect(t.events).toEqual(['settings dialog', 'location settings', 'no-location dialog (blocking)']);
    t.dialogs.noLocation[0].onGoToList?.();
    expect(t.events.at(-1)).toBe('sheet');
  });

  it('"Не включать" leads to the blocking could-not-track dialog, whose action opens the sheet', async () => {
    const t = setUp([tracked], LocationPermission.deniedForever);
    await t.flow.checkCatalogAddress();
    t.dialogs.settings[0].onDecline?.();
    expect(t.dialogs.noLocation[0].dismissible).toBe(false);
    t.dialogs.noLocation[0].onGoToList?.();
    expect(t.events).toEqual(['settings dialog', 'no-location dialog (blocking)', 'sheet']);
  });
});

describe('where-to-search sheet', () => {
  it('closing it after tapping another address without searching selects the previous one again', async () => {
    const t = setUp([address(1, { isMain: true }), address(2)]);
    await t.flow.checkCatalogAddress();
    const closed = t.flow.openAddressSheet();
    await t.sheet().onSelect(address(2));
    expect(t.model.selectedAddress.value?.id).toBe(2);
    t.closeSheet();
    await closed;
    expect(t.model.selectedAddress.value?.id).toBe(1);
    expect(t.events).toEqual(['sheet']);
  });

  it('"Искать смены" saves the choice as the main address, closes the sheet and reloads', async () => {
    const t = setUp([address(1, { isMain: true }), address(2)]);
    await t.flow.checkCatalogAddress();
    const closed = t.flow.openAddressSheet();
    await t.sheet().onSelect(address(2));
    await t.sheet().onSearch();
    await closed;
    expect(t.source.saved).toEqual(['main 2']);
    expect(t.model.selectedAddress.value?.id).toBe(2);
    expect(t.events).toEqual(['sheet', 'close sheet', 'reload']);
  });

  it('a failed save is shown and brings the confirmed address back; the sheet stays', async () => {
    const t = setUp([address(1, { isMain: true }), address(2)]);
    await t.flow.checkCatalogAddress();
    void t.flow.openAddressSheet();
    await t.sheet().onSelect(address(2));
    const failure = new ApiFailure();
    t.source.saveAnswer = failure;
    await t.sheet().onSearch();
    expect(t.reported).toEqual([failure]);
    expect(t.model.selectedAddress.value?.id).toBe(1);
    expect(t.events).toEqual(['sheet']);
  });

  it('choosing the tracked address with location refused keeps the selection; "Настройки" sets no flag', async () => {
    const t = setUp(
      [address(2, { isMain: true }), tracked.copy({ isMain: false })],
      LocationPermission.denied,
    );
    await t.flow.checkCatalogAddress();
    void t.flow.openAddressSheet();
    await expect(t.sheet().onSelect(tracked)).resolves.toBe(false);
    expect(t.model.selectedAddress.value?.id).toBe(2);
    expect(t.dialogs.settings[0].onDecline).toBeUndefined();
    t.dialogs.settings[0].onSettings();
    expect(t.flow.awaitingSettings).toBe(false);
    await t.flow.onAppResumed();
    expect(t.events).toEqual(['sheet', 'settings dialog', 'location settings']);
  });

  it('adding an address opens the map screen from the first route', async () => {
    const t = setUp([address(1, { isMain: true })]);
    t.flow.sheetCallbacks.onAdd();
    await t.flush();
    expect(t.events).toEqual(['map К поиску смен (from first)']);
  });
});

describe('address actions', () => {
  // The last address the worker entered is never offered for deletion; the tracked one does not count.
  it.each([
    [1, 0, false],
    [1, 1, false],
    [2, 0, true],
    [2, 1, true],
    [3, 0, true],
  ])('with %i own addresses and %i tracked, "Удалить" is offered: %s', async (own, tracked, canDelete) => {
    const list = [1, 2, 3].slice(0, own).map((id) => address(id, { isMain: id === 1 }));
    if (tracked > 0) list.unshift(address(9, { isAuto: true }));
    const t = setUp(list);
    t.flow.showAddressActionsSheet(list[0], true);
    expect(t.actions().canDelete).toBe(canDelete);
  });

  it.each([
    [true, ['loader on', 'loader off', 'reload']],
    [false, ['loader on', 'loader off']],
  ])(
    'deleting an address (selected: %s) behind the loader reloads only for the selected one',
    async (isSelected, events) => {
      const t = setUp([address(1, { isMain: true }), address(2), address(3)]);
      await t.flow.checkCatalogAddress();
      t.flow.showAddressActionsSheet(isSelected ? address(1) : address(3), isSelected);
      t.actions().onDelete();
      await t.flush();
      expect(t.events).toEqual(events);
      expect(t.source.list.map((a) => a.id)).toEqual(isSelected ? [2, 3] : [1, 2]);
      expect(t.model.selectedAddress.value?.id).toBe(isSelected ? 2 : 1);
    },
  );

  it('a failed delete is shown, removes the loader and keeps the selection', async () => {
    const t = setUp([address(1, { isMain: true }), address(2), address(3)]);
    await t.flow.checkCatalogAddress();
    t.source.deleteAnswer = new ApiFailure();
    await t.flow.deleteAddress(address(1), true);
    expect(t.reported).toHaveLength(1);
    expect(t.events).toEqual(['loader on', 'loader off']);
    expect(t.model.selectedAddress.value?.id).toBe(1);
  });

  it('editing the selected address opens the map screen with it as main and reloads on a result', async () => {
    const t = setUp([address(1, { isMain: true }), address(2), address(3)]);
    await t.flow.editAddress(address(2), true);
    await t.flow.editAddress(address(3), false);
    expect(t.events).toEqual(['map Сохранить 2 main=true', 'reload', 'map Сохранить 3 main=false']);
  });
});
