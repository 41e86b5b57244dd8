// The stand-in address service's book: the addresses typed text completes into, and the houses
// around every seeded worker address, so a pin moved near one still names a place.
import { distanceMetres } from '../distances';
import type { Json } from './shift-seed';

const MOSCOW = {
  region: 'Москва',
  region_with_type: 'г Москва',
  region_fias_id: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
  city: 'Москва',
  city_with_type: 'г Москва',
  settlement: null,
  settlement_with_type: null,
};

const KHIMKI = {
  region: 'Московская',
  region_with_type: 'Московская обл',
  region_fias_id: '29251dcf-00a1-4e34-98d4-5c47484a36d4',
  city: 'Химки',
  city_with_type: 'г Химки',
  settlement: null,
  settlement_with_type: null,
};

type Place = typeof MOSCOW;

function address(
  value: string,
  street: readonly [string, string] | null,
  house: string | null,
  lat: string | null,
  lon: string | null,
  place: Place = MOSCOW,
): Json {
  return {
    value,
    unrestricted_value: `${place === MOSCOW ? '101000' : '141400'}, ${value}`,
    data: {
      ...place,
      street: street?.[0] ?? null,
      street_with_type: street?.[1] ?? null,
      house,
      geo_lat: lat,
      geo_lon: lon,
    },
  };
}

const TVERSKAYA = ['Тверская', 'ул Тверская'] as const;

const KHIMKI_MIRA = ['Мира', 'ул Мира'] as const;

/**
 * Addresses the stand-in suggestion service knows: typed text completes into them, and a point
 * names the nearest of them within the asked radius. "ул Профсоюзная, д 56" has no coordinates
 * (never found at a point); nothing lies within 500 m of 55.95, 37.95.
 */
export const SUGGESTED_ADDRESSES: readonly Json[] = [
  address('Московская обл, г Химки, ул Мира, д 1', KHIMKI_MIRA, '1', '55.8887', '37.4302', KHIMKI),
  address('г Москва, ул Тверская, д 7', TVERSKAYA, '7', '55.7575', '37.6136'),
  address('г Москва, ул Тверская, д 12 стр 2', TVERSKAYA, '12 стр 2', '55.7630', '37.6070'),
  address(
    'г Москва, ул Тверская-Ямская 1-я, д 2',
    ['1-я Тверская-Ямская', 'ул 1-я Тверская-Ямская'],
    '2',
    '55.7712',
    '37.5950',
  ),
  address('г Москва, ул Арбат, д 10', ['Арбат', 'ул Арбат'], '10', '55.7503', '37.5960'),
  address('г Москва, Ленинский пр-кт, д 30', ['Ленинский', 'Ленинский пр-кт'], '30', '55.7079', '37.5853'),
  address('г Москва, ул Профсоюзная, д 56', ['Профсоюзная', 'ул Профсоюзная'], '56', null, null),
  address('г Москва, ул Моховая, д 7', ['Моховая', 'ул Моховая'], '7', '55.7518', '37.6132'),
  address('г Москва, ул Тверская', TVERSKAYA, null, '55.7640', '37.6050'),
  {
    value: 'Московская обл',
    unrestricted_value: 'Московская обл',
    data: {
      region: 'Московская',
      region_with_type: 'Московская обл',
      region_fias_id: '29251dcf-00a1-4e34-98d4-5c47484a36d4',
      city: null,
      city_with_type: null,
      settlement: null,
      settlement_with_type: null,
      street: null,
      street_with_type: null,
      house: null,
      geo_lat: '55.5300',
      geo_lon: '38.0000',
    },
  },
];

/**
 * The seeded workers' own addresses (the tracked location follows the device and is not edited on
 * the map): the houses of a street lie around each, 100 m apart.
 */
const SURROUNDED: readonly { lat: number; lon: number; street: readonly [string, string]; place: Place }[] = [
  { lat: 55.7575, lon: 37.6136, street: TVERSKAYA, place: MOSCOW },
  { lat: 55.8887, lon: 37.4302, street: KHIMKI_MIRA, place: KHIMKI },
];

const STEP_METRES = 100;
/** Steps each way from the centre: a square of 600 m (clear of the app's default point by the Kremlin). */
const STEPS = 3;
const METRES_PER_DEGREE = 111_320;

/** Houses on a grid around each surrounded address; the centre itself is the known address. */
function surroundings(): Json[] {
  return SURROUNDED.flatMap(({ lat, lon, street, place }) => {
    const houses: Json[] = [];
    const lonStep = STEP_METRES / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
    const latStep = STEP_METRES / METRES_PER_DEGREE;
    for (let row = -STEPS; row <= STEPS; row += 1) {
      for (let column = -STEPS; column <= STEPS; column += 1) {
        if (row === 0 && column === 0) continue;
        const house = String(houses.length + 20);
        const city = place === MOSCOW ? 'г Москва' : `${place.region_with_type}, ${place.city_with_type}`;
        houses.push(
          address(
            `${city}, ${street[1]}, д ${house}`,
            street,
            house,
            (lat + row * latStep).toFixed(6),
            (lon + column * lonStep).toFixed(6),
            place,
          ),
        );
      }
    }
    return houses;
  });
}

/** Found at a point only: typed text completes into the known addresses alone. */
const SURROUNDING_ADDRESSES: readonly Json[] = surroundings();

function pointOf(entry: Json): [number, number] | null {
  const data = entry.data as Json;
  const lat = Number(data.geo_lat ?? NaN);
  const lon = Number(data.geo_lon ?? NaN);
  return data.geo_lat === null || Number.isNaN(lat) || Number.isNaN(lon) ? null : [lat, lon];
}

/** The known addresses and surrounding houses within the radius of a point, nearest first. */
export function addressesNear(lat: number, lon: number, radiusMetres: number, count = 10): Json[] {
  return [...SUGGESTED_ADDRESSES, ...SURROUNDING_ADDRESSES]
    .flatMap((entry) => {
      const point = pointOf(entry);
      if (point === null) return [];
      const distance = distanceMetres(lat, lon, point[0], point[1]);
      return distance <= radiusMetres ? [{ entry, distance }] : [];
    })
    .sort((a, b) => a.distance - b.distance)
    .slice(0, count)
    .map(({ entry }) => entry);
}
