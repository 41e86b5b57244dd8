import { CoordinateEntity } from '../../src/data/shifts/coordinate-entity';
import { MapsEntity } from '../../src/features/shift_catalog/data/maps-entity';

export const MAP_POINTS = 20_000;
export const MAP_VIEW = { width: 390, height: 844 };
export const MAP_CENTRE = { latitude: 55.750895, longitude: 37.618204 };
/** The phone's pixel ratio the map's icons are drawn at. */
export const DPR = 2.625;
/** The sites' logos: four pictures, every site has one. */
export const LOGO_ORIGIN = 'https://logos.invalid';

/** A fixed pseudo-random sequence, so every run clusters the same points. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** 20,000 sites around Moscow. */
export function mapSites(): MapsEntity[] {
  const next = sequence(7);
  return Array.from({ length: MAP_POINTS }, (_, n) => {
    const latitude = MAP_CENTRE.latitude + (next() * 2 - 1) * 0.09346;
    const longitude = MAP_CENTRE.longitude + (next() * 2 - 1) * 0.167699;
    return new MapsEntity({
      name: `site ${n}`,
      id: n,
      logo: `${LOGO_ORIGIN}/${n % 4}.png`,
      address: '',
      countOpen: 1 + (n % 3),
      location: new CoordinateEntity({ latitude, longitude }),
      minAverageCost: 1000 + (n % 40) * 100,
      color: 0xff04bd65,
    });
  });
}
