import { LocationSettingsPrompt } from '../../../core/location';
import type { MapController } from '../../../core/platform/map';
import {
  LocationOtherFailure,
  LocationServiceDisabledFailure,
  type Failure,
} from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { ButtonState } from '../../../ui_kit/buttons';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { SimpleMapScreenModel } from './simple-map-screen-model';
import { PLACEMARK_ID, SimpleMapScreenState } from './simple-map-screen-state';

const SITE = new CoordinateEntity({ latitude: 55.7648, longitude: 37.6055 });
const WORKER = new CoordinateEntity({ latitude: 55.75, longitude: 37.62 });

function build(
  options: { isFullScreen?: boolean; granted?: boolean; position?: Result<CoordinateEntity> } = {},
) {
  const log: string[] = [];
  const sink = new RecordingSink();
  const model = new SimpleMapScreenModel(new DefaultErrorHandler(), {
    isPermissionGranted: async () => new ResultSuccess(options.granted ?? true),
    getCurrentPosition: async () => options.position ?? new ResultSuccess(WORKER),
  });
  const dialogs: string[] = [];
  const prompt = new LocationSettingsPrompt(
    {
      showLocationSettingsDialog: async () => {
        dialogs.push('settings dialog');
        return undefined;
      },
      hideCenteredDialogs: () => undefined,
    },
    { openLocationSettings: async () => undefined },
  );
  const state = new SimpleMapScreenState({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    navigation: {
      back: () => log.push('back'),
      openFullScreen: (title) => log.push(`full screen ${title}`),
      openInExternalMaps: async (title, latitude, longitude) => {
        log.push(`maps ${title} ${latitude} ${longitude}`);
      },
    },
    settingsPrompt: prompt,
    watchResume: () => () => undefined,
    title: 'ВкусВилл',
    point: SITE,
    isFullScreen: options.isFullScreen ?? true,
    wait: async () => undefined,
  });
  return { state, log, dialogs };
}

function controller(refusals = 0) {
  const moves: unknown[] = [];
  let left = refusals;
  const map: MapController = {
    moveCamera: async (position) => {
      moves.push(position.target);
      if (left > 0) {
        left -= 1;
        return false;
      }
      return true;
    },
    cameraPosition: async () => null,
    visibleRegion: async () => null,
  };
  return { map, moves };
}

describe('SimpleMapScreenState', () => {
  it('stands one pin on the place, however often the list is rebuilt', () => {
    const { state } = build();
    state.initBaseScreenState();
    const again = state.withPin(state.withPin(state.placemarks.value));
    expect(again.filter((placemark) => placemark.id === PLACEMARK_ID)).toHaveLength(1);
    expect(again[0].point).toBe(SITE);
  });

  it('opens the full-screen map from a tap on the preview only', () => {
    const preview = build({ isFullScreen: false });
    preview.state.onMapTap();
    const full = build();
    full.state.onMapTap();
    expect([...preview.log, ...full.log]).toEqual(['full screen ВкусВилл']);
  });

  it('gives a camera move the map refuses two more tries, then gives up', async () => {
    const { state } = build();
    state.initBaseScreenState();
    const { map, moves } = controller(5);
    await state.onMapCreated(map);
    // The first move at creation, then three tries.
    expect(moves).toHaveLength(4);
  });

  it('shows the worker and moves there when the position arrives, the button active again', async () => {
    const { state } = build();
    state.initBaseScreenState();
    const { map, moves } = controller();
    await state.onMapCreated(map);
    await flushMicrotasks();
    expect(state.location.button.value).toBe(ButtonState.active);
    state.locate();
    await flushMicrotasks();
    await flushMicrotasks();
    expect(state.location.layer.value).toMatchObject({ visible: true, position: WORKER });
    expect(moves.at(-1)).toBe(WORKER);
    expect(state.location.button.value).toBe(ButtonState.active);
  });

  it.each([
    ['the location service off', new LocationServiceDisabledFailure(), ['settings dialog']],
    ['another location failure', new LocationOtherFailure(new Error('gps')), []],
  ])(
    'with %s hides the worker, keeps the pin, and asks for the settings only when they help',
    async (_name, failure, dialogs) => {
      const built = build({ position: new ResultFailure(failure as Failure) });
      built.state.initBaseScreenState();
      await built.state.onMapCreated(controller().map);
      built.state.locate();
      for (let i = 0; i < 4; i += 1) await flushMicrotasks();
      expect(built.state.location.layer.value.visible).toBe(false);
      expect(built.state.location.button.value).toBe(ButtonState.inactive);
      expect(built.state.placemarks.value).toHaveLength(1);
      expect(built.dialogs).toEqual(dialogs);
    },
  );

  it('hands "Маршрут" the title and the point', () => {
    const { state, log } = build();
    state.openRoute();
    expect(log).toEqual(['maps ВкусВилл 55.7648 37.6055']);
  });
});
