import { MapSdkStart } from './map-sdk-start';

describe('MapSdkStart', () => {
  it('starts the SDK once for every map, and again after a failed start', async () => {
    const outcomes = [new Error('no key'), undefined];
    let calls = 0;
    const sdk = new MapSdkStart(async () => {
      const outcome = outcomes[calls++];
      if (outcome) throw outcome;
    });

    await expect(Promise.all([sdk.start(), sdk.start()])).rejects.toThrow('no key');
    expect(sdk.isReady).toBe(false);
    await Promise.all([sdk.start(), sdk.start()]);
    await sdk.start();

    expect(calls).toBe(2);
    expect(sdk.isReady).toBe(true);
  });

  it('turns an SDK that throws at once into a failed start', async () => {
    const sdk = new MapSdkStart(() => {
      throw new Error('native module missing');
    });
    await expect(sdk.start()).rejects.toThrow('native module missing');
  });
});
