import { getInstallerPackageName } from 'react-native-device-info';

export type { InstallerPackageSource } from './installer-package';

// Android answers "unknown" when no store installed the app (a sideloaded or development build).
const NO_INSTALLER = 'unknown';

/** Android: the package manager's installer of this package. */
export async function installerPackageName(): Promise<string | null> {
  try {
    const name = (await getInstallerPackageName()).trim();
    return name === '' || name === NO_INSTALLER ? null : name;
  } catch {
    return null;
  }
}
