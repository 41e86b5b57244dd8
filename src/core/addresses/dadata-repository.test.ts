import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../fake-service/src/profile-test-service';
import { settings } from '../config/settings';
import { EnvironmentConfig } from '../environment/environment-config';
import { EnvironmentHolder } from '../environment/environment-holder';
import { normalizeAppVersion } from '../http/app-version';
import { createHttpClients } from '../http/create-http-client';
import { InstallerStore } from '../http/installer-store';
import { ApiFailure } from '../result';
import { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import { DadataApi, DadataRepository, suggestionsRootOf } from './dadata-repository';

let service: ProfileTestService;

beforeEach(async () => {
  service = await startProfileTestService();
});
afterEach(() => service.close());

function repository(staticToken: string = settings.staticToken) {
  const environment = new EnvironmentHolder(new EnvironmentConfig({ baseUrl: service.baseUrl, staticToken }));
  const clients = createHttpClients({
    appVersion: normalizeAppVersion('1.5.0'),
    installerStore: InstallerStore.googlePlay,
    tokensStorage: { readAccessToken: async () => null },
    onUnauthorized: async () => undefined,
    options: { environment, timeoutMs: 2_000 },
  });
  // The setting names the service's endpoint; only its scheme and host are kept.
  return new DadataRepository(new DadataApi(clients.staticToken, `${service.baseUrl}/suggestions`));
}

describe('DadataRepository over the fake suggestion service', () => {
  it('completes the typed words and sends the text with a null count', async () => {
    const result = await repository().suggestAddress('тверская 7');
    if (result.isFailure()) throw result.failure;
    expect(result.value.map((entry) => entry.value)).toEqual(['г Москва, ул Тверская, д 7']);
    expect(result.value[0].data.house).toBe('7');
    const [sent] = service.state.requests.filter((request) => request.path.endsWith('/suggest/address'));
    expect(sent.body).toEqual({ query: 'тверская 7', count: null });
  });

  const geolocated = () =>
    service.state.requests
      .filter((request) => request.path.endsWith('/geolocate/address'))
      .map((request) => (request.body as { radius_meters: number }).radius_meters);

  it.each([
    // On the house: found at once.
    ['Тверская, 7', 55.7575, 37.6136, [100], 'г Москва, ул Тверская, д 7'],
    // About 155 m from the nearest house: nothing at 100, found at 300.
    ['the default point', 55.75222, 37.61556, [100, 300], 'г Москва, ул Моховая, д 7'],
    // A region without a street: asked at every radius, and that region is the answer.
    ['a region', 55.53, 38.0, [100, 300, 500], 'Московская обл'],
    // Nothing within 500 m.
    ['a forest', 55.95, 37.95, [100, 300, 500], null],
  ])('geolocates %s widening 100, 300, 500 while no street is named', async (_, lat, lon, radii, first) => {
    const result = await repository().geolocate(new CoordinateEntity({ latitude: lat, longitude: lon }));
    if (result.isFailure()) throw result.failure;
    expect(result.value[0]?.value ?? null).toBe(first);
    expect(geolocated()).toEqual(radii);
    const [sent] = service.state.requests.filter((request) => request.path.endsWith('/geolocate/address'));
    expect(sent.body).toEqual({ lat, lon, count: 1, radius_meters: 100 });
  });

  it('a suggestion whose coordinates are not given has none; one with them has both', async () => {
    const result = await repository().suggestAddress('Профсоюзная');
    if (result.isFailure()) throw result.failure;
    expect(result.value[0].data.coordinates).toBeNull();
    const arbat = await repository().suggestAddress('Арбат');
    if (arbat.isFailure()) throw arbat.failure;
    expect(arbat.value[0].data.coordinates).toEqual(
      new CoordinateEntity({ latitude: 55.7503, longitude: 37.596 }),
    );
  });

  it('a failing geolocation is a failure of the call', async () => {
    service.state.faults.add({
      path: '/suggestions/api/4_1/rs/geolocate/address',
      kind: 'status',
      status: 500,
    });
    const result = await repository().geolocate(
      new CoordinateEntity({ latitude: 55.7575, longitude: 37.6136 }),
    );
    expect(result.isFailure()).toBe(true);
  });

  it('a wrong key is a failure, not a crash', async () => {
    const result = await repository('f'.repeat(40)).suggestAddress('арбат');
    expect(result.isFailure() && result.failure instanceof ApiFailure).toBe(true);
  });

  it.each([
    ['http://localhost:8787/suggestions', 'http://localhost:8787'],
    ['https://suggestions.example.ru/api?x=1', 'https://suggestions.example.ru'],
  ])('the root of %s is %s', (url, root) => {
    expect(suggestionsRootOf(url)).toBe(root);
  });
});
