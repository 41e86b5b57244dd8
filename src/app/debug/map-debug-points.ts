import type { ArgbColor } from '../../core/text/parse-color';
import { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import { MapsEntity } from '../../features/shift_catalog/data/maps-entity';

/** A source of random numbers: `nextDouble` in [0, 1). */
export interface DebugRandom {
  nextDouble(): number;
}

/** An integer in [0, bound). */
export function nextInt(random: DebugRandom, bound: number): number {
  return Math.floor(random.nextDouble() * bound);
}

/** The process's own unseeded generator: every press of refresh draws a new set. */
export const processRandom: DebugRandom = { nextDouble: () => Math.random() };

export interface DemoBrand {
  readonly name: 'green' | 'red' | 'darkBlue' | 'white';
  readonly logo: string;
  readonly color: ArgbColor;
}

const BRAND_COLOURS: readonly (readonly [DemoBrand['name'], ArgbColor])[] = [
  ['green', 0xff04bd65],
  ['red', 0xffef2c23],
  ['darkBlue', 0xff003a9a],
  ['white', 0xffffffff],
];

/** The four demo brands in order, with their logos (missing ones empty: a pin without a logo). */
export function demoBrands(logos: readonly string[]): readonly DemoBrand[] {
  return BRAND_COLOURS.map(([name, color], n) => ({ name, color, logo: logos[n] ?? '' }));
}

export const DEBUG_POINTS = {
  random: 5000,
  centre: { latitude: 55.750895, longitude: 37.618204 },
  latitudeScale: 55.657435 - 55.750895,
  longitudeScale: 37.785903 - 37.618204,
  firstRun: { latitude: 55.75222, longitude: 37.61556 },
  secondRun: { latitude: 55.75332, longitude: 37.61666 },
  runLength: 5,
  step: 0.00002,
} as const;

function pointOf(brand: DemoBrand, latitude: number, longitude: number, cost: number): MapsEntity {
  return new MapsEntity({
    name: '',
    id: 0,
    logo: brand.logo,
    address: String(latitude),
    countOpen: 1,
    location: new CoordinateEntity({ latitude, longitude }),
    minAverageCost: cost,
    color: brand.color,
  });
}

/** One random point, drawing from `random` in a fixed order. */
function randomPoint(random: DebugRandom, brands: readonly DemoBrand[]): MapsEntity {
  const brand = brands[nextInt(random, 4)];
  const a = random.nextDouble();
  const sLat = nextInt(random, 2) === 0 ? 1 : -1;
  const b = random.nextDouble();
  const sLon = nextInt(random, 2) === 0 ? 1 : -1;
  // The count of a point is drawn but never shown.
  nextInt(random, 2);
  const cost = random.nextDouble() * 3000 + 1000;
  const { centre, latitudeScale, longitudeScale } = DEBUG_POINTS;
  return pointOf(
    brand,
    centre.latitude + a * latitudeScale * sLat,
    centre.longitude + b * longitudeScale * sLon,
    cost,
  );
}

/**
 * The stress set: 5,000 random points around the centre of Moscow, then two diagonal runs of five
 * close points: five copies of the first point, and five with the brands in turn.
 */
export function generateDebugMapPoints(random: DebugRandom, brands: readonly DemoBrand[]): MapsEntity[] {
  const points: MapsEntity[] = [];
  for (let n = 0; n < DEBUG_POINTS.random; n += 1) points.push(randomPoint(random, brands));
  const first = points[0];
  if (first === undefined) return points;
  const { firstRun, secondRun, runLength, step } = DEBUG_POINTS;
  for (let i = 0; i < runLength; i += 1) {
    points.push(
      first.copy({
        location: new CoordinateEntity({
          latitude: firstRun.latitude + i * step,
          longitude: firstRun.longitude + i * step,
        }),
      }),
    );
  }
  for (let i = 0; i < runLength; i += 1) {
    const brand = brands[i % 4];
    points.push(
      first.copy({
        logo: brand.logo === '' ? first.logo : brand.logo,
        color: brand.color,
        location: new CoordinateEntity({
          latitude: secondRun.latitude + i * step,
          longitude: secondRun.longitude + i * step,
        }),
      }),
    );
  }
  return points;
}
