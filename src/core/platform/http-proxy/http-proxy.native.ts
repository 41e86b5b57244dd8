import { requireOptionalNativeModule } from 'expo';

import { directOnly, type HttpProxyFacility } from './http-proxy-facility';

export * from './http-proxy-facility';

/** The app's own native module (modules/kelmo-http-proxy): the process's proxy properties. */
interface KelmoHttpProxyModule {
  setProxy(host: string, port: number): void;
  clearProxy(): void;
}

let facility: HttpProxyFacility | undefined;

/**
 * Android: React Native's networking asks the default proxy selector for each new connection, and
 * the module sets what it reads. Certificates are checked as on a direct connection.
 */
export function processHttpProxy(): HttpProxyFacility {
  if (facility !== undefined) return facility;
  const native = requireOptionalNativeModule<KelmoHttpProxyModule>('KelmoHttpProxy');
  facility =
    native === null
      ? directOnly
      : {
          canRoute: true,
          route: (proxy) => (proxy === null ? native.clearProxy() : native.setProxy(proxy.host, proxy.port)),
        };
  return facility;
}
