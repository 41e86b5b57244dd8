import { startProfileTestService, type ProfileTestService } from './profile-test-service';
import { requestAs } from './testing';
import { APP_SCORE_WORKER_PHONE, SEEDED_WORKER_PHONE } from './worker-presets';

const API = '/api/brisko/v1';
let service: ProfileTestService;

beforeAll(async () => {
  service = await startProfileTestService();
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

type Body = { data: unknown; meta?: { total: number } };

async function call(token: string, method: string, path: string, body?: unknown) {
  const reply = await requestAs(service.baseUrl, token, method, `${API}${path}`, body);
  return { status: reply.status, body: reply.body as Body };
}

const list = async (token: string, path: string) =>
  (await call(token, 'GET', path)).body.data as Record<string, unknown>[];
const ids = async (token: string, path: string) => (await list(token, path)).map((item) => item.id);

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Every per-worker read, as the worker's screens make them. */
const READS = [
  '/employees/me/contacts/',
  '/employees/me/addresses/',
  '/employees/me/docs/',
  '/shifts/favorites/',
  '/shifts/booked/',
  '/shifts/past/',
  '/notifications/',
  '/employees/me/block-reasons/',
];

describe('workers by token', () => {
  it('a new worker starts empty while the seeded worker keeps the seed', async () => {
    const seeded = service.state.issueToken(SEEDED_WORKER_PHONE);
    const fresh = service.state.issueToken('+7 903 555-01-77');
    service.seed.blockReasons.push({ text: 'Неявка', type: 'PERMANENT' });
    for (const path of READS) {
      expect({ path, items: await list(fresh, path) }).toEqual({ path, items: [] });
      expect({ path, some: (await list(seeded, path)).length > 0 }).toEqual({ path, some: true });
    }
    const earned = (token: string) => call(token, 'GET', '/employees/me/earned-this-month/');
    expect((await earned(fresh)).body.data).toEqual({ month: service.seed.today.getMonth() + 1, cost: 0 });
    expect((await earned(seeded)).body.data).toEqual(service.seed.earnedThisMonth);
    const year = `/finance/?start_date=${service.seed.today.getFullYear() - 1}-01-01&end_date=${dayText(service.seed.today)}`;
    expect(await list(fresh, year)).toEqual([]);
    expect((await list(seeded, year)).length).toBeGreaterThan(0);
    const me = (await call(fresh, 'GET', '/employees/me/')).body.data as Record<string, unknown>;
    expect(me).toMatchObject({
      firstname: '',
      unread_notify: 0,
      avatar_url: '',
      is_app_score_required: false,
    });
  });

  it("one worker's writes are never another's", async () => {
    const first = service.state.issueToken('79035550171');
    const second = service.state.issueToken('79035550172');
    const seeded = service.state.issueToken(SEEDED_WORKER_PHONE);
    const contact = await call(first, 'POST', '/employees/me/contacts/', {
      type: 'telegram',
      detail: '@first',
    });
    expect(contact.status).toBe(201);
    const address = await call(first, 'POST', '/employees/me/addresses/', {
      full_address: 'г Москва, ул Арбат, д 10',
      street: 'ул Арбат',
      geo_lat: 55.7503,
      geo_lon: 37.596,
    });
    expect(address.status).toBe(201);
    // A shift the seeded worker has not hearted.
    const open = (await list(seeded, '/shifts/open/')).find((card) => card.is_favorite_shift === false)!;
    expect((await call(first, 'PUT', `/shifts/favorites/${String(open.id)}/`)).status).toBe(204);

    expect(await ids(first, '/employees/me/contacts/')).toEqual([
      (contact.body as unknown as { id: number }).id,
    ]);
    expect(await list(first, '/employees/me/addresses/')).toEqual([
      expect.objectContaining({ is_main: true }),
    ]);
    expect(await ids(first, '/shifts/favorites/')).toEqual([open.id]);
    for (const other of [second, seeded]) {
      expect(await list(other, '/employees/me/contacts/')).not.toContainEqual(
        expect.objectContaining({ detail: '@first' }),
      );
      expect(await list(other, '/employees/me/addresses/')).not.toContainEqual(
        expect.objectContaining({ full_address: 'г Москва, ул Арбат, д 10' }),
      );
    }
    expect(await ids(second, '/shifts/favorites/')).toEqual([]);
    expect(await ids(seeded, '/shifts/favorites/')).not.toContain(open.id);
  });

  it('a reset restores every worker: the seeded records as seeded, the others as new', async () => {
    const seeded = service.state.issueToken(SEEDED_WORKER_PHONE);
    const fresh = service.state.issueToken('79035550173');
    const [whatsapp] = await list(seeded, '/employees/me/contacts/');
    await call(seeded, 'DELETE', `/employees/me/contacts/${String(whatsapp.id)}/`);
    await call(seeded, 'PATCH', '/employees/me/', { accept_marketing_messages: true, citizenship: 2 });
    await call(fresh, 'POST', '/employees/me/contacts/', { type: 'vk', detail: 'vk.com/fresh' });
    const before = await list(seeded, '/employees/me/contacts/');
    expect(before).toHaveLength(1);

    service.state.reset();
    const again = service.state.issueToken(SEEDED_WORKER_PHONE);
    expect(await ids(again, '/employees/me/contacts/')).toEqual([41, 42]);
    const me = (await call(again, 'GET', '/employees/me/')).body.data as Record<string, unknown>;
    expect(me).toMatchObject({ accept_marketing_messages: false, citizenship: { id: 1 } });
    expect(await list(service.state.issueToken('79035550173'), '/employees/me/contacts/')).toEqual([]);
  });

  it('the app-rating preset is a worker of the seeded world asked for a grade, with changes of its own', async () => {
    const preset = service.state.issueToken(`+${APP_SCORE_WORKER_PHONE}`);
    const seeded = service.state.issueToken(SEEDED_WORKER_PHONE);
    const me = (await call(preset, 'GET', '/employees/me/')).body.data as Record<string, unknown>;
    expect(me).toMatchObject({ id: 502, firstname: 'Ольга', is_app_score_required: true });
    expect(await ids(preset, '/employees/me/addresses/')).toEqual(
      await ids(seeded, '/employees/me/addresses/'),
    );
    expect((await list(preset, '/shifts/booked/')).length).toBeGreaterThan(0);
    await call(preset, 'POST', '/app-scores/', { score: 5 });
    expect(service.seed.appScores).toEqual([]);
    const [main] = await list(preset, '/employees/me/addresses/');
    await call(preset, 'DELETE', `/employees/me/addresses/${String(main.id)}/`);
    expect(await ids(seeded, '/employees/me/addresses/')).toContain(main.id);
  });
});
