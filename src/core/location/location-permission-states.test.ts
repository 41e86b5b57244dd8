import { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import { FixedGeolocation } from '../platform/location/fixed-geolocation';
import { LocationPermission } from '../platform/location/geolocation-facility';
import { LocationServiceDisabledFailure, type Failure } from '../result/failures';
import type { Result } from '../result/result';
import type { EntityState } from '../state/value-holder';
import { LocationPermissionStates } from './location-permission-states';
import { LocationService } from './location-service';

function setUp(geolocation = new FixedGeolocation()) {
  const reported: Failure[] = [];
  const guard = async <T>(call: () => Promise<Result<T>>): Promise<Result<T>> => {
    const result = await call();
    if (result.isFailure()) reported.push(result.failure);
    return result;
  };
  const states = new LocationPermissionStates(new LocationService(geolocation), guard);
  return { states, reported, geolocation };
}

function record<T>(states: { observable: { subscribe(next: (value: T) => void): unknown } }): T[] {
  const seen: T[] = [];
  states.observable.subscribe((value) => seen.push(value));
  return seen;
}

describe('LocationPermissionStates', () => {
  it.each(['isPermissionGranted', 'getCurrentPosition'] as const)(
    'a %s that raises ends as a location failure, not a loader for ever',
    async (query) => {
      const raising = {
        isPermissionGranted: () => Promise.reject(new Error('native module missing')),
        getCurrentPosition: () => Promise.reject(new Error('native module missing')),
      };
      const states = new LocationPermissionStates(raising, (call) => call());
      const result =
        query === 'isPermissionGranted'
          ? await states.checkLocationPermission()
          : await states.loadCurrentPosition();
      expect(result.isFailure() && result.failure.name).toBe('LocationOtherFailure');
      const holder = query === 'isPermissionGranted' ? states.permissionState : states.positionState;
      expect(holder.value.kind).toBe('error');
    },
  );

  it('checkLocationPermission goes loading, then content with the flag', async () => {
    const { states } = setUp(new FixedGeolocation({ permission: LocationPermission.denied }));
    const seen = record<EntityState<boolean>>(states.permissionState);
    const result = await states.checkLocationPermission();
    expect(result.isSuccess() && result.value).toBe(false);
    expect(seen.map((state) => [state.kind, state.data])).toEqual([
      ['content', undefined],
      ['loading', undefined],
      ['content', false],
    ]);
  });

  it('loadCurrentPosition publishes the position', async () => {
    const { states } = setUp(new FixedGeolocation({ position: { latitude: 1, longitude: 2 } }));
    await states.loadCurrentPosition();
    expect(states.positionState.data?.equals(new CoordinateEntity({ latitude: 1, longitude: 2 }))).toBe(true);
  });

  it('a failure ends as the error state and goes through the guard', async () => {
    const { states, reported } = setUp(new FixedGeolocation({ serviceEnabled: false }));
    const result = await states.loadCurrentPosition();
    expect(states.positionState.failure).toBeInstanceOf(LocationServiceDisabledFailure);
    expect(reported).toEqual([result.isFailure() && result.failure]);
  });

  it('a throwing facility never leaves the holder loading', async () => {
    const geolocation = new FixedGeolocation();
    geolocation.failWith('checkPermission', new Error('gone'));
    const { states } = setUp(geolocation);
    await states.loadCurrentPosition();
    expect(states.positionState.hasError).toBe(true);
  });

  it('an answer arriving after dispose is dropped', async () => {
    const { states } = setUp();
    const pending = states.checkLocationPermission();
    states.dispose();
    await pending;
    expect(states.permissionState.value.kind).toBe('loading');
  });
});
