import { ApiClient, API_PATH_PREFIX } from '../../core/api/api-client';
import type { DataResponse } from '../../core/api/envelopes';
import { readAppConfigDto, type AppConfigDto } from '../../data/app-config/app-config-dto';

export const APP_CONFIG_PATH = `${API_PATH_PREFIX}app-config/`;

/** The server's app configuration; built on the plain client (no user token). */
export class AppConfigApiClient extends ApiClient {
  getAppConfig(): Promise<DataResponse<AppConfigDto>> {
    return this.requestData({ method: 'GET', path: APP_CONFIG_PATH }, readAppConfigDto);
  }
}
