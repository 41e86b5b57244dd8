import { normalizeAppVersion } from '../../core/http/app-version';
import { InstallerStore } from '../../core/http/installer-store';
import { installerPackageName } from '../../core/platform/installer/installer-package';
import { nativeAppVersion } from './native-app-version';

/** The two facts of the installed package the app sends with every request. */
export interface PackageInfo {
  readonly version: string;
  /** Package name of the store that installed the app; null when none did or it cannot be told. */
  readonly installerStore: string | null;
}

export type PackageInfoSource = () => Promise<PackageInfo>;

// The app config's version; the browser build has no native package to ask.
const FALLBACK_VERSION = '1.0.0';

/** The platform's package information. */
export const platformPackageInfo: PackageInfoSource = async () => ({
  version: nativeAppVersion() ?? FALLBACK_VERSION,
  installerStore: await installerPackageName(),
});

/** The installed version and the installing store; the package information is read once, at creation. */
export class AppInfoService {
  private readonly packageInfo: Promise<PackageInfo>;

  constructor(source: PackageInfoSource = platformPackageInfo) {
    this.packageInfo = source();
  }

  async getAppVersion(): Promise<string> {
    return (await this.packageInfo).version;
  }

  async getInstallerStore(): Promise<InstallerStore> {
    return InstallerStore.fromInstallerPackage((await this.packageInfo).installerStore ?? '');
  }

  /** The version as the requests carry it: digits and dots only. */
  async getNormalizedAppVersion(): Promise<string> {
    return normalizeAppVersion(await this.getAppVersion());
  }
}
