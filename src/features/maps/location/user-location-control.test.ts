import { LocationSettingsChoice, LocationSettingsPrompt } from '../../../core/location';
import {
  LocationOtherFailure,
  LocationPermissionDeniedFailure,
  LocationPermissionDeniedForeverFailure,
  LocationServiceDisabledFailure,
  type Failure,
} from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { ButtonState } from '../../../ui_kit/buttons';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { LocationPermissionModel } from './location-permission-model';
import { UserLocationControl, type PositionFollower } from './user-location-control';

const WORKER = new CoordinateEntity({ latitude: 55.75, longitude: 37.62 });
const ICON = { uri: 'me.png' };

class TestLocationModel extends LocationPermissionModel {}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await flushMicrotasks();
}

function build(
  options: {
    granted?: () => Result<boolean>;
    position?: Result<CoordinateEntity>;
    choice?: LocationSettingsChoice;
  } = {},
) {
  const log: string[] = [];
  const calls = { positions: 0 };
  const model = new TestLocationModel(new DefaultErrorHandler(), {
    isPermissionGranted: async () => options.granted?.() ?? new ResultSuccess(true),
    getCurrentPosition: async () => {
      calls.positions += 1;
      return options.position ?? new ResultSuccess(WORKER);
    },
  });
  const settingsPrompt = new LocationSettingsPrompt(
    {
      showLocationSettingsDialog: async () => {
        log.push('settings dialog');
        return options.choice;
      },
      hideCenteredDialogs: () => undefined,
    },
    { openLocationSettings: async () => undefined },
  );
  let resume: () => void = () => undefined;
  const map = deferred();
  const control = new UserLocationControl(
    {
      model,
      settingsPrompt,
      watchResume: (onResume) => {
        resume = onResume;
        return () => undefined;
      },
    },
    { ready: () => map.promise, isTornDown: () => false, layer: { visible: false, icon: ICON } },
  );
  const start = async (follower?: PositionFollower) => {
    control.start(follower);
    model.init();
    map.resolve();
    await settle();
  };
  return { model, control, map, log, calls, start, resume: () => resume() };
}

describe('UserLocationControl', () => {
  it.each<[string, () => Result<boolean>, boolean, ButtonState]>([
    ['granted', () => new ResultSuccess(true), true, ButtonState.active],
    ['not granted', () => new ResultSuccess(false), false, ButtonState.inactive],
    [
      'a failed check',
      () => new ResultFailure(new LocationOtherFailure(new Error('gps'))),
      false,
      'inactive',
    ],
  ])('follows a permission %s once the map is there', async (_name, granted, visible, button) => {
    const { control, model, map } = build({ granted });
    control.start();
    model.init();
    await settle();
    // No map yet: the button and the layer wait for it.
    expect([control.button.value, control.layer.value.visible]).toEqual([ButtonState.inactive, false]);
    map.resolve();
    await settle();
    expect(control.layer.value).toEqual({ visible, icon: ICON });
    expect(control.button.value).toBe(button);
  });

  it('asks for the position once however often the button is pressed, and shows the worker there', async () => {
    const moves: unknown[] = [];
    const { control, calls, start } = build();
    await start({ moveTo: (position) => void moves.push(position) });
    control.locate();
    expect(control.button.value).toBe(ButtonState.loading);
    control.locate();
    await settle();
    expect(calls.positions).toBe(1);
    expect(control.layer.value).toEqual({ visible: true, icon: ICON, position: WORKER });
    expect(control.button.value).toBe(ButtonState.active);
    expect(moves).toEqual([WORKER]);
  });

  it.each<[string, Failure, string[]]>([
    ['the service switched off', new LocationServiceDisabledFailure(), ['settings dialog']],
    ['a permission refused for good', new LocationPermissionDeniedForeverFailure(), ['settings dialog']],
    ['a permission refused once', new LocationPermissionDeniedFailure(), []],
    ['another location failure', new LocationOtherFailure(new Error('gps')), []],
  ])('with %s hides the worker and asks for the settings only where they help', async (_n, failure, log) => {
    const built = build({ position: new ResultFailure(failure) });
    await built.start({ moveTo: () => undefined });
    built.control.locate();
    await settle();
    expect(built.control.layer.value.visible).toBe(false);
    expect(built.control.button.value).toBe(ButtonState.inactive);
    expect(built.log).toEqual(log);
  });

  it('"Настройки" follows the permission until the app is back; "Не включать" runs its action', async () => {
    let granted = false;
    const answers: string[] = [];
    const built = build({
      granted: () => new ResultSuccess(granted),
      position: new ResultFailure(new LocationServiceDisabledFailure()),
      choice: LocationSettingsChoice.settings,
    });
    await built.start({
      moveTo: () => undefined,
      settings: { afterSettings: (state) => answers.push(`${state.kind} ${String(state.data)}`) },
    });
    built.control.locate();
    await settle();
    // Back from the settings with the permission given: the layer shows without a tap.
    granted = true;
    built.resume();
    await settle();
    expect(answers).toEqual(['loading undefined', 'content true']);
    expect(built.control.layer.value.visible).toBe(true);
    // The follow-up ended with that return.
    await built.model.checkLocationPermission();
    expect(answers).toHaveLength(2);

    const declined: string[] = [];
    const other = build({
      position: new ResultFailure(new LocationPermissionDeniedForeverFailure()),
      choice: LocationSettingsChoice.decline,
    });
    await other.start({ moveTo: () => undefined, settings: { onDecline: () => declined.push('declined') } });
    other.control.locate();
    await settle();
    expect(declined).toEqual(['declined']);
  });
});
