import { ExpoGeolocation, permissionOfExpo, type ExpoLocationApi } from './expo-geolocation';
import { LocationPermission } from './geolocation-facility';

describe('permissionOfExpo', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, LocationPermission.whileInUse],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, LocationPermission.denied],
    [{ status: 'denied', granted: false, canAskAgain: true }, LocationPermission.denied],
    [{ status: 'denied', granted: false, canAskAgain: false }, LocationPermission.deniedForever],
    [{ status: 'weird', granted: false, canAskAgain: true }, LocationPermission.unableToDetermine],
  ])('%o reads as %s', (response, expected) => {
    expect(permissionOfExpo(response)).toBe(expected);
  });
});

describe('ExpoGeolocation', () => {
  it('asks for the position with the high accuracy it was given', async () => {
    const getCurrentPositionAsync = jest.fn(async () => ({
      coords: { latitude: 1, longitude: 2, altitude: 3 },
    }));
    const api = { getCurrentPositionAsync } as unknown as ExpoLocationApi;
    const facility = new ExpoGeolocation(api, { highAccuracy: 4, openLocationSettings: async () => {} });
    await expect(facility.getCurrentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });
});
