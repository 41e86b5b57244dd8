/** The stores that can install the app; the text form is what the "X-App-Installer-Store" header carries. */
export class InstallerStore {
  static readonly ruStore = new InstallerStore('ruStore', 'ru.vk.store', 'rustore');
  static readonly googlePlay = new InstallerStore('googlePlay', 'com.android.vending', 'play_market');
  static readonly appGallery = new InstallerStore('appGallery', 'com.huawei.appmarket', 'app_gallery');
  static readonly appStore = new InstallerStore('appStore', 'com.apple.testflight', 'app_store');

  static readonly values: readonly InstallerStore[] = Object.freeze([
    InstallerStore.ruStore,
    InstallerStore.googlePlay,
    InstallerStore.appGallery,
    InstallerStore.appStore,
  ]);

  private constructor(
    readonly name: string,
    /** Package name of the installing store as the platform reports it. */
    readonly installerPackageName: string,
    readonly storeCode: string,
  ) {}

  /** The store whose package installed the app; ruStore when none did or the package is unknown. */
  static fromInstallerPackage(packageName: string | null | undefined): InstallerStore {
    const name = packageName ?? '';
    return (
      InstallerStore.values.find((store) => store.installerPackageName === name) ?? InstallerStore.ruStore
    );
  }

  toString(): string {
    return `InstallerStore.${this.name}`;
  }
}
