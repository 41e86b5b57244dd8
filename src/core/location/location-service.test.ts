/*
 * Runs LocationService against a FixedGeolocation whose service state, permission, request answer
 * and position are set per test. Its `calls` list shows which facility operations ran and in what
 * order, so the tests pin the path taken as well as the result. `failWith` makes one named
 * operation fail, which must come back as a failure result and not as a rejected promise.
 */
import { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import { FixedGeolocation } from '../platform/location/fixed-geolocation';
import { LocationPermission } from '../platform/location/geolocation-facility';
import {
  LocationOtherFailure,
  LocationPermissionDeniedFailure,
  LocationPermissionDeniedForeverFailure,
  LocationServiceDisabledFailure,
  type Failure,
} from '../result/failures';
import type { Result } from '../result/result';
import { LocationService } from './location-service';

const P = LocationPermission;

/**
 * Throws on a success, so a test that expects a failure cannot go on with a missing one; the check
 * on `kind` also lets the compiler allow `failure`.
 */
function failureOf(result: Result<unknown>): Failure {
  if (result.kind !== 'failure') throw new Error('expected a failure');
  return result.failure;
}

describe('isPermissionGranted', () => {
  // Both conditions must hold: service off with `always` gives false && true, so false.
  // `unableToDetermine` does not count as granted here, although `getCurrentPosition` still reads
  // the position with it.
  it.each([
    [true, P.whileInUse, true],
    [true, P.always, true],
    [true, P.denied, false],
    [true, P.deniedForever, false],
    [true, P.unableToDetermine, false],
    [false, P.whileInUse, false],
    [false, P.always, false],
  ])('service on %s, permission %s: %s', async (serviceEnabled, permission, expected) => {
    const geolocation = new FixedGeolocation({ serviceEnabled, permission });
    const result = await new LocationService(geolocation).isPermissionGranted();
    expect(result.isSuccess() && result.value).toBe(expected);
    // The permission is read even with the service off, because both answers are awaited before
    // they are combined.
    expect(geolocation.calls).toEqual(['isLocationServiceEnabled', 'checkPermission']);
  });

  it.each(['isLocationServiceEnabled', 'checkPermission'] as const)(
    'a throwing %s gives LocationOtherFailure with the error',
    async (operation) => {
      const geolocation = new FixedGeolocation();
      const error = new Error('boom');
      geolocation.failWith(operation, error);
      const failure = failureOf(await new LocationService(geolocation).isPermissionGranted());
      expect(failure).toBeInstanceOf(LocationOtherFailure);
      // `toBe` compares identity: the failure carries the very error that was thrown.
      expect(failure.original).toBe(error);
    },
  );
});

describe('getCurrentPosition', () => {
  it('service off: fails without reading or asking for the permission', async () => {
    const geolocation = new FixedGeolocation({ serviceEnabled: false });
    const failure = failureOf(await new LocationService(geolocation).getCurrentPosition());
    expect(failure).toBeInstanceOf(LocationServiceDisabledFailure);
    // The exact list proves the early return: neither the permission check nor the prompt follows
    // a disabled service.
    expect(geolocation.calls).toEqual(['isLocationServiceEnabled']);
  });

  // Both rows start from `denied`, the one state that leads to a request, and the answer picks the
  // failure. A second `denied` returns at once, while `deniedForever` is caught by the check after
  // the first try block.
  it.each([
    ['denied, answered denied', P.denied, P.denied, LocationPermissionDeniedFailure],
    ['denied, answered denied for ever', P.denied, P.deniedForever, LocationPermissionDeniedForeverFailure],
  ])('%s', async (_title, permission, requestAnswer, failureType) => {
    const geolocation = new FixedGeolocation({ permission, requestAnswer });
    const failure = failureOf(await new LocationService(geolocation).getCurrentPosition());
    expect(failure).toBeInstanceOf(failureType);
    expect(geolocation.calls).toEqual(['isLocationServiceEnabled', 'checkPermission', 'requestPermission']);
  });

  it('denied for ever at the check: fails without a prompt', async () => {
    const geolocation = new FixedGeolocation({ permission: P.deniedForever });
    const failure = failureOf(await new LocationService(geolocation).getCurrentPosition());
    expect(failure).toBeInstanceOf(LocationPermissionDeniedForeverFailure);
    expect(geolocation.calls).not.toContain('requestPermission');
    expect(geolocation.calls).not.toContain('getCurrentPosition');
  });

  // The last column says whether a request is expected. `unableToDetermine` is neither form of
  // denial, so the service goes straight on to the position.
  it.each([
    ['denied, then granted while in use on request', P.denied, P.whileInUse, true],
    ['granted while in use', P.whileInUse, P.whileInUse, false],
    ['granted always', P.always, P.always, false],
    ['unable to determine', P.unableToDetermine, P.unableToDetermine, false],
  ])('%s: returns the position', async (_title, permission, requestAnswer, asks) => {
    const position = { latitude: 55.7, longitude: 37.6 };
    const geolocation = new FixedGeolocation({ permission, requestAnswer, position });
    const result = await new LocationService(geolocation).getCurrentPosition();
    // The service builds its own CoordinateEntity from the latitude and longitude, so the
    // comparison is by `equals` and not by identity.
    expect(result.isSuccess() && result.value.equals(new CoordinateEntity(position))).toBe(true);
    expect(geolocation.calls.includes('requestPermission')).toBe(asks);
  });

  it.each([
    'isLocationServiceEnabled',
    'checkPermission',
    'requestPermission',
    'getCurrentPosition',
  ] as const)('a throwing %s settles as LocationOtherFailure with the error', async (operation) => {
    // Denied at the check and granted on request is the path that passes through all four
    // operations. Starting from a granted permission would skip `requestPermission`, and its row
    // would never meet the error.
    const geolocation = new FixedGeolocation({ permission: P.denied, requestAnswer: P.whileInUse });
    const error = new Error('no fix');
    geolocation.failWith(operation, error);
    const failure = failureOf(await new LocationService(geolocation).getCurrentPosition());
    expect(failure).toBeInstanceOf(LocationOtherFailure);
    expect(failure.original).toBe(error);
  });

  it('overlapping calls each ask the facility', async () => {
    const geolocation = new FixedGeolocation();
    const service = new LocationService(geolocation);
    // The second call starts before the first has settled, so two recorded reads show that the
    // service does not share a pending one.
    await Promise.all([service.getCurrentPosition(), service.getCurrentPosition()]);
    expect(geolocation.calls.filter((call) => call === 'getCurrentPosition')).toHaveLength(2);
  });
});
