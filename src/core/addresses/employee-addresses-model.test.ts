import { Subject } from 'rxjs';

import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../platform/crash-reporting/crash-reporter';
import {
  LocationOtherFailure,
  LocationPermissionDeniedFailure,
  NoAddressesFailure,
  ServerInternalFailure,
  type Failure,
  type Result,
} from '../result';
import { ResultFailure, ResultSuccess } from '../result/result';
import type { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';
import { AuthState } from '../../data/enums/employee-enums';
import { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import { EmployeeAddressRepository } from './employee-address-repository';
import { EmployeeAddressesApiClient } from './employee-addresses-api-client';
import { EmployeeAddressesModel } from './employee-addresses-model';
import { FakeGeolocator, suggestion } from './testing/fake-geolocator';

const PATH = '/api/brisko/v1/employees/me/addresses/';
let service: ProfileTestService;
let geolocator: FakeGeolocator;
let position: Result<CoordinateEntity>;
let authState: Subject<AuthState>;
let model: EmployeeAddressesModel;

function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

function failureOf<T>(result: Result<T>): Failure {
  if (result.isSuccess()) throw new Error('expected a failure');
  return result.failure;
}

const listRequests = () =>
  service.state.requests.filter((request) => request.path === PATH && request.method === 'GET');
const ids = (addresses: readonly EmployeeAddressBaseEntity[]) => addresses.map((address) => address.id);

/** 23 addresses; the automatic one is the 13th. */
function seedMany() {
  const [main, other, auto] = service.seed.addresses;
  const many = Array.from({ length: 20 }, (_, n) => ({ ...other, id: 100 + n, is_main: false }));
  service.seed.addresses.splice(0, 3, main, ...many.slice(0, 11), auto, ...many.slice(11), other);
}

beforeEach(async () => {
  service = await startProfileTestService();
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken());
  const reporter = new RecordingCrashReporter();
  geolocator = new FakeGeolocator();
  position = new ResultSuccess(new CoordinateEntity({ latitude: 55.75, longitude: 37.61 }));
  authState = new Subject<AuthState>();
  model = new EmployeeAddressesModel({
    errorHandler: { handle: () => {} },
    repository: new EmployeeAddressRepository(new EmployeeAddressesApiClient(http), geolocator, reporter),
    location: { getCurrentPosition: async () => position },
    geolocator,
    authState,
    reporter,
  });
});
afterEach(async () => {
  model.dispose();
  await service.close();
});

describe('getAddresses', () => {
  it('reads 23 addresses in three pages of ten, the automatic one moved to the front', async () => {
    seedMany();
    const addresses = valueOf(await model.getAddresses());
    expect(listRequests().map((request) => request.query)).toEqual([
      { page: '1', page_size: '10' },
      { page: '2', page_size: '10' },
      { page: '3', page_size: '10' },
    ]);
    const server = service.seed.addresses.map((address) => address.id as number);
    expect(ids(addresses)).toEqual([63, ...server.filter((id) => id !== 63)]);
    expect(model.findMainAddress()?.id).toBe(61);
  });

  it('answers from the cache the second time and reloads when forced', async () => {
    const seen: unknown[] = [];
    model.addressesStream.subscribe((list) => seen.push(list === null ? null : ids(list)));
    await model.getAddresses();
    await model.getAddresses();
    expect(listRequests()).toHaveLength(1);
    await model.getAddresses({ force: true });
    expect(listRequests()).toHaveLength(2);
    expect(seen).toEqual([null, [63, 61, 62], [63, 61, 62]]);
  });

  it('with retry, an empty list after three loads is NoAddressesFailure and nothing is cached', async () => {
    await model.getAddresses();
    service.seed.addresses.length = 0;
    expect(failureOf(await model.getAddresses({ force: true }))).toBeInstanceOf(NoAddressesFailure);
    expect(listRequests()).toHaveLength(1 + 3);
    expect(model.addresses).toBeNull();
  });

  it('without retry, one load and an empty list as a success, the cache untouched', async () => {
    await model.getAddresses();
    const cached = model.addresses;
    service.seed.addresses.length = 0;
    expect(valueOf(await model.getAddresses({ force: true, retry: false }))).toEqual([]);
    expect(listRequests()).toHaveLength(2);
    expect(model.addresses).toBe(cached);
  });

  it('retries failures: two failures then a success give the success', async () => {
    service.state.faults.add({ path: PATH, kind: 'status', status: 500, times: 2 });
    expect(ids(valueOf(await model.getAddresses()))).toEqual([63, 61, 62]);
    expect(listRequests()).toHaveLength(3);
  });

  it('returns the last failure when every attempt fails, and empties the cache', async () => {
    await model.getAddresses();
    service.state.faults.add({ path: PATH, kind: 'status', status: 500, times: 3 });
    expect(failureOf(await model.getAddresses({ force: true }))).toBeInstanceOf(ServerInternalFailure);
    expect(model.addresses).toBeNull();
  });

  it('concurrent loads share their page requests', async () => {
    seedMany();
    const [first, second] = await Promise.all([model.getAddresses(), model.getAddresses()]);
    expect(listRequests()).toHaveLength(3);
    expect(ids(valueOf(second))).toEqual(ids(valueOf(first)));
  });

  it('a load that starts while another is on a later page still gets every address', async () => {
    seedMany();
    service.state.faults.add({ path: PATH, kind: 'delay', ms: 40, times: Infinity });
    const first = model.getAddresses({ force: true });
    await new Promise((resolve) => setTimeout(resolve, 60));
    const second = model.getAddresses({ force: true });
    const [a, b] = await Promise.all([first, second]);
    expect(valueOf(a)).toHaveLength(23);
    expect(valueOf(b)).toHaveLength(23);
    expect(model.addresses).toHaveLength(23);
  });

  it('a server whose every page says more follow cannot keep the load going', async () => {
    const [main] = service.seed.addresses;
    const endless = { meta: { total: null, next: `${PATH}?page=2` }, data: [main] };
    service.state.faults.add({ path: PATH, kind: 'status', status: 200, body: endless, times: Infinity });
    expect(ids(valueOf(await model.getAddresses()))).toEqual([main.id]);
    // The second page brings nothing new and ends the load.
    expect(listRequests()).toHaveLength(2);
  });

  it('stops at the page count meta.total gives although next is given', async () => {
    seedMany();
    const [main] = service.seed.addresses;
    const lying = { meta: { total: 3, next: `${PATH}?page=2` }, data: [main] };
    service.state.faults.add({ path: PATH, kind: 'status', status: 200, body: lying, times: Infinity });
    valueOf(await model.getAddresses());
    expect(listRequests()).toHaveLength(1);
  });

  it('forgets the list at sign-out', async () => {
    await model.getAddresses();
    authState.next(AuthState.unauthenticated);
    expect(model.addresses).toBeNull();
    await model.getAddresses();
    expect(listRequests()).toHaveLength(2);
  });
});

describe('changes', () => {
  it('setMainAddress makes the address the main one and reloads', async () => {
    await model.getAddresses();
    const patched = valueOf(await model.setMainAddress(62));
    expect(patched.isMain).toBe(true);
    expect(model.findMainAddress()?.id).toBe(62);
  });

  it.each(['setMainAddress', 'updateAddress'] as const)(
    '%s whose reload fails succeeds as the server did, and publishes the reload failure apart',
    async (operation) => {
      const reloadFailures: unknown[] = [];
      model.reloadFailures.subscribe((failure) => reloadFailures.push(failure));
      const target = valueOf(await model.getAddresses()).find((address) => address.id === 62)!;
      service.state.faults.add({ path: PATH, method: 'GET', kind: 'status', status: 500, times: 3 });
      const result =
        operation === 'setMainAddress'
          ? await model.setMainAddress(62)
          : await model.updateAddress(target.copy({ isMain: true }), 62);
      expect(valueOf(result).id).toBe(62);
      expect(service.seed.addresses.find((address) => address.id === 62)?.is_main).toBe(true);
      expect(reloadFailures).toHaveLength(1);
      expect(reloadFailures[0]).toBeInstanceOf(ServerInternalFailure);
    },
  );

  it('updateAddress sends "is_main", editAddress does not', async () => {
    const auto = valueOf(await model.getAddresses()).find((address) => address.isAuto)!;
    await model.updateAddress(auto.copy({ isMain: true }), auto.id);
    await model.editAddress(auto.copy({ street: 'ул Новая' }), auto.id);
    const [update, edit] = service.state.requests.filter((request) => request.method === 'PATCH');
    expect(update.body).toMatchObject({ is_main: true, geo_lat: 55.75, geo_lon: 37.62 });
    expect(edit.body).not.toHaveProperty('is_main');
    expect(model.addresses?.find((address) => address.id === auto.id)?.street).toBe('ул Новая');
  });

  it('deleteAddress reloads the list', async () => {
    await model.getAddresses();
    valueOf(await model.deleteAddress(62));
    expect(ids(model.addresses ?? [])).toEqual([63, 61]);
  });

  it('createAddressFromLocation builds the request from the suggestion and reloads', async () => {
    geolocator.replies = {
      100: {
        suggestions: [
          suggestion('г Москва, ул Арбат, д 5', {
            city: 'Москва',
            settlement: 'пос Внуково',
            settlement_with_type: null,
            street: 'ул Арбат',
            house: 5,
          }),
        ],
      },
    };
    const created = valueOf(await model.createAddressFromLocation(55.75, 37.59));
    const [post] = service.state.requests.filter((request) => request.method === 'POST');
    expect(post.body).toEqual({
      full_address: 'г Москва, ул Арбат, д 5',
      city: 'Москва',
      settlement: 'пос Внуково',
      street: 'ул Арбат',
      geo_lat: 55.75,
      geo_lon: 37.59,
      house: '5',
    });
    expect(model.addresses?.some((address) => address.id === created?.id)).toBe(true);
  });

  it('createAddressFromLocation with nothing within 500 m calls onNotFound once and posts nothing', async () => {
    const onNotFound = jest.fn();
    expect(valueOf(await model.createAddressFromLocation(0, 0, onNotFound))).toBeNull();
    expect(onNotFound).toHaveBeenCalledTimes(1);
    expect(geolocator.asked.map((ask) => ask.radius)).toEqual([100, 300, 500]);
    expect(service.state.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('geolocateCurrentPosition', () => {
  it('gives the position with the suggestions found within 100 m', async () => {
    geolocator.replies = { 100: { suggestions: [suggestion('Тверская, 7', {})] } };
    const found = valueOf(await model.geolocateCurrentPosition());
    expect(found).toMatchObject({ lat: 55.75, lon: 37.61 });
    expect(found.suggestions).toHaveLength(1);
    expect(geolocator.asked).toEqual([{ lat: 55.75, lon: 37.61, radius: 100 }]);
  });

  it('fails with a location failure when nothing is found, and passes the location failure on', async () => {
    expect(failureOf(await model.geolocateCurrentPosition())).toBeInstanceOf(LocationOtherFailure);
    position = new ResultFailure(new LocationPermissionDeniedFailure());
    expect(failureOf(await model.geolocateCurrentPosition())).toBeInstanceOf(LocationPermissionDeniedFailure);
  });
});
