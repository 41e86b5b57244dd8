/*
 * Covers the guard that asks for the permission before a tracked address is selected, and the
 * rules that match location failures to dialogs. The selection tests use a stub requester and mock
 * callbacks to see which of `select` and the denial callback runs. The dialog tests put one
 * instance of each failure through all three rules.
 */
import { LocationPermission } from '../platform/location/geolocation-facility';
import {
  LocationOtherFailure,
  LocationPermissionDeniedFailure,
  LocationPermissionDeniedForeverFailure,
  LocationServiceDisabledFailure,
} from '../result/failures';
import {
  showsLocationNotTrackedDialog,
  showsSettingsDialogForAutomaticAddress,
  showsSettingsDialogForMapPosition,
} from './location-rules';
import { selectAddressIfLocationAllowed } from './tracked-address-selection';

/**
 * Stands in for the location service: it resolves with the given permission or throws the given
 * error.
 */
function requester(answer: LocationPermission | Error) {
  return {
    calls: 0,
    // A method and not an arrow function, so `this` is the returned object and `calls` can be read
    // from it afterwards.
    async requestPermission() {
      this.calls += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('selectAddressIfLocationAllowed', () => {
  it.each([LocationPermission.denied, LocationPermission.deniedForever])(
    'tracked address, answer %s: keeps the selection and calls onLocationDenied',
    async (answer) => {
      const select = jest.fn();
      const onDenied = jest.fn();
      const selected = await selectAddressIfLocationAllowed(
        { isAuto: true },
        requester(answer),
        select,
        onDenied,
      );
      expect(selected).toBe(false);
      expect(select).not.toHaveBeenCalled();
      expect(onDenied).toHaveBeenCalledTimes(1);
    },
  );

  // A refusal is only `denied` or `deniedForever`, so `unableToDetermine` selects the address just
  // as a grant does.
  it.each([LocationPermission.whileInUse, LocationPermission.always, LocationPermission.unableToDetermine])(
    'tracked address, answer %s: selects it',
    async (answer) => {
      const address = { isAuto: true, id: 7 };
      const select = jest.fn();
      // `onLocationDenied` is optional and left out here.
      await expect(selectAddressIfLocationAllowed(address, requester(answer), select)).resolves.toBe(true);
      expect(select).toHaveBeenCalledWith(address);
    },
  );

  // The rejection is caught inside the guard and treated as a refusal, so the awaited call
  // resolves and the callback runs.
  it('a failing request counts as refused', async () => {
    const onDenied = jest.fn();
    await selectAddressIfLocationAllowed({ isAuto: true }, requester(new Error('x')), jest.fn(), onDenied);
    expect(onDenied).toHaveBeenCalled();
  });

  // Only `isAuto === true` leads to a request. The requester would refuse for ever, so asking by
  // mistake would also block the selection.
  it.each([false, null, undefined])('an ordinary address (isAuto %s) never asks', async (isAuto) => {
    const location = requester(LocationPermission.deniedForever);
    const select = jest.fn();
    await selectAddressIfLocationAllowed({ isAuto }, location, select);
    expect(location.calls).toBe(0);
    expect(select).toHaveBeenCalled();
  });
});

describe('which failures lead to which dialog', () => {
  const failures = {
    disabled: new LocationServiceDisabledFailure(),
    denied: new LocationPermissionDeniedFailure(),
    deniedForever: new LocationPermissionDeniedForeverFailure(),
    other: new LocationOtherFailure(new Error('x')),
  };

  // The columns follow the three rules in order. A plain `denied` separates the first two: the
  // automatic address offers the settings for it, the map does not.
  it.each([
    ['disabled', true, true, false],
    ['denied', true, false, false],
    ['deniedForever', true, true, false],
    ['other', true, false, true],
  ] as const)('%s: automatic %s, map %s, not tracked %s', (name, automatic, map, notTracked) => {
    const failure = failures[name];
    expect(showsSettingsDialogForAutomaticAddress(failure)).toBe(automatic);
    expect(showsSettingsDialogForMapPosition(failure)).toBe(map);
    expect(showsLocationNotTrackedDialog(failure)).toBe(notTracked);
  });

  it('a request failure is no location failure', () => {
    expect(showsSettingsDialogForAutomaticAddress(new Error('x'))).toBe(false);
  });
});
