import type { Preferences } from '../../core/platform/preferences/preferences';
import { AppInfoService, type PackageInfoSource } from './app-info-service';
import { AppDependencyContainer, type ContainerPlatform } from './dependency-container';
import { sharedPreferences } from './shared-preferences';

export interface BuildContainerOptions extends ContainerPlatform {
  /** The preferences; the process's one shared load unless given. */
  readonly preferences?: () => Promise<Preferences>;
  readonly packageInfo?: PackageInfoSource;
}

/**
 * Waits for the preferences, reads the installed version and store, then builds the container,
 * whose clients take the environment configuration current at this moment.
 */
export async function buildContainer(options: BuildContainerOptions = {}): Promise<AppDependencyContainer> {
  const preferences = await (options.preferences ?? (() => sharedPreferences.get()))();
  const appInfo = new AppInfoService(options.packageInfo);
  const appVersion = await appInfo.getNormalizedAppVersion();
  const installerStore = await appInfo.getInstallerStore();
  return new AppDependencyContainer(preferences, appInfo, appVersion, installerStore, options);
}
