import type { VisibleRegion } from '../../../core/platform/map';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { MapsEntity } from '../data/maps-entity';
import { RAW_POINTS_ZOOM, ShiftClusterIndex } from './shift-cluster-index';

const WORLD: VisibleRegion = {
  topLeft: { latitude: 85, longitude: -180 },
  topRight: { latitude: 85, longitude: 180 },
  bottomLeft: { latitude: -85, longitude: -180 },
  bottomRight: { latitude: -85, longitude: 180 },
};

/** A fixed pseudo-random sequence, so every run clusters the same sites. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Sites spread over a city and a country, every seventh sharing the address of the one before. */
function sites(count: number, spread: number): MapsEntity[] {
  const next = sequence(count);
  let latitude = 0;
  let longitude = 0;
  return Array.from({ length: count }, (_, id) => {
    if (id % 7 !== 6) {
      latitude = 55.75 + (next() * 2 - 1) * spread;
      longitude = 37.62 + (next() * 2 - 1) * spread * 2;
    }
    return new MapsEntity({
      name: `site ${id}`,
      id,
      logo: '',
      address: '',
      countOpen: Math.floor(next() * 9),
      location: new CoordinateEntity({ latitude, longitude }),
      minAverageCost: null,
      color: 0xff04bd65,
    });
  });
}

describe('the shift cluster index', () => {
  it.each([
    ['a city', 3000, 0.1],
    ['a country', 3000, 8],
    ['a handful', 12, 0.01],
  ])(
    'sums the open shifts of every cluster of %s exactly as its members, on every level',
    (_name, count, spread) => {
      const index = new ShiftClusterIndex(sites(count, spread));
      let clusters = 0;
      for (let zoom = 0; zoom <= RAW_POINTS_ZOOM; zoom += 1) {
        let shown = 0;
        for (const element of index.elements(WORLD, zoom)) {
          if (element.kind === 'point') {
            shown += 1;
            continue;
          }
          clusters += 1;
          const members = element.leaves();
          shown += members.length;
          expect(members).toHaveLength(element.pointCount);
          expect(element.countOpen).toBe(members.reduce((sum, site) => sum + site.countOpen, 0));
        }
        expect(shown).toBe(count);
      }
      expect(clusters).toBeGreaterThan(0);
    },
  );
});
