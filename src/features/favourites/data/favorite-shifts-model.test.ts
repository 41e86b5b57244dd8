import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Subject } from 'rxjs';

import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../core/environment/environment-holder';
import { createHttpClients } from '../../../core/http/create-http-client';
import { InstallerStore } from '../../../core/http/installer-store';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { BrowserSecureStorage } from '../../../core/platform/secure-storage/browser-secure-storage';
import { TokensStorage } from '../../../core/storage/tokens-storage';
import { AuthState } from '../../../data/enums/employee-enums';
import { ShortShiftConverter, readShortShiftDto } from '../../../data/shifts/short-shift-entity';
import card from '../../../data/shifts/__fixtures__/open-shift-card.json';
import { FavoriteShiftsModel, FavouriteMarks, isFavouriteShift } from './favorite-shifts-model';

const shiftWith = (id: number, isFavoriteShift: boolean) =>
  ShortShiftConverter.instance.convert(
    readShortShiftDto({ ...card, id, is_favorite_shift: isFavoriteShift }),
  );

// The service's favourites: what it was asked, and a status to answer with.
let server: Server;
let baseUrl: string;
const calls: string[] = [];
let status = 200;

beforeAll(async () => {
  server = createServer((req, res) => {
    calls.push(`${req.method} ${req.url}`);
    res.writeHead(status, { 'Content-Type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  calls.length = 0;
  status = 200;
});

async function model() {
  const tokens = new TokensStorage(new BrowserSecureStorage(null));
  await tokens.writeAccessToken('a'.repeat(40));
  const http = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    onUnauthorized: async () => undefined,
    options: { environment: new EnvironmentHolder(new EnvironmentConfig({ baseUrl, staticToken: '' })) },
  }).userToken;
  const authState = new Subject<AuthState>();
  return {
    favourites: new FavoriteShiftsModel({ http, authState, reporter: new RecordingCrashReporter() }),
    authState,
  };
}

describe('isFavouriteShift', () => {
  it.each<[string, FavouriteMarks, boolean, boolean]>([
    ['a shift never changed keeps its flag', FavouriteMarks.none.with(8, false), true, true],
    ['a shift never changed keeps its flag (not one)', FavouriteMarks.none.with(8, true), false, false],
    ['a removed shift is none, whatever its flag', FavouriteMarks.none.with(7, false), true, false],
    [
      'an added shift is one, whatever its flag',
      FavouriteMarks.none.with(7, false).with(7, true),
      false,
      true,
    ],
  ])('%s', (_name, marks, flag, expected) => {
    expect(isFavouriteShift(marks, shiftWith(7, flag))).toBe(expected);
  });
});

describe('FavoriteShiftsModel', () => {
  it('hearts, un-hearts and hearts again a shift the server marked as a favourite', async () => {
    const { favourites } = await model();
    const shift = shiftWith(1020, false);
    for (let i = 0; i < 3; i += 1) expect((await favourites.toggleFavorite(shift)).isSuccess()).toBe(true);
    expect(calls).toEqual([
      'PUT /api/brisko/v1/shifts/favorites/1020/',
      'DELETE /api/brisko/v1/shifts/favorites/1020/',
      'PUT /api/brisko/v1/shifts/favorites/1020/',
    ]);
    expect(isFavouriteShift(favourites.favourites.value, shift)).toBe(true);

    // A card that came marked as a favourite: removed, then added back, not removed twice.
    const marked = shiftWith(1021, true);
    await favourites.toggleFavorite(marked);
    await favourites.toggleFavorite(marked);
    expect(calls.slice(3)).toEqual([
      'DELETE /api/brisko/v1/shifts/favorites/1021/',
      'PUT /api/brisko/v1/shifts/favorites/1021/',
    ]);
  });

  it('changes nothing when the server refuses, and forgets everything at sign-out', async () => {
    const { favourites, authState } = await model();
    await favourites.addFavorite(shiftWith(5, false));
    status = 500;
    expect((await favourites.removeFavorite(shiftWith(5, false))).isFailure()).toBe(true);
    expect(isFavouriteShift(favourites.favourites.value, shiftWith(5, false))).toBe(true);
    authState.next(AuthState.unauthenticated);
    expect(favourites.favourites.value).toBe(FavouriteMarks.none);
    favourites.dispose();
  });
});
