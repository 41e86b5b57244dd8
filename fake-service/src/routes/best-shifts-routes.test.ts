import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildFakeService } from '../server';
import { buildSeed } from '../seed';
import { FakeState } from '../state';

const API = '/api/brisko/v1';
const seed = buildSeed();
const state = new FakeState();
let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  app = buildFakeService({ state, seed, logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
afterEach(() => jest.restoreAllMocks());

async function bestIds(): Promise<number[]> {
  const token = state.issueToken();
  const reply = await fetch(`${baseUrl}${API}/shifts/best/?page_size=100`, {
    headers: { authorization: `Token ${token}` },
  });
  return ((await reply.json()) as { data: { id: number }[] }).data.map((shift) => shift.id);
}

const endOf = (id: number) =>
  new Date(String(seed.shifts.find((shift) => Number(shift.card.id) === id)!.detail.end_dtime)).getTime();

describe('the best offers', () => {
  it('leave out the shifts that have ended, whatever the hour', async () => {
    const all = await bestIds();
    // Late in the seed's first day: its first offers are over.
    const late = endOf(all[0]) + 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(late);

    const later = await bestIds();
    expect(later).not.toContain(all[0]);
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((id) => endOf(id) >= late)).toBe(true);
    expect(later).toEqual(all.filter((id) => endOf(id) >= late));
  });
});
