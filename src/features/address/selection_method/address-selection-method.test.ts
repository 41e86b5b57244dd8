import { LocationSettingsChoice, LocationSettingsPrompt } from '../../../core/location';
import { LocationServiceDisabledFailure, type Failure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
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
import { AddressSelectionMethodModel } from './address-selection-method-model';
import { AddressSelectionMethodScreenWidgetModel } from './address-selection-method-screen-state';

const TVERSKAYA_7 = new CoordinateEntity({ latitude: 55.7575, longitude: 37.6136 });
const FOREST = new CoordinateEntity({ latitude: 55.95, longitude: 37.95 });

let loopback: AddressLoopback<ProfileTestService>;
beforeEach(async () => {
  loopback = addressLoopback(await startProfileTestService());
  loopback.service.seed.addresses.splice(0);
});
afterEach(() => loopback.close());

function build(position: Result<CoordinateEntity>, decline = LocationSettingsChoice.decline) {
  const log: string[] = [];
  const sink = new RecordingSink();
  const model = new AddressSelectionMethodModel({
    errorHandler: new DefaultErrorHandler(),
    location: {
      getCurrentPosition: async () => position,
      openLocationSettings: async () => void log.push('settings'),
    },
    addresses: loopback.addresses,
  });
  let onAdd: (() => void) | null = null;
  const state = new AddressSelectionMethodScreenWidgetModel({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    navigation: {
      openCatalog: () => log.push('catalog'),
      openAddressOnMap: () => log.push('map'),
      openSupport: () => log.push('support'),
    },
    settingsPrompt: new LocationSettingsPrompt(
      {
        showLocationSettingsDialog: async () => {
          log.push('settings dialog');
          return decline;
        },
        hideCenteredDialogs: () => undefined,
      },
      { openLocationSettings: async () => void log.push('settings') },
    ),
    showNotFoundDialog: (add) => {
      log.push('not found dialog');
      onAdd = add;
    },
    loadEmployee: async () => undefined,
    report: async (event) => void log.push(`event ${event.getFullName()}`),
    reportDeviceEvent: (event) => void log.push(`device event ${event.getFullName()}`),
  });
  state.initBaseScreenState();
  const buttons = () => [state.autoButtonState.value, state.manualButtonState.value];
  return { state, model, log, sink, buttons, add: () => onAdd?.() };
}

const settled = (t: ReturnType<typeof build>) => until(() => !t.model.detectionState.isLoading);

describe('AddressSelectionMethodScreenWidgetModel', () => {
  it('creates the address at the position and opens the catalog', async () => {
    const t = build(new ResultSuccess(TVERSKAYA_7));
    t.state.autoDetect();
    expect(t.buttons()).toEqual(['loading', 'inactive']);
    // A second tap while detecting does nothing.
    t.state.autoDetect();
    await until(() => t.log.includes('catalog'));
    expect(t.log).toEqual(['event address_tool_autocomplete_start', 'catalog']);
    expect(loopback.sent('POST')).toEqual([
      expect.objectContaining({
        full_address: 'г Москва, ул Тверская, д 7',
        city: 'Москва',
        street: 'Тверская',
        region: 'Москва',
        geo_lat: 55.7575,
      }),
    ]);
    expect(loopback.addresses.findMainAddress()?.fullAddress).toBe('г Москва, ул Тверская, д 7');
  });

  it('nothing within 500 m: the dialog once, the screen back to rest, then the manual road', async () => {
    const t = build(new ResultSuccess(FOREST));
    t.state.autoDetect();
    await settled(t);
    await until(() => t.log.includes('not found dialog'));
    expect(t.model.detectionState.value).toEqual({ kind: 'content', data: null });
    expect(t.buttons()).toEqual(['active', 'active']);
    expect(loopback.sent('POST')).toEqual([]);
    t.add();
    await until(() => t.log.includes('map'));
    expect(t.log).toEqual([
      'event address_tool_autocomplete_start',
      'not found dialog',
      'map',
      'event address_tool_started',
    ]);
  });

  it('location switched off: the settings dialog, and "Не включать" opens the map', async () => {
    const t = build(new ResultFailure(new LocationServiceDisabledFailure()));
    t.state.autoDetect();
    await until(() => t.log.includes('map'));
    expect(t.log).toEqual(['event address_tool_autocomplete_start', 'settings dialog', 'map']);
    expect(t.buttons()).toEqual(['active', 'active']);
  });

  it('a failed creation is shown as a message and the buttons come back', async () => {
    loopback.service.state.faults.add({
      path: '/api/brisko/v1/employees/me/addresses/',
      method: 'POST',
      kind: 'status',
      status: 500,
    });
    const t = build(new ResultSuccess(TVERSKAYA_7));
    t.state.autoDetect();
    await until(() => t.sink.texts.length > 0);
    expect(t.sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    expect(t.buttons()).toEqual(['active', 'active']);
    expect((t.model.detectionState.value as { failure?: Failure }).failure).toBeDefined();
  });

  it('support opens the chat and reports with the device only', () => {
    const t = build(new ResultSuccess(TVERSKAYA_7));
    t.state.openSupport();
    expect(t.log).toEqual(['support', 'device event AddressSelectionMethodScreen_support_chat_requested']);
  });
});
