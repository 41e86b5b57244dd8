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
import {
  ShortShiftConverter,
  readShortShiftDto,
  type ShortShiftEntity,
} from '../../../data/shifts/short-shift-entity';
import card from '../../../data/shifts/__fixtures__/open-shift-card.json';
import { AppErrorHandler, type ErrorHandler } from '../../../ui_kit/screen';
import type { Failure } from '../../../core/result/failures';
import { FavoriteShiftsModel, isFavouriteShift } from './favorite-shifts-model';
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
  const handled: Failure[] = [];
  const errorHandler: ErrorHandler = { handle: (failure) => handled.push(failure) };
  const logged: string[] = [];
  const favourites = new FavoriteShiftsModel({
    http,
    errorHandler: new AppErrorHandler([errorHandler]),
    authState,
    reporter: new RecordingCrashReporter(),
    log: (text) => logged.push(text),
  });
  return { favourites, authState, handled, logged };
}

describe('isFavouriteShift', () => {
  const set = (...idsIn: number[]) => FavouriteShiftSet.of(idsIn.map((id) => shiftWith(id, false)));
  it.each<[string, FavouriteShiftSet | null, boolean, boolean]>([
    ['before any set the flag the shift came with', null, true, true],
    ['before any set the flag the shift came with (not one)', null, false, false],
    ['a set with its id: one, whatever its flag', set(7), false, true],
    ['a set without its id: none, whatever its flag', set(8), true, false],
    ['the empty set: none', set(), true, false],
  ])('%s', (_name, favourites, flag, expected) => {
    expect(isFavouriteShift(favourites, shiftWith(7, flag))).toBe(expected);
  });
});

describe('FavoriteShiftsModel against the fake service', () => {
  it('hearts, un-hearts and hearts again a shift; a card that came as a favourite is removed first', async () => {
    const { favourites, logged } = await model();
    const shifts = await seededShifts();
    const plain = shifts.find((shift) => !shift.isFavoriteShift)!;
    const marked = shifts.find((shift) => shift.isFavoriteShift)!;
    await favourites.toggleFavorite(marked);
    await favourites.toggleFavorite(marked);
    for (let i = 0; i < 3; i += 1) expect((await favourites.toggleFavorite(plain)).isSuccess()).toBe(true);

    expect(favouriteCalls()).toEqual([
      `DELETE /api/brisko/v1/shifts/favorites/${marked.id}/`,
      `PUT /api/brisko/v1/shifts/favorites/${marked.id}/`,
      `PUT /api/brisko/v1/shifts/favorites/${plain.id}/`,
      `DELETE /api/brisko/v1/shifts/favorites/${plain.id}/`,
      `PUT /api/brisko/v1/shifts/favorites/${plain.id}/`,
    ]);
    expect(isFavouriteShift(favourites.favouriteShifts.value, plain)).toBe(true);
    // Each removal is told to the developer log with the shift's text form.
    expect(logged).toEqual([marked.toString(), plain.toString()]);
    // The service agrees: the next read of the list carries both as favourites.
    const reread = await seededShifts();
    expect(reread.find((shift) => shift.id === plain.id)?.isFavoriteShift).toBe(true);
    expect(reread.find((shift) => shift.id === marked.id)?.isFavoriteShift).toBe(true);
  });

  it('publishes nothing when the server refuses, and forgets the set at sign-out', async () => {
    const { favourites, authState, handled } = await model();
    const [shift] = await seededShifts();
    await favourites.addFavorite(shift);
    const before = favourites.favouriteShifts.value;
    fake.state.faults.add({
      path: `/api/brisko/v1/shifts/favorites/${shift.id}/`,
      kind: 'status',
      status: 500,
    });
    expect((await favourites.removeFavorite(shift)).isFailure()).toBe(true);
    expect(favourites.favouriteShifts.value).toBe(before);
    expect(handled).toHaveLength(1);
    authState.next(AuthState.unauthenticated);
    expect(favourites.favouriteShifts.value).toBeNull();
    favourites.dispose();
  });

  it.each([
    ['an add', (model: FavoriteShiftsModel, shift: ShortShiftEntity) => model.addFavorite(shift)],
    ['a removal', (model: FavoriteShiftsModel, shift: ShortShiftEntity) => model.removeFavorite(shift)],
  ])('signals the end of the session when %s meets a 401', async (_name, call) => {
    const { favourites } = await model();
    const [shift] = await seededShifts();
    let ended = 0;
    favourites.unauthorized.subscribe(() => (ended += 1));
    fake.state.faults.add({
      path: `/api/brisko/v1/shifts/favorites/${shift.id}/`,
      kind: 'status',
      status: 401,
    });
    expect((await call(favourites, shift)).isFailure()).toBe(true);
    expect(ended).toBe(1);
    expect(favourites.favouriteShifts.value).toBeNull();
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

  it('is replaced as a whole by what the favourites tab loaded', async () => {
    const { favourites } = await model();
    const [added, pageOne, pageTwo] = await seededShifts();
    await favourites.addFavorite(added);
    favourites.setFavouriteShifts(FavouriteShiftSet.of([pageOne, pageTwo]));
    expect(ids(favourites.favouriteShifts.value)).toEqual([pageOne.id, pageTwo.id]);
    // A card elsewhere draws its heart from that set: the shift added before is not in it.
    expect(isFavouriteShift(favourites.favouriteShifts.value, added.copy({ isFavoriteShift: true }))).toBe(
      false,
    );
    // Overlapping calls each start from the set their own reply found.
    await Promise.all([favourites.addFavorite(added), favourites.removeFavorite(pageOne)]);
    expect(ids(favourites.favouriteShifts.value)?.sort()).toEqual([added.id, pageTwo.id].sort());
  });
});
