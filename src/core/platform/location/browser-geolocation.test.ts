import {
  BrowserGeolocation,
  BrowserGeolocationError,
  type BrowserNavigatorLike,
} from './browser-geolocation';
import { LocationPermission } from './geolocation-facility';

type Outcome = { latitude: number; longitude: number } | { code: number };

/** A browser whose prompt answers with `onPrompt` and moves the permission state accordingly. */
function fakeBrowser(state: string | null, outcome: Outcome, stateAfterPrompt = state) {
  const options: unknown[] = [];
  let current = state;
  const navigator: BrowserNavigatorLike = {
    geolocation: {
      getCurrentPosition: (success, error, given) => {
        options.push(given);
        current = stateAfterPrompt;
        if ('code' in outcome) error?.({ code: outcome.code, message: 'refused' });
        else success({ coords: outcome });
      },
    },
    permissions: state === null ? undefined : { query: async () => ({ state: current ?? 'prompt' }) },
  };
  return { facility: new BrowserGeolocation(navigator), options };
}

describe('BrowserGeolocation', () => {
  it.each([
    ['granted', LocationPermission.whileInUse],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
  ])('permission state %s reads as %s', async (state, expected) => {
    await expect(fakeBrowser(state, { code: 1 }).facility.checkPermission()).resolves.toBe(expected);
  });

  it('without the Permissions API the state is unknown', async () => {
    await expect(fakeBrowser(null, { code: 1 }).facility.checkPermission()).resolves.toBe(
      LocationPermission.unableToDetermine,
    );
  });

  it('no geolocation means the service is off', async () => {
    await expect(new BrowserGeolocation({}).isLocationServiceEnabled()).resolves.toBe(false);
    await expect(new BrowserGeolocation(undefined).getCurrentPosition()).rejects.toBeInstanceOf(
      BrowserGeolocationError,
    );
  });

  it('asks for a fresh high-accuracy fix', async () => {
    const { facility, options } = fakeBrowser('granted', { latitude: 55.75, longitude: 37.62 });
    await expect(facility.getCurrentPosition()).resolves.toEqual({ latitude: 55.75, longitude: 37.62 });
    expect(options).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  it('rejects with the browser code', async () => {
    await expect(fakeBrowser('granted', { code: 3 }).facility.getCurrentPosition()).rejects.toMatchObject({
      code: 3,
    });
  });

  it.each([
    ['accepted', 'prompt', { latitude: 1, longitude: 2 }, 'granted', LocationPermission.whileInUse],
    ['dismissed', 'prompt', { code: 1 }, 'prompt', LocationPermission.denied],
    ['blocked', 'prompt', { code: 1 }, 'denied', LocationPermission.deniedForever],
  ] as const)(
    'a request %s answers from the state after the prompt',
    async (_t, before, outcome, after, expected) => {
      const { facility } = fakeBrowser(before, outcome, after);
      await expect(facility.requestPermission()).resolves.toBe(expected);
    },
  );

  it('a request without the Permissions API answers from the query', async () => {
    await expect(fakeBrowser(null, { code: 1 }).facility.requestPermission()).resolves.toBe(
      LocationPermission.denied,
    );
    await expect(fakeBrowser(null, { latitude: 1, longitude: 2 }).facility.requestPermission()).resolves.toBe(
      LocationPermission.unableToDetermine,
    );
  });

  it('a decided permission is not asked again', async () => {
    const { facility, options } = fakeBrowser('denied', { code: 1 });
    await expect(facility.requestPermission()).resolves.toBe(LocationPermission.deniedForever);
    expect(options).toHaveLength(0);
  });
});
