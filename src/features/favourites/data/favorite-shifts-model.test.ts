import { Subject } from 'rxjs';

import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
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
import { FavouriteShiftSet } from './favourite-shift-set';

const shiftWith = (id: number, isFavoriteShift: boolean) =>
  ShortShiftConverter.instance.convert(
    readShortShiftDto({ ...card, id, is_favorite_shift: isFavoriteShift }),
  );

let fake: RunningFakeService;
let token: string;

beforeAll(async () => {
  fake = await startFakeService();
  token = fake.state.issueToken();
});

afterAll(() => fake.close());

beforeEach(() => {
  fake.state.requests.length = 0;
  fake.state.faults.clear();
});

const favouriteCalls = () =>
  fake.state.requests
    .filter((request) => request.path.startsWith('/api/brisko/v1/shifts/favorites/'))
    .map((request) => `${request.method} ${request.path}`);

/** Open shifts of the seed as the catalog reads them, with the flag each came with. */
async function seededShifts() {
  const reply = await fetch(`${fake.baseUrl}/api/brisko/v1/shifts/open/?page=1&page_size=100`, {
    headers: { Authorization: `Token ${token}` },
  });
  const body = (await reply.json()) as { data: Record<string, unknown>[] };
  return body.data.map((json) => ShortShiftConverter.instance.convert(readShortShiftDto(json)));
}

async function model() {
  const tokens = new TokensStorage(new BrowserSecureStorage(null));
  await tokens.writeAccessToken(token);
  const http = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    onUnauthorized: async () => undefined,
    options: {
      environment: new EnvironmentHolder(new EnvironmentConfig({ baseUrl: fake.baseUrl, staticToken: '' })),
    },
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

describe('FavoriteShiftsModel against the fake service', () => {
  it('hearts, un-hearts and hearts again a shift; a card that came as a favourite is removed first', async () => {
    const { favourites } = await model();
    const shifts = await seededShifts();
    const plain = shifts.find((shift) => !shift.isFavoriteShift)!;
    const marked = shifts.find((shift) => shift.isFavoriteShift)!;
    for (let i = 0; i < 3; i += 1) expect((await favourites.toggleFavorite(plain)).isSuccess()).toBe(true);
    await favourites.toggleFavorite(marked);
    await favourites.toggleFavorite(marked);

    expect(favouriteCalls()).toEqual([
      `PUT /api/brisko/v1/shifts/favorites/${plain.id}/`,
      `DELETE /api/brisko/v1/shifts/favorites/${plain.id}/`,
      `PUT /api/brisko/v1/shifts/favorites/${plain.id}/`,
      `DELETE /api/brisko/v1/shifts/favorites/${marked.id}/`,
      `PUT /api/brisko/v1/shifts/favorites/${marked.id}/`,
    ]);
    expect(isFavouriteShift(favourites.favourites.value, plain)).toBe(true);
    // The service agrees: the next read of the list carries both as favourites.
    const reread = await seededShifts();
    expect(reread.find((shift) => shift.id === plain.id)?.isFavoriteShift).toBe(true);
    expect(reread.find((shift) => shift.id === marked.id)?.isFavoriteShift).toBe(true);
  });

  it('changes nothing when the server refuses, and forgets everything at sign-out', async () => {
    const { favourites, authState } = await model();
    const [shift] = await seededShifts();
    await favourites.addFavorite(shift);
    fake.state.faults.add({
      path: `/api/brisko/v1/shifts/favorites/${shift.id}/`,
      kind: 'status',
      status: 500,
    });
    expect((await favourites.removeFavorite(shift)).isFailure()).toBe(true);
    expect(isFavouriteShift(favourites.favourites.value, shift)).toBe(true);
    authState.next(AuthState.unauthenticated);
    expect(favourites.favourites.value).toBe(FavouriteMarks.none);
    expect(favourites.favouriteShifts.value).toBeNull();
    favourites.dispose();
  });
});

describe('the set of favourite cards', () => {
  const ids = (set: FavouriteShiftSet | null) => set?.members.map((shift) => shift.id) ?? null;

  it('starts with none; a removal publishes the empty set, a removal of an unknown id nothing', async () => {
    const { favourites } = await model();
    const [a, b] = await seededShifts();
    expect(favourites.favouriteShifts.value).toBeNull();
    await favourites.removeFavorite(a);
    expect(ids(favourites.favouriteShifts.value)).toEqual([]);
    const published: (FavouriteShiftSet | null)[] = [];
    favourites.favouriteShifts.subscribe((set) => published.push(set));
    await favourites.addFavorite(b);
    expect((await favourites.removeFavorite(a)).isSuccess()).toBe(true);
    expect(published.map(ids)).toEqual([[b.id]]);
  });

  it('keeps cards of one shift that differ and clears them all by id; an equal card is published again', async () => {
    const { favourites } = await model();
    const [shift, other] = await seededShifts();
    const flipped = shift.copy({ isFavoriteShift: !shift.isFavoriteShift });
    await favourites.addFavorite(shift);
    const first = favourites.favouriteShifts.value;
    await favourites.addFavorite(shift.copy({}));
    expect(favourites.favouriteShifts.value).not.toBe(first);
    expect(ids(favourites.favouriteShifts.value)).toEqual([shift.id]);
    await favourites.addFavorite(flipped);
    await favourites.addFavorite(other);
    expect(ids(favourites.favouriteShifts.value)).toEqual([shift.id, shift.id, other.id]);
    await favourites.removeFavorite(flipped);
    expect(ids(favourites.favouriteShifts.value)).toEqual([other.id]);
  });

  it('takes in loaded pages without dropping other favourites or their hearts', async () => {
    const { favourites } = await model();
    const shifts = await seededShifts();
    const [added, removed, pageOne, pageTwo] = shifts.filter((shift) => !shift.isFavoriteShift);
    await favourites.addFavorite(added);
    await favourites.removeFavorite(removed);
    // A page asked for before the removal still holds the removed shift.
    favourites.mergeFavouriteShifts([pageOne, removed]);
    favourites.mergeFavouriteShifts([pageTwo]);
    expect(ids(favourites.favouriteShifts.value)).toEqual([added.id, pageOne.id, pageTwo.id]);
    expect(isFavouriteShift(favourites.favourites.value, added)).toBe(true);
    expect(isFavouriteShift(favourites.favourites.value, removed)).toBe(false);
    // A page that brings nothing new publishes nothing.
    const published: unknown[] = [];
    favourites.favouriteShifts.subscribe((set) => published.push(set));
    favourites.mergeFavouriteShifts([pageOne]);
    expect(published).toEqual([]);
  });
});
