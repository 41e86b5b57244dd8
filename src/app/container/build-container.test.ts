/*
 * Checks what the container build reads first: the loader that shares one load of the preferences,
 * and the service that turns package information into request values. The tests hand in their own
 * load or source function and look at its result or its number of calls; one goes through the
 * platform's package reader instead.
 */
import { getInstallerPackageName } from 'react-native-device-info';

import { InstallerStore } from '../../core/http/installer-store';
import { testPreferences } from '../../core/storage/test-preferences';
import { AppInfoService } from './app-info-service';
import { SharedPreferencesLoader } from './shared-preferences';

describe('SharedPreferencesLoader', () => {
  it('shares one load among every caller', async () => {
    const { preferences } = await testPreferences();
    const load = jest.fn(async () => preferences);
    const loader = new SharedPreferencesLoader(load);

    // The two calls overlap, so the second must join a load that is still running; the later third
    // call must reuse the finished one.
    const [first, second] = await Promise.all([loader.get(), loader.get()]);
    await loader.get();

    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to its callers and tries again on the next call', async () => {
    const { preferences } = await testPreferences();
    const load = jest
      .fn<Promise<typeof preferences>, []>()
      .mockRejectedValueOnce(new Error('store closed'))
      .mockResolvedValue(preferences);
    const loader = new SharedPreferencesLoader(load);

    // A rejected load is not kept: the first call uses up the queued error and the second runs the
    // load again, hence two calls.
    await expect(loader.get()).rejects.toThrow('store closed');
    await expect(loader.get()).resolves.toBe(preferences);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('AppInfoService', () => {
  // Whatever is not a digit or a dot is dropped and the rest closes up: 1.5.0-rc1 loses "-rc" and
  // its last 1 joins the 0, giving 1.5.01.
  it.each([
    ['2.4.1', '2.4.1'],
    ['1.5.0-rc1', '1.5.01'],
    ['3.0.0+12', '3.0.012'],
  ])('sends the version %p as %p', async (version, sent) => {
    const info = new AppInfoService(async () => ({ version, installerStore: null }));
    await expect(info.getNormalizedAppVersion()).resolves.toBe(sent);
  });

  it.each([
    ['com.android.vending', InstallerStore.googlePlay],
    ['com.huawei.appmarket', InstallerStore.appGallery],
    ['org.fdroid.fdroid', InstallerStore.ruStore],
    [null, InstallerStore.ruStore],
  ])('names the store of the installer %p', async (installerStore, store) => {
    const info = new AppInfoService(async () => ({ version: '1.0.0', installerStore }));
    await expect(info.getInstallerStore()).resolves.toBe(store);
  });

  it('asks the platform which store installed the app', async () => {
    // Queued before the service is made, because the constructor calls its source at once.
    jest.mocked(getInstallerPackageName).mockResolvedValueOnce('com.android.vending');
    await expect(new AppInfoService().getInstallerStore()).resolves.toBe(InstallerStore.googlePlay);
  });

  it('reads the package information once', async () => {
    const source = jest.fn(async () => ({ version: '1.0.0', installerStore: null }));
    const info = new AppInfoService(source);
    await info.getAppVersion();
    await info.getInstallerStore();
    expect(source).toHaveBeenCalledTimes(1);
  });
});
