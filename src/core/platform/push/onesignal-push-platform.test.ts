import { OneSignalPushPlatform, type OneSignalApi } from './onesignal-push-platform';
import type { PushClickEvent } from './push-platform';

function fakeOneSignal() {
  const listeners = new Set<(event: { notification: { launchURL?: string } }) => void>();
  const api = {
    login: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: (
        _event: 'click',
        listener: (event: { notification: { launchURL?: string } }) => void,
      ) => listeners.add(listener),
      removeEventListener: (
        _event: 'click',
        listener: (event: { notification: { launchURL?: string } }) => void,
      ) => listeners.delete(listener),
    },
  };
  const tap = (launchURL?: string) =>
    listeners.forEach((listener) => listener({ notification: { launchURL } }));
  // The fake has only the members these tests reach, so it is cast for the adapter; raw is the
  // same object with its jest mocks still visible to the type checker.
  return { api: api as unknown as OneSignalApi, raw: api, tap, listeners };
}

describe('OneSignalPushPlatform', () => {
  it('hands taps over with their launch link and stops on removal', () => {
    const { api, tap, listeners } = fakeOneSignal();
    const seen: PushClickEvent[] = [];
    const remove = new OneSignalPushPlatform(api).addClickListener((event) => seen.push(event));
    tap('shifts://host/shifts/1');
    // A tap without a link is still reported, with launchUrl undefined.
    tap(undefined);
    remove();
    tap('ignored');
    expect(seen).toEqual([{ launchUrl: 'shifts://host/shifts/1' }, { launchUrl: undefined }]);
    // Removal works only if the adapter passes the SDK the same function it registered; a new
    // wrapper would leave one listener in the set.
    expect(listeners.size).toBe(0);
  });

  it('asks for the permission without the settings fallback', async () => {
    const { api, raw } = fakeOneSignal();
    await expect(new OneSignalPushPlatform(api).requestNotificationPermission()).resolves.toBe(true);
    expect(raw.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('a login error fails the call', async () => {
    const { api, raw } = fakeOneSignal();
    // The SDK's login throws during the call; the adapter's async method turns that into a
    // rejected promise, which is what callers are told to expect.
    raw.login.mockImplementation(() => {
      throw new Error('not initialised');
    });
    await expect(new OneSignalPushPlatform(api).login('42')).rejects.toThrow('not initialised');
  });
});
