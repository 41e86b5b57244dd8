import { RecordingPushPlatform } from '../platform/push/recording-push-platform';
import { NotificationPermissionService } from './notification-permission-service';
import { NotificationPermissionAnswer, NotificationPermissions } from './notification-permissions';

const flush = () => new Promise((resolve) => setImmediate(resolve));

async function setUp(permission = false) {
  const platform = new RecordingPushPlatform();
  platform.permission = permission;
  const permissions = new NotificationPermissions(platform);
  const service = new NotificationPermissionService(permissions);
  const seen: (boolean | undefined)[] = [];
  service.flagStream.subscribe((value) => seen.push(value));
  await flush();
  return { platform, permissions, service, seen };
}

describe('NotificationPermissionService', () => {
  it('starts absent and takes the permission on construction', async () => {
    const { seen } = await setUp(true);
    expect(seen).toEqual([undefined, true]);
  });

  it('gives a new listener the current value first', async () => {
    const { service } = await setUp(true);
    const late: (boolean | undefined)[] = [];
    service.flagStream.subscribe((value) => late.push(value));
    expect(late).toEqual([true]);
  });

  it('follows a revoked permission downwards on refresh', async () => {
    const { platform, service } = await setUp(true);
    platform.permission = false;
    await service.refreshNotificationPermission();
    expect(service.flag.value).toBe(false);
  });

  it('rises on refresh once the permission is granted', async () => {
    const { platform, service } = await setUp(false);
    platform.permission = true;
    await service.refreshNotificationPermission();
    expect(service.flag.value).toBe(true);
  });

  it('a request that ends granted raises the flag through the hook', async () => {
    const { permissions, service } = await setUp(false);
    await expect(permissions.request()).resolves.toBe(NotificationPermissionAnswer.granted);
    expect(service.flag.value).toBe(true);
  });

  it('a request that ends denied for ever lowers the flag through the hook', async () => {
    const { platform, permissions, service } = await setUp(false);
    service.setNotificationsAllowed();
    platform.promptAnswer = false;
    platform.permanentDenial = true;
    await expect(permissions.request()).resolves.toBe(NotificationPermissionAnswer.permanentlyDenied);
    expect(service.flag.value).toBe(false);
  });

  it('a plain denial that may be asked again changes nothing', async () => {
    const { platform, permissions, service } = await setUp(false);
    platform.promptAnswer = false;
    await expect(permissions.request()).resolves.toBe(NotificationPermissionAnswer.denied);
    expect(service.flag.value).toBe(false);
  });

  it('a status read before a request answered is not applied over the answer', async () => {
    const { platform, permissions, service } = await setUp(false);
    let release: (granted: boolean) => void = () => {};
    jest
      .spyOn(platform, 'hasNotificationPermission')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = resolve)));
    const refresh = service.refreshNotificationPermission();
    await permissions.request();
    release(false);
    await refresh;
    expect(service.flag.value).toBe(true);
  });

  it('a status that cannot be read leaves the flag as it is', async () => {
    const { platform, service } = await setUp(true);
    jest.spyOn(platform, 'hasNotificationPermission').mockRejectedValueOnce(new Error('binder'));
    await expect(service.refreshNotificationPermission()).resolves.toBeUndefined();
    expect(service.flag.value).toBe(true);
  });

  it('dispose removes the hooks and completes the stream', async () => {
    const { platform, permissions, service } = await setUp(false);
    let completed = false;
    service.flagStream.subscribe({ complete: () => (completed = true) });
    service.dispose();
    platform.promptAnswer = true;
    await permissions.request();
    expect(completed).toBe(true);
    expect(service.flag.value).toBe(false);
  });
});
