export { AppConfigApiClient, APP_CONFIG_PATH } from './app-config-api-client';
export { AppConfigRepository } from './app-config-repository';
export {
  AppConfigService,
  type AppConfigCopy,
  type AppConfigProvider,
  type AppConfigSource,
} from './app-config-service';
