/*
 * Checks that separate replies of the service agree with each other: cards with details, earnings
 * with payments, distances with coordinates, links with the pages behind them. One service and one
 * seed serve all the tests, and only the state and the token are renewed between them. A test that
 * alters the seed must therefore put it back. Several tests also assert that their sample is not
 * empty, since a loop over nothing would pass.
 */
import { DEFAULT_STATIC_TOKEN } from './config';
import { distanceMetres } from './distances';
import { startProfileTestService, type ProfileTestService } from './profile-test-service';
import { STARTED } from './routes/booking-routes';
import { buildSeed, type Json } from './seed';
import { requestAs } from './testing';
import { SEEDED_WORKER_PHONE } from './worker-presets';

// The seed as one world: what one reply says, the others agree with.

const API = '/api/brisko/v1';
let service: ProfileTestService;
let token: string;

beforeAll(async () => {
  // The seed's moment is 10 March 2025, 15:00 local time, which the month and date range in the
  // earnings test depend on.
  service = await startProfileTestService(buildSeed(new Date(2025, 2, 10, 15, 0)));
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.reset();
  token = service.state.issueToken(SEEDED_WORKER_PHONE);
});

const call = (method: string, path: string, body?: unknown) =>
  requestAs(service.baseUrl, token, method, path, body);
/**
 * Unwraps the data envelope without looking at the status, so a refused request shows up as
 * undefined data.
 */
const data = async (path: string) => ((await call('GET', `${API}${path}`)).body as { data: unknown }).data;
const cards = async (path: string) => (await data(path)) as Json[];

/**
 * A card without labels counts as one with an empty list.
 */
const names = (card: Json) => ((card.labels as Json[] | undefined) ?? []).map((label) => label.name);

describe('the seeded world', () => {
  it("repeats every card's labels in its detail: competition, night, no medical book", async () => {
    const open = service.seed.shifts.filter((shift) => shift.list === 'open');
    for (const shift of open) {
      const labels = names(shift.card);
      const detail = (await data(`/shifts/${String(shift.card.id)}/`)) as Json;
      // The medical book is the one label that works by absence: a card marked "Без медкнижки"
      // must not have it among the required documents.
      const medical = (detail.required_documents as Json[]).some((doc) => doc.code === 'medical');
      // The id is part of the compared object so that a failure names the shift. The medical line
      // fails only when the document is required and the label is present; a shift with neither
      // passes.
      expect({ id: shift.card.id, contest: detail.contest !== '', night: detail.is_night, medical }).toEqual({
        id: shift.card.id,
        contest: labels.includes('Конкурс'),
        night: labels.includes('Ночная'),
        medical: medical && !labels.includes('Без медкнижки'),
      });
    }
    // Without at least one labelled card, the contest comparison would only ever have seen
    // unlabelled ones.
    expect(open.some((shift) => names(shift.card).includes('Конкурс'))).toBe(true);
  });

  it("earns this month what the finance screen's month adds up to", async () => {
    const earned = (await data('/employees/me/earned-this-month/')) as { month: number; cost: number };
    const payments = (await cards('/finance/?start_date=2025-03-01&end_date=2025-03-31')) as {
      cost: string;
    }[];
    // Costs are decimal strings, so each is turned into whole hundredths before adding: "10.10"
    // and "20.20" give 1010 + 2020 = 3030, then 30.3. Adding the fractions directly could drift
    // and break the exact comparison.
    const total = payments.reduce((sum, payment) => sum + Math.round(Number(payment.cost) * 100), 0) / 100;
    expect(payments.length).toBeGreaterThan(0);
    expect(earned).toEqual({ month: 3, cost: total });
  });

  it('measures distances from the point the catalog sends, else from the main address', async () => {
    const arbat = { lat: 55.7503, lon: 37.596 };
    // The distance parameter is in kilometres while the cards carry metres, hence the limit of
    // 1000 below.
    const near = await cards(`/shifts/open/?page_size=100&lat=${arbat.lat}&lon=${arbat.lon}&distance=1`);
    expect(near.length).toBeGreaterThan(0);
    for (const card of near) {
      const site = (card.organization as Json).location as { lat: number; lon: number };
      expect(card.distance).toBe(Math.round(distanceMetres(arbat.lat, arbat.lon, site.lat, site.lon)));
      expect(card.distance as number).toBeLessThanOrEqual(1000);
    }
    const everywhere = await cards(`/shifts/open/?page_size=500&lat=${arbat.lat}&lon=${arbat.lon}`);
    // For a repeated address the map keeps the last card's distance. Comparing every card with it
    // then proves that all shifts of one site agree.
    const byAddress = new Map(everywhere.map((card) => [(card.organization as Json).address, card.distance]));
    // One site is one distance, whatever the shift; a site without a full point has none.
    for (const card of everywhere)
      expect(card.distance).toBe(byAddress.get((card.organization as Json).address));
    expect(everywhere.some((card) => card.distance === undefined)).toBe(true);
    const first = everywhere.find((card) => card.distance !== undefined)!;
    // The detail request sends no point, so its distance is measured from the main address,
    // 55.7575, 37.6136, and not from the point used for the cards.
    const detail = (await data(`/shifts/${String(first.id)}/`)) as Json;
    const site = (detail.organization as Json).location as { lat: number; lon: number };
    expect(detail.distance).toBe(Math.round(distanceMetres(55.7575, 37.6136, site.lat, site.lon)));
  });

  it('refuses a booking of a shift that has begun with the words the booking sheet shows', async () => {
    // The shift must be open, in the future, available and free of violations, so that its start
    // time is the only reason left for a refusal.
    const shift = service.seed.shifts.find(
      (candidate) =>
        candidate.list === 'open' &&
        candidate.start.getTime() > service.seed.now() &&
        (candidate.detail.shift_availability as Json).is_available === true &&
        (candidate.detail.violations as Json[]).length === 0,
    )!;
    const body = {
      start_dtime: shift.detail.start_dtime,
      end_dtime: shift.detail.end_dtime,
      agreement: true,
    };
    const planned = shift.start;
    try {
      // Moves the start two hours before the seed's own clock, not the machine's.
      shift.start = new Date(service.seed.now() - 2 * 3600_000);
      const reply = await call('PUT', `${API}/shifts/${String(shift.card.id)}/booking/`, body);
      expect(reply.status).toBe(422);
      expect(reply.body).toEqual({
        type: 'client_error',
        errors: [{ code: 'not_allowed', detail: STARTED, attr: null }],
      });
    } finally {
      // The seed outlives this test, so the planned start is restored even when an expectation
      // fails.
      shift.start = planned;
    }
    // The same body is now accepted, which shows that the refusal came from the start time alone.
    expect((await call('PUT', `${API}/shifts/${String(shift.card.id)}/booking/`, body)).status).toBe(200);
  });

  it('serves every page that a shift, an agreement or the feed links to', async () => {
    const detail = (await data(`/shifts/${String(service.seed.shifts[0].card.id)}/`)) as Json;
    const faq = (detail.faq_links as Json[]).map((link) => String(link.uri));
    const html = [
      String((detail.job as Json).description),
      ((await data('/agreements/offer/')) as Json).html,
    ];
    // Collects the targets of href and src attributes in double quotes from both texts.
    const hrefs = html.flatMap((text) =>
      [...String(text).matchAll(/(?:href|src)="([^"]+)"/g)].map((m) => m[1]),
    );
    // Links to other hosts are left out, so the test does not depend on outside sites.
    const own = [...faq, String(detail.link), ...hrefs].filter((url) => url.startsWith(service.baseUrl));
    expect(own.length).toBeGreaterThanOrEqual(4);
    for (const url of own) expect({ url, status: (await fetch(url)).status }).toEqual({ url, status: 200 });
    const payments = await fetch(faq.find((url) => url.endsWith('/pages/help/payments'))!);
    expect(await payments.text()).toContain('<h1>Правила оплаты смен</h1>');
  });

  it('names a place around every seeded address, a little off the house too', async () => {
    // Addresses marked is_auto are skipped, as no houses are laid out around them.
    for (const address of service.seed.addresses.filter((candidate) => candidate.is_auto !== true)) {
      const { lat, lon } = address.location as { lat: number; lon: number };
      // The offsets leave the address but stay within the grid of houses 100 m apart. The second
      // is about 122 m north and 81 m west, so the house at 100 m north and 100 m west is roughly
      // 29 m away, well inside the 100 m radius.
      for (const [dLat, dLon] of [
        [0, 0],
        [0.0011, -0.0013],
        [-0.0019, 0.002],
      ]) {
        const reply = await fetch(`${service.baseUrl}/suggestions/api/4_1/rs/geolocate/address`, {
          method: 'POST',
          headers: { authorization: `Token ${DEFAULT_STATIC_TOKEN}`, 'content-type': 'application/json' },
          body: JSON.stringify({ lat: lat + dLat, lon: lon + dLon, radius_meters: 100, count: 1 }),
        });
        const { suggestions } = (await reply.json()) as { suggestions: Json[] };
        expect({ address: address.full_address, dLat, found: suggestions.length }).toEqual({
          address: address.full_address,
          dLat,
          found: 1,
        });
        // Only the unshifted point must name the address itself; the shifted ones may name any
        // house nearby.
        if (dLat === 0) expect(suggestions[0].value).toBe(address.full_address);
      }
    }
  });
});
