import { EnvironmentConfig } from '../environment/environment-config';
import { EnvironmentHolder } from '../environment/environment-holder';
import { createHttpClient, DEFAULT_TIMEOUT_MS } from './create-http-client';
import { InstallerStore } from './installer-store';

const config = (baseUrl: string) => new EnvironmentConfig({ baseUrl, staticToken: '0'.repeat(40) });

describe('createHttpClient', () => {
  it('refuses to build a client before the environment holder exists', () => {
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof import('./create-http-client')>('./create-http-client');
      expect(() => isolated.createHttpClient([], '1.0.0', InstallerStore.ruStore)).toThrow(
        /before EnvironmentHolder.init/,
      );
    });
  });

  it('takes the base URL current when it is built, so a later change needs new clients', () => {
    const holder = new EnvironmentHolder(config('https://one.example.ru'));
    const client = createHttpClient([], '2.4.1', InstallerStore.appGallery, { environment: holder });
    holder.setConfig(config('https://two.example.ru'));

    expect(client.defaults.baseURL).toBe('https://one.example.ru');
    expect(
      createHttpClient([], '2.4.1', InstallerStore.appGallery, { environment: holder }).defaults.baseURL,
    ).toBe('https://two.example.ru');
  });

  it('waits 30 s for a reply unless told otherwise', () => {
    const environment = new EnvironmentHolder(config('https://one.example.ru'));
    expect(DEFAULT_TIMEOUT_MS).toBe(30_000);
    expect(createHttpClient([], '1', InstallerStore.ruStore, { environment }).defaults.timeout).toBe(30_000);
    expect(
      createHttpClient([], '1', InstallerStore.ruStore, { environment, timeoutMs: 300 }).defaults.timeout,
    ).toBe(300);
  });
});
