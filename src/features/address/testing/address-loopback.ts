import { DirectAddressGeolocator } from '../../../core/addresses/address-geolocator';
import { DadataApi, DadataRepository } from '../../../core/addresses/dadata-repository';
import { EmployeeAddressRepository } from '../../../core/addresses/employee-address-repository';
import { EmployeeAddressesApiClient } from '../../../core/addresses/employee-addresses-api-client';
import { EmployeeAddressesModel } from '../../../core/addresses/employee-addresses-model';
import { settings } from '../../../core/config/settings';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../core/environment/environment-holder';
import { normalizeAppVersion } from '../../../core/http/app-version';
import { createHttpClients } from '../../../core/http/create-http-client';
import { InstallerStore } from '../../../core/http/installer-store';

export const ADDRESSES_PATH = '/api/brisko/v1/employees/me/addresses/';

/** What is used here of the fake service a test started in-process. */
export interface LoopbackService {
  readonly baseUrl: string;
  readonly state: {
    issueToken(): string;
    readonly requests: readonly { method: string; path: string; body: unknown }[];
  };
  close(): Promise<void>;
}

/** The fake service with the app's real address clients over loopback. */
export interface AddressLoopback<S extends LoopbackService> {
  readonly service: S;
  readonly addresses: EmployeeAddressesModel;
  readonly dadata: DadataRepository;
  /** The bodies the app sent to a path with a method. */
  sent(method: string, path?: string): unknown[];
  close(): Promise<void>;
}

export function addressLoopback<S extends LoopbackService>(service: S): AddressLoopback<S> {
  const geolocator = new DirectAddressGeolocator(service.baseUrl, settings.staticToken, 2_000);
  const addresses = new EmployeeAddressesModel({
    errorHandler: { handle: () => {} },
    repository: new EmployeeAddressRepository(
      new EmployeeAddressesApiClient(loopbackUserClient(service.baseUrl, service.state.issueToken())),
      geolocator,
    ),
    location: { getCurrentPosition: () => Promise.reject(new Error('unused')) },
    geolocator,
  });
  const clients = createHttpClients({
    appVersion: normalizeAppVersion('1.5.0'),
    installerStore: InstallerStore.googlePlay,
    tokensStorage: { readAccessToken: async () => null },
    onUnauthorized: async () => undefined,
    options: {
      environment: new EnvironmentHolder(
        new EnvironmentConfig({ baseUrl: service.baseUrl, staticToken: settings.staticToken }),
      ),
      timeoutMs: 2_000,
    },
  });
  const dadata = new DadataRepository(new DadataApi(clients.staticToken, `${service.baseUrl}/suggestions`));
  return {
    service,
    addresses,
    dadata,
    sent: (method, path = ADDRESSES_PATH) =>
      service.state.requests
        .filter((request) => request.method === method && request.path.startsWith(path))
        .map((request) => request.body),
    close: async () => {
      addresses.dispose();
      await service.close();
    },
  };
}

/** Waits, on a busy machine, for what the test expects next. */
export async function until(condition: () => boolean, timeoutMs = 5_000): Promise<void> {
  for (let waited = 0; !condition() && waited < timeoutMs; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
