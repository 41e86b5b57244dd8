/** The package name of the store that installed the app; null when none did or it cannot be told. */
export type InstallerPackageSource = () => Promise<string | null>;

/** Browser build: no store installs a web page. */
export const installerPackageName: InstallerPackageSource = async () => null;
