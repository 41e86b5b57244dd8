import { buildSeed } from '../seed';
import { offeredAt } from './best-shifts-routes';

const seed = buildSeed(new Date(2025, 2, 10, 15, 0));
const open = seed.shifts.filter((shift) => shift.list === 'open');
const endOf = (shift: (typeof open)[number]) => new Date(String(shift.detail.end_dtime)).getTime();
const at = (hours: number) => seed.today.getTime() + hours * 3600_000;

describe('the best offers', () => {
  it("leave out the shifts that have ended by the seed's day's late evening", () => {
    const late = at(22);
    const offered = offeredAt(open, seed.today, late);

    expect(open.some((shift) => endOf(shift) < late)).toBe(true);
    expect(offered.length).toBeGreaterThan(0);
    expect(offered).toEqual(open.filter((shift) => endOf(shift) >= late));
  });

  it('keep every shift on another day than the seed was built for (a pinned seed in tests)', () => {
    expect(offeredAt(open, seed.today, at(24 * 400))).toEqual(open);
  });
});
