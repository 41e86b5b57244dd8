import { getInstallerPackageName } from 'react-native-device-info';

import { InstallerStore } from '../../http/installer-store';
import { installerPackageName } from './installer-package';

jest.mock('react-native-device-info', () => ({ getInstallerPackageName: jest.fn() }));

const installer = jest.mocked(getInstallerPackageName);

describe('installerPackageName (Android)', () => {
  it.each([
    ['com.android.vending', 'com.android.vending', InstallerStore.googlePlay],
    ['ru.vk.store', 'ru.vk.store', InstallerStore.ruStore],
    ['com.huawei.appmarket', 'com.huawei.appmarket', InstallerStore.appGallery],
    ['unknown', null, InstallerStore.ruStore],
    ['com.sec.android.app.samsungapps', 'com.sec.android.app.samsungapps', InstallerStore.ruStore],
  ])('an installer reported as %j gives %j, which the header maps to %s', async (reported, name, store) => {
    installer.mockResolvedValue(reported);
    const packageName = await installerPackageName();
    expect(packageName).toBe(name);
    expect(InstallerStore.fromInstallerPackage(packageName)).toBe(store);
  });

  it('is none when the platform cannot tell', async () => {
    installer.mockRejectedValue(new Error('no module'));
    await expect(installerPackageName()).resolves.toBeNull();
  });
});
