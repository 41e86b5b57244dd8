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
