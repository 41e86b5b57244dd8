/*
 * Checks that the seeded data served over HTTP can be read by the app's own readers and
 * converters. One server, token and seed are set up before the tests and shared by them; the tests
 * send only GET requests. Most tests fetch a route, pass the body through a reader and a
 * converter, and compare the result with the seed or with fixed values. The last one needs no
 * server: it compares seeds built for different moments of the same day.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { readMetaDataResponse } from '../../../src/core/api/envelopes';
import { readAppConfigReply } from '../../../src/data/app-config/app-config-dto';
import {
  EmployeeAddressConverter,
  readEmployeeAddressDto,
} from '../../../src/data/addresses/employee-address-entity';
import { DocTypeEntityConverter, readDocTypeDto } from '../../../src/data/documents/doc-type-entity';
import {
  CodeDocumentType,
  DocSubTypeCode,
  DocTypeInfoDocTypeDetailsType,
} from '../../../src/data/enums/document-enums';
import { EmployeeDocConverter, readEmployeeDocDto } from '../../../src/data/documents/employee-doc-entity';
import {
  EmployeeDocRecommendedEntityConverter,
  readEmployeeDocRecommendedDto,
} from '../../../src/data/documents/employee-doc-recommended-entity';
import {
  AgencyEmployeeDetailEntityConverter,
  readAgencyEmployeeDetailDto,
} from '../../../src/data/employee/agency-employee-detail-entity';
import {
  BiometryDetailEntityConverter,
  readBiometryDetailDto,
} from '../../../src/data/shifts/biometry-entity';
import { readShortBookedShiftCards, readShortShiftCards } from '../../../src/data/shifts/shift-card-list';
import { ShortBookedShiftEntityConverter } from '../../../src/data/shifts/short-booked-shift-entity';
import { ShortShiftConverter } from '../../../src/data/shifts/short-shift-entity';
import { loadFakeServiceConfig } from '../config';
import { Delays } from '../faults';
import { buildSeed, type SeedShift } from '../seed';
import { FakeState } from '../state';
import { registerCatalogRoutes } from './catalog-routes';
import { registerDataRoutes } from './data-routes';
import { registerDocumentsRoutes } from './documents-routes';

const API = '/api/brisko/v1';
/**
 * Months count from zero, so this is 10 March 2025, 15:00 local time. The dates expected below,
 * such as 2025-03-11, depend on this fixed moment.
 */
const seed = buildSeed(new Date(2025, 2, 10, 15, 0));
let app: FastifyInstance;
let token: string;
let baseUrl: string;

beforeAll(async () => {
  const state = new FakeState();
  token = state.issueToken('79161234567');
  app = Fastify();
  // An empty environment is passed instead of `process.env`, so the variables of the machine are
  // not handed to the config.
  const context = { config: loadFakeServiceConfig({} as NodeJS.ProcessEnv), state, delays: new Delays() };
  // All three route sets get the same seed object that the tests compare against.
  registerDataRoutes(app, context, seed);
  registerCatalogRoutes(app, context, seed);
  registerDocumentsRoutes(app, context, seed);
  // Port 0 lets the system pick a free port, so the address can be read only after `listen` has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => app.close());

// Over loopback: Fastify's inject pulls in an ESM-only module that Jest does not transform here.
async function get(path: string, withToken = true) {
  const response = await fetch(`${baseUrl}${path}`, {
    headers: withToken ? { authorization: `Token ${token}` } : {},
  });
  // The body is parsed for error replies too, so a reply that is not JSON fails the test here.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('seeded data, read by the app', () => {
  it('serves every open card of the catalog in pages the app converts, no card lost', async () => {
    const ids: number[] = [];
    // The loop has no bound of its own; it ends when a reply's `meta.next` is null.
    for (let page = 1; ; page += 1) {
      const { body } = await get(`${API}/shifts/open/?page=${page}&page_size=10`);
      const reply = readMetaDataResponse(body, readShortShiftCards);
      ids.push(...reply.data.map((dto) => ShortShiftConverter.instance.convert(dto).id));
      if (reply.meta.next === null) break;
    }
    // Comparing totals over all pages shows a card lost at a page border.
    expect(ids).toHaveLength(seed.shifts.filter((shift) => shift.list === 'open').length);
    // Taken from the whole seed, not just the open list. Sorting makes the comparison independent
    // of the order in which the types first appear.
    const payTypes = new Set(seed.shifts.map((shift) => (shift.card.cost as { pay_type: string }).pay_type));
    expect([...payTypes].sort()).toEqual(['hourlypay', 'hourlypieceworkpay', 'piceworkpay']);
  });

  it.each(['booked', 'canceled', 'past'])('serves the %s shifts as booked cards', async (filter) => {
    const { body } = await get(`${API}/shifts/booked/?shift_state=${filter}&page=1&page_size=10`);
    const cards = readShortBookedShiftCards(body.data).map((dto) =>
      ShortBookedShiftEntityConverter.instance.convert(dto),
    );
    // For `canceled` this is the only check after conversion; without it an empty list would pass.
    expect(cards.length).toBeGreaterThan(0);
    // The strict comparison leaves out cards without a `shiftState`, whose value would be
    // undefined.
    if (filter === 'booked') expect(cards.some((card) => card.shiftState?.isKelmo === false)).toBe(true);
    // Equal sets demand that each of the four codes occurs and that no other does.
    if (filter === 'past')
      expect(new Set(cards.map((card) => card.shiftState?.code))).toEqual(
        new Set(['waitingPayment', 'paymentError', 'paymentSuccess', 'notProvided']),
      );
  });

  it('narrows booked shifts to a day and refuses a malformed date', async () => {
    // The same day at both ends must still return that day's shift, so the end date is inclusive.
    // The expected array also requires exactly one match.
    const { body } = await get(`${API}/shifts/booked/?start_date=2025-03-11&end_date=2025-03-11`);
    expect((body.data as { start_dtime: string }[]).map((card) => card.start_dtime.slice(0, 10))).toEqual([
      '2025-03-11',
    ]);
    // A day-first date must be refused rather than ignored, which would return an unfiltered list.
    expect((await get(`${API}/shifts/booked/?start_date=11.03.2025`)).status).toBe(400);
  });

  it('serves the check-in code of a shift', async () => {
    const own = seed.shifts.find((shift) => shift.list === 'booked')!;
    const qr = await get(`${API}/shifts/${own.card.id}/biometry/`);
    expect(
      BiometryDetailEntityConverter.instance.convert(readBiometryDetailDto(qr.body.data)).data,
    ).toContain('KELMO-');
    expect((await get(`${API}/shifts/abc/biometry/`)).status).toBe(404);
  });

  it('serves the worker, addresses and documents', async () => {
    const worker = await get(`${API}/employees/me/`);
    expect(
      AgencyEmployeeDetailEntityConverter.instance.convert(readAgencyEmployeeDetailDto(worker.body.data)).id,
    ).toBe(501);
    const addresses = await get(`${API}/employees/me/addresses/`);
    const entities = (addresses.body.data as unknown[]).map((json) =>
      EmployeeAddressConverter.instance.convert(readEmployeeAddressDto(json)),
    );
    expect(entities.filter((address) => address.isAuto)).toHaveLength(1);
    // The set comparisons below need all the document types in one reply, hence the large page.
    const types = ((await get(`${API}/doc_types/?page_size=100`)).body.data as unknown[]).map((json) =>
      DocTypeEntityConverter.instance.convert(readDocTypeDto(json)),
    );
    // Fails when an enum member has no seeded document type. The null requires at least one type
    // whose code converts to null as well.
    expect(new Set(types.map((type) => type.code))).toEqual(new Set([...CodeDocumentType.members, null]));
    expect(new Set(types.flatMap((type) => type.subTypes.map((subType) => subType.code)))).toEqual(
      new Set(DocSubTypeCode.members),
    );
    expect(new Set(types.flatMap((type) => type.docTypeInfo.map((info) => info.type)))).toEqual(
      new Set(DocTypeInfoDocTypeDetailsType.members),
    );
    const docs = ((await get(`${API}/employees/me/docs/`)).body.data as unknown[]).map((json) =>
      EmployeeDocConverter.instance.convert(readEmployeeDocDto(json)),
    );
    // Compares the distinct states, so several documents may share one, but each of the six has to
    // occur.
    expect(new Set(docs.map((doc) => doc.verificationState))).toEqual(
      new Set(['accepted', 'pending', 'rejected', 'draft', 'system', 'none']),
    );
    const rejected = docs.find((doc) => doc.verificationState === 'rejected')!;
    expect(rejected.verificationResult).not.toBe('');
    // One accepted document runs out ten days after the seed's day.
    expect(docs.map((doc) => doc.end?.getTime())).toContain(new Date(2025, 2, 20).getTime());
    const recommended = (await get(`${API}/employees/me/docs/recommended/`)).body.data as unknown[];
    // Only the first recommendation is checked, so its place in the reply matters.
    expect(
      EmployeeDocRecommendedEntityConverter.instance.convert(readEmployeeDocRecommendedDto(recommended[0]))
        .code,
    ).toBe('medical');
  });

  it('serves the app configuration without a token and everything else only with one', async () => {
    const config = await get(`${API}/app-config/`, false);
    expect(readAppConfigReply(config.body).shiftFilterPeriodDays).toBe(93);
    // The same path answered with data when the token was sent, so the 401 comes from the missing
    // header.
    expect((await get(`${API}/employees/me/`, false)).status).toBe(401);
    expect((await get(`${API}/shifts/open/`, false)).status).toBe(401);
  });

  it("is the same data for the same moment; later in the day only half of today's open shifts move", () => {
    // Serialised text also compares key order and array order, so the two builds must match
    // exactly.
    expect(JSON.stringify(buildSeed(new Date(2025, 2, 10, 15, 0)))).toBe(JSON.stringify(seed));
    const morning = buildSeed(new Date(2025, 2, 10, 5, 0));
    // Picks open shifts that start before midnight of 11 March and have an even id: of two such
    // shifts with ids 12 and 13, only 12 counts as moved.
    const moved = (shift: SeedShift) =>
      shift.list === 'open' && shift.start < new Date(2025, 2, 11) && Number(shift.card.id) % 2 === 0;
    // Filtering keeps the array order, so the remaining shifts must match in content and position.
    const rest = (built: typeof seed) => JSON.stringify(built.shifts.filter((shift) => !moved(shift)));
    expect(rest(morning)).toBe(rest(seed));
    // Those still lie ahead, in the seeded order of their hours.
    const starts = seed.shifts.filter(moved).map((shift) => shift.start.getTime());
    // `Math.min` of nothing is Infinity, which would pass the next check, so the list must first
    // be shown to hold shifts.
    expect(starts.length).toBeGreaterThan(5);
    // The seed's moment is 15:00, so the earliest moved shift starts at least 20 minutes later.
    expect(Math.min(...starts)).toBeGreaterThanOrEqual(new Date(2025, 2, 10, 15, 20).getTime());
    // Start times differ between the two builds, so only the ids are compared, sorted by start.
    // Shifts with equal starts are ordered by id to keep the result stable.
    const order = (built: typeof seed) =>
      built.shifts
        .filter(moved)
        .map((shift) => [shift.start.getTime(), Number(shift.card.id)])
        .sort((a, b) => a[0] - b[0] || a[1] - b[1])
        .map(([, id]) => id);
    expect(order(seed)).toEqual(order(morning));
  });
});
