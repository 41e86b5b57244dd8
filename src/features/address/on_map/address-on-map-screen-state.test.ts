import { LocationSettingsPrompt } from '../../../core/location';
import type { MapController, MapPoint } from '../../../core/platform/map';
import { ApiFailure, LocationPermissionDeniedFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { ServerError, ServerErrorDetails } from '../../../core/result/server-error';
import { AddressDadataEntity, AddressDataEntity } from '../../../data/addresses/address-dadata-entity';
import {
  EmployeeAddressBaseEntity,
  LocationReadEntity,
} from '../../../data/addresses/employee-address-entity';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { addressLoopback, until, type AddressLoopback } from '../testing/address-loopback';
import { AddressSelectionOnMapScreenModel, DEFAULT_MAP_POINT } from './address-on-map-model';
import {
  AddressSelectionOnMapScreenState,
  saveFailureText,
  shownFieldError,
} from './address-on-map-screen-state';

const TVERSKAYA_7 = new CoordinateEntity({ latitude: 55.7575, longitude: 37.6136 });
const REGION = new CoordinateEntity({ latitude: 55.53, longitude: 38.0 });
const FOREST = new CoordinateEntity({ latitude: 55.95, longitude: 37.95 });

let loopback: AddressLoopback<ProfileTestService>;
beforeEach(async () => {
  loopback = addressLoopback(await startProfileTestService());
});
afterEach(() => loopback.close());

function build({
  address = null,
  position = new ResultSuccess(TVERSKAYA_7),
}: { address?: EmployeeAddressBaseEntity | null; position?: Result<CoordinateEntity> } = {}) {
  const log: string[] = [];
  const sink = new RecordingSink();
  const positions: string[] = [];
  const model = new AddressSelectionOnMapScreenModel({
    errorHandler: new DefaultErrorHandler(),
    location: {
      isPermissionGranted: async () => new ResultSuccess(position.isSuccess()),
      getCurrentPosition: async () => {
        positions.push('asked');
        return position;
      },
    },
    dadata: loopback.dadata,
    addresses: loopback.addresses,
  });
  let search: AddressDadataEntity | undefined;
  const state = new AddressSelectionOnMapScreenState({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    buttonTitle: address === null ? 'К поиску смен' : 'Сохранить',
    address,
    navigation: {
      openCatalog: () => log.push('catalog'),
      close: (result) => log.push(`close ${result}`),
      openSearch: async () => search,
      openSupport: () => log.push('support'),
    },
    settingsPrompt: new LocationSettingsPrompt(
      { showLocationSettingsDialog: async () => undefined, hideCenteredDialogs: () => undefined },
      { openLocationSettings: async () => undefined },
    ),
    watchResume: () => () => undefined,
    report: async (event) => void log.push(`event ${event.getFullName()}`),
    wait: async () => undefined,
  });
  const moves: MapPoint[] = [];
  const controller: MapController = {
    moveCamera: async (camera) => {
      moves.push(camera.target);
      return true;
    },
    cameraPosition: async () => null,
    visibleRegion: async () => null,
  };
  /** The map stopped with this point in its centre. */
  const stopAt = (point: MapPoint) =>
    state.onCameraPositionChanged({
      position: { target: point, zoom: 15, azimuth: 0, tilt: 0 },
      region: {
        topLeft: { latitude: point.latitude + 0.01, longitude: point.longitude - 0.01 },
        topRight: { latitude: point.latitude + 0.01, longitude: point.longitude + 0.01 },
        bottomLeft: { latitude: point.latitude - 0.01, longitude: point.longitude - 0.01 },
        bottomRight: { latitude: point.latitude - 0.01, longitude: point.longitude + 0.01 },
      },
      finished: true,
      reason: 'gestures',
    });
  const chooseInSearch = async (suggestion: AddressDadataEntity) => {
    search = suggestion;
    await state.openSearch();
  };
  state.initBaseScreenState();
  model.init();
  return { state, model, log, sink, moves, positions, controller, stopAt, chooseInSearch };
}

const lookedUp = (t: ReturnType<typeof build>) => until(() => !t.model.centreAddressState.isLoading);

const profsoyuznaya = new AddressDadataEntity({
  value: 'г Москва, ул Профсоюзная, д 56',
  unrestrictedValue: '101000, г Москва, ул Профсоюзная, д 56',
  data: new AddressDataEntity({
    regionWithType: 'г Москва',
    cityWithType: 'г Москва',
    streetWithType: 'ул Профсоюзная',
    settlementWithType: null,
    house: '56',
    coordinates: null,
  }),
});

describe('AddressSelectionOnMapScreenState', () => {
  it('a new address: the camera goes to the worker, the address under the pin is saved once', async () => {
    loopback.service.seed.addresses.splice(0);
    const t = build();
    await t.state.onMapCreated(t.controller);
    expect(t.moves).toEqual([TVERSKAYA_7]);
    expect(t.state.cameraPlaced.value).toBe(true);
    t.stopAt(TVERSKAYA_7);
    expect(t.state.fieldLabel.value).toBe('Укажите адрес');
    expect(t.state.saveButtonState.value).toBe('inactive');
    await lookedUp(t);
    expect(t.state.street.value).toBe('г Москва, ул Тверская, д 7');
    expect(t.state.fieldLabel.value).toBe('Улица и дом');
    expect(t.state.saveButtonState.value).toBe('active');
    await t.state.save();
    expect(loopback.sent('POST')).toEqual([
      expect.objectContaining({
        full_address: 'г Москва, ул Тверская, д 7',
        city: 'г Москва',
        street: 'ул Тверская',
        house: '7',
        geo_lat: 55.7575,
        geo_lon: 37.6136,
      }),
    ]);
    // One way to the catalog, not two.
    expect(t.log).toEqual(['catalog', 'event address_tool_data_sended']);
    expect(t.state.saveButtonState.value).toBe('active');
  });

  it('without the position the camera starts at the default point', async () => {
    const t = build({ position: new ResultFailure(new LocationPermissionDeniedFailure()) });
    await t.state.onMapCreated(t.controller);
    expect(t.moves).toEqual([DEFAULT_MAP_POINT]);
  });

  it.each([
    ['a region without a city', REGION, 'Московская обл', 'Укажите город или поселок'],
    ['a spot with nothing within 500 m', FOREST, '', 'Введите адрес'],
  ])('%s cannot be saved', async (_, point, text, error) => {
    const t = build();
    await t.state.onMapCreated(t.controller);
    t.stopAt(point);
    await lookedUp(t);
    expect(t.state.street.value).toBe(text);
    expect(t.state.fieldError.value).toBe(error);
    expect(t.state.saveButtonState.value).toBe('inactive');
  });

  it('a chosen suggestion without coordinates is saved at the map centre, never at (0, 0)', async () => {
    const t = build();
    await t.state.onMapCreated(t.controller);
    t.stopAt(TVERSKAYA_7);
    await lookedUp(t);
    await t.chooseInSearch(profsoyuznaya);
    expect(t.state.street.value).toBe('г Москва, ул Профсоюзная, д 56');
    await t.state.save();
    expect(loopback.sent('POST')).toEqual([
      expect.objectContaining({ street: 'ул Профсоюзная', geo_lat: 55.7575, geo_lon: 37.6136 }),
    ]);
  });

  it('a suggestion chosen while the pin is still being looked up is not replaced by that look-up', async () => {
    loopback.service.state.faults.add({
      path: '/suggestions/api/4_1/rs/geolocate/address',
      kind: 'delay',
      ms: 150,
    });
    const t = build();
    await t.state.onMapCreated(t.controller);
    t.stopAt(TVERSKAYA_7);
    await t.chooseInSearch(profsoyuznaya);
    await until(() => loopback.service.state.requests.some((r) => r.path.endsWith('/geolocate/address')));
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(t.state.street.value).toBe('г Москва, ул Профсоюзная, д 56');
  });

  it('nothing known at the point of a new address is a failure that keeps the screen', async () => {
    const t = build();
    await t.state.onMapCreated(t.controller);
    t.stopAt(FOREST);
    await lookedUp(t);
    await t.chooseInSearch(profsoyuznaya);
    await t.state.save();
    expect(loopback.sent('POST')).toEqual([]);
    expect(t.log).toEqual([]);
    expect(t.state.fieldError.value).toBe('Адрес не найден, укажите другое место на карте');
    expect(t.state.saveButtonState.value).toBe('active');
  });

  it('an address being changed starts at its own point, sends no "is_main" and closes with true', async () => {
    const address = new EmployeeAddressBaseEntity({
      id: 62,
      fullAddress: 'Московская обл, г Химки, ул Мира, д 1',
      city: 'Химки',
      settlement: null,
      street: 'ул Мира',
      isMain: true,
      isAuto: false,
      location: new LocationReadEntity({ lat: 55.7503, lon: 37.596 }),
      region: 'Московская обл',
      house: '1',
    });
    const t = build({ address });
    expect(t.state.street.value).toBe('Московская обл, г Химки, ул Мира, д 1');
    await t.state.onMapCreated(t.controller);
    expect(t.positions).toEqual([]);
    expect(t.moves).toEqual([new CoordinateEntity({ latitude: 55.7503, longitude: 37.596 })]);
    t.stopAt({ latitude: 55.7503, longitude: 37.596 });
    await lookedUp(t);
    await t.state.save();
    await until(() => t.log.length > 0);
    expect(t.log).toEqual(['close true']);
    const [patch] = loopback.sent('PATCH');
    expect(patch).toMatchObject({ full_address: 'г Москва, ул Арбат, д 10', street: 'ул Арбат' });
    expect(patch).not.toHaveProperty('is_main');
  });
});

describe('the street field after a refused save', () => {
  const refused = (attr: string, detail: string) =>
    new ApiFailure(
      undefined,
      400,
      new ServerError('validation_error', [new ServerErrorDetails('invalid', detail, attr)]),
    );
  it.each([
    [refused('street', 'Это поле не может быть пустым.'), 'Укажите улицу.'],
    [refused('house', 'Это поле слишком длинное.'), 'Дом слишком длинное.'],
    [refused('region', 'Неверный регион.'), 'Неверный регион.'],
    [new ApiFailure(undefined, 409), 'Что-то пошло не так,\nповторите попытку позже'],
  ])('%#', (failure, shown) => {
    expect(shownFieldError(saveFailureText(failure))).toBe(shown);
  });
});
