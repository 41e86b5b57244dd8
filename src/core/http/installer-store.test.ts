/*
 * Checks the two values the clients report about the installed app: the store, looked up by
 * installer package name, and the app version cut down for its header.
 */
import { normalizeAppVersion } from './app-version';
import { InstallerStore } from './installer-store';

describe('InstallerStore', () => {
  // An unknown, empty or null package name falls back to ruStore, so the lookup never comes back
  // empty.
  it.each([
    ['ru.vk.store', InstallerStore.ruStore],
    ['com.android.vending', InstallerStore.googlePlay],
    ['com.huawei.appmarket', InstallerStore.appGallery],
    ['com.apple.testflight', InstallerStore.appStore],
    ['com.example.unknown', InstallerStore.ruStore],
    ['', InstallerStore.ruStore],
    [null, InstallerStore.ruStore],
  ])('installer %p is %s', (packageName, store) => {
    expect(InstallerStore.fromInstallerPackage(packageName)).toBe(store);
  });

  it('prints as the header carries it, with the store codes of the table', () => {
    expect(InstallerStore.values.map(String)).toEqual([
      'InstallerStore.ruStore',
      'InstallerStore.googlePlay',
      'InstallerStore.appGallery',
      'InstallerStore.appStore',
    ]);
    expect(InstallerStore.values.map((store) => store.storeCode)).toEqual([
      'rustore',
      'play_market',
      'app_gallery',
      'app_store',
    ]);
  });
});

describe('normalizeAppVersion', () => {
  // Only digits and dots survive and nothing is put in their place, so a suffix number joins the
  // last part: "3.0.0+12" becomes "3.0.012".
  it.each([
    ['2.4.1', '2.4.1'],
    ['1.5.0-rc1', '1.5.01'],
    ['3.0.0+12', '3.0.012'],
    ['v1.0 (beta)', '1.0'],
  ])('%p becomes %p', (version, normalized) => {
    expect(normalizeAppVersion(version)).toBe(normalized);
  });
});
