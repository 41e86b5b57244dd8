import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../platform/crash-reporting/crash-reporter';
import { failureText, SERVER_INTERNAL_TEXT, ServerInternalFailure, type Result } from '../result';
import {
  EmployeeAddressWriteRequestEntity,
  PatchedEmployeeAddressWriteRequestEntity,
} from '../../data/addresses/address-write-requests';
import { EmployeeAddressRepository } from './employee-address-repository';
import { EmployeeAddressesApiClient } from './employee-addresses-api-client';
import { FakeGeolocator, suggestion } from './testing/fake-geolocator';

const PATH = '/api/brisko/v1/employees/me/addresses/';
let service: ProfileTestService;
let geolocator: FakeGeolocator;
let repository: EmployeeAddressRepository;

function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

function bodiesOf(method: string) {
  return service.state.requests.filter((request) => request.method === method).map((request) => request.body);
}

const createRequest = (
  fields: Partial<ConstructorParameters<typeof EmployeeAddressWriteRequestEntity>[0]> = {},
) =>
  new EmployeeAddressWriteRequestEntity({
    fullAddress: 'г Москва, ул Арбат, д 1',
    city: 'Москва',
    settlement: '',
    street: 'ул Арбат',
    geoLat: 55.75,
    geoLon: 37.59,
    house: '1',
    isMain: true,
    region: null,
    ...fields,
  });

beforeEach(async () => {
  service = await startProfileTestService();
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken());
  geolocator = new FakeGeolocator();
  repository = new EmployeeAddressRepository(
    new EmployeeAddressesApiClient(http),
    geolocator,
    new RecordingCrashReporter(),
  );
});
afterEach(() => service.close());

describe('EmployeeAddressRepository', () => {
  it('reads one page with its paging and converts the addresses', async () => {
    const page = valueOf(await repository.getEmployeeAddressesPage(1, 2));
    expect(page.result.map((address) => address.id)).toEqual([61, 62]);
    expect(page.isLastPage).toBe(false);
    expect(page.totalItems).toBe(3);
    expect(service.state.requests[0].query).toEqual({ page: '1', page_size: '2' });
    const auto = valueOf(await repository.getEmployeeAddressesPage(2, 2)).result[0];
    expect(auto).toMatchObject({ isAuto: true, region: '', city: null, house: null });
  });

  it('patchEmployeeAddress sends only "is_main"', async () => {
    const request = new PatchedEmployeeAddressWriteRequestEntity({
      isMain: true,
      fullAddress: 'x',
      city: 'y',
    });
    const address = valueOf(await repository.patchEmployeeAddress(62, request));
    expect(bodiesOf('PATCH')).toEqual([{ is_main: true }]);
    expect(address).toMatchObject({ id: 62, isMain: true });
  });

  it('updateEmployeeAddress sends empty texts for what it lacks and the trimmed FIAS id of the place', async () => {
    geolocator.replies = { 100: { suggestions: [suggestion('x', { region_fias_id: ' fias-77 ' })] } };
    const request = new PatchedEmployeeAddressWriteRequestEntity({
      fullAddress: 'г Москва, ул Мира',
      street: 'ул Мира',
      geoLat: 55,
      geoLon: 37.5,
      region: '   ',
    });
    valueOf(await repository.updateEmployeeAddress(61, request));
    expect(geolocator.asked).toEqual([{ lat: 55, lon: 37.5, radius: 100 }]);
    expect(bodiesOf('PATCH')).toEqual([
      {
        full_address: 'г Москва, ул Мира',
        city: '',
        settlement: '',
        street: 'ул Мира',
        house: '',
        geo_lat: 55,
        geo_lon: 37.5,
        region_fias_id: 'fias-77',
      },
    ]);
  });

  it('updateEmployeeAddress leaves a blank FIAS id out', async () => {
    geolocator.replies = { 100: { suggestions: [suggestion('x', { region_fias_id: '  ' })] } };
    valueOf(
      await repository.updateEmployeeAddress(
        61,
        new PatchedEmployeeAddressWriteRequestEntity({ street: 's', fullAddress: 'f' }),
      ),
    );
    expect(bodiesOf('PATCH')[0]).not.toHaveProperty('region_fias_id');
  });

  it('createEmployeeAddress widens the search to 500 m, then posts and reads the bare reply', async () => {
    geolocator.replies = {
      300: { suggestions: [suggestion('без улицы', { street: null })] },
      500: { suggestions: [suggestion('г Москва, ул Арбат', { street: 'ул Арбат', region_fias_id: 'f-1' })] },
    };
    const created = valueOf(await repository.createEmployeeAddress(createRequest({ region: 'г Москва' })));
    expect(geolocator.asked.map((ask) => ask.radius)).toEqual([100, 300, 500]);
    expect(bodiesOf('POST')).toEqual([
      {
        full_address: 'г Москва, ул Арбат, д 1',
        city: 'Москва',
        settlement: '',
        street: 'ул Арбат',
        geo_lat: 55.75,
        geo_lon: 37.59,
        house: '1',
        region_fias_id: 'f-1',
        region: 'г Москва',
      },
    ]);
    expect(created).toMatchObject({ fullAddress: 'г Москва, ул Арбат, д 1', isMain: false });
  });

  it('createEmployeeAddress uses the last reply when no radius finds a street', async () => {
    geolocator.replies = {
      100: { suggestions: [suggestion('a', { street: null, region_fias_id: 'last' })] },
    };
    valueOf(await repository.createEmployeeAddress(createRequest()));
    expect(geolocator.asked).toHaveLength(3);
    expect(bodiesOf('POST')[0]).toMatchObject({ region_fias_id: 'last' });
  });

  it('createEmployeeAddress with nothing found calls onNotFound and posts nothing', async () => {
    const onNotFound = jest.fn();
    expect(valueOf(await repository.createEmployeeAddress(createRequest(), onNotFound))).toBeNull();
    expect(onNotFound).toHaveBeenCalledTimes(1);
    expect(bodiesOf('POST')).toEqual([]);
  });

  it('deletes an address', async () => {
    valueOf(await repository.deleteEmployeeAddress(62));
    const page = valueOf(await repository.getEmployeeAddressesPage(1, 10));
    expect(page.result.map((address) => address.id)).toEqual([61, 63]);
  });

  it('turns a 500 and a failed place lookup into failures', async () => {
    service.state.faults.add({ path: PATH, kind: 'status', status: 500 });
    const listed = await repository.getEmployeeAddressesPage(1, 10);
    if (listed.isSuccess()) throw new Error('expected a failure');
    expect(listed.failure).toBeInstanceOf(ServerInternalFailure);
    expect(failureText(listed.failure)).toBe(SERVER_INTERNAL_TEXT);

    geolocator.failure = new Error('lookup failed');
    expect((await repository.createEmployeeAddress(createRequest())).isFailure()).toBe(true);
    expect(bodiesOf('POST')).toEqual([]);
  });
});
