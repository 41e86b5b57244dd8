import type { VisibleRegion } from '../../../core/platform/map';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { MapsEntity } from '../data/maps-entity';
import { placeId, placemarkSpec, type PlacemarkSpec } from './placemark-specs';
import { ShiftClusterIndex, zoomLevel } from './shift-cluster-index';

const NBSP = '\u00A0';
const WORLD: VisibleRegion = {
  topLeft: { latitude: 85, longitude: -180 },
  topRight: { latitude: 85, longitude: 180 },
  bottomLeft: { latitude: -85, longitude: -180 },
  bottomRight: { latitude: -85, longitude: 180 },
};

function site(id: number, latitude: number, longitude: number, changes: Partial<MapsEntity> = {}) {
  return new MapsEntity({
    name: `site ${id}`,
    id,
    logo: `https://cdn.test/${id}.png`,
    address: '',
    countOpen: 1,
    location: new CoordinateEntity({ latitude, longitude }),
    minAverageCost: 1500,
    color: 0xff04bd65,
    ...changes,
  });
}

function specsAt(points: MapsEntity[], zoom: number, focused: number[] = []): PlacemarkSpec[] {
  const index = new ShiftClusterIndex(points);
  return index
    .elements(WORLD, zoom)
    .map((element) => placemarkSpec(element, new Set(focused), focused[0] ?? null));
}

describe('placemarks of the shift map', () => {
  it.each([
    [1, 1500, { text: `1${NBSP}500 ₽`, count: null }],
    [3, 1500, { text: `от 1${NBSP}500 ₽`, count: 3 }],
    [1, null, null],
    [1, 0, null],
  ])('a lone site with %s shift(s) and cost %s has caption %j', (countOpen, cost, caption) => {
    const [spec] = specsAt([site(1, 55.75, 37.61, { countOpen, minAverageCost: cost })], 12);
    expect(spec).toMatchObject({
      kind: 'site',
      id: '55.75;37.61',
      pin: { kind: 'site', logo: 'https://cdn.test/1.png' },
    });
    if (spec.kind !== 'site') throw new Error('a site');
    expect(spec.caption).toEqual(caption);
  });

  it('keeps ids apart whose latitude and longitude texts would run together alike', () => {
    expect(placeId({ latitude: 55.75, longitude: 37.61 })).not.toBe(
      placeId({ latitude: 55.753, longitude: 7.61 }),
    );
    expect(placeId({ latitude: 55, longitude: 37 })).toBe('55.0;37.0');
  });

  it('two sites at one address with different logos are one group at every level up to 21', () => {
    const points = [
      site(1, 55.75, 37.61, { countOpen: 2, minAverageCost: 2000 }),
      site(2, 55.75, 37.61, { countOpen: 3, minAverageCost: 1800 }),
    ];
    for (let zoom = 0; zoom <= 21; zoom += 1) {
      const specs = specsAt(points, zoom, [2]);
      expect(specs).toHaveLength(1);
      expect(specs[0]).toMatchObject({
        kind: 'site',
        id: '55.75;37.61',
        pin: { kind: 'cluster', text: '5', withTail: true },
        caption: { text: `от 1${NBSP}800 ₽`, count: null },
        selected: true,
      });
    }
    // The raw level shows each site.
    expect(specsAt(points, 22.7)).toHaveLength(2);
  });

  it('two sites of one client at one address are one logo pin with a badge of 2, never selected', () => {
    const logo = 'https://cdn.test/brand.png';
    const points = [site(1, 55.75, 37.61, { logo }), site(2, 55.75, 37.61, { logo, minAverageCost: null })];
    const [spec] = specsAt(points, 14, [1]);
    expect(spec).toMatchObject({
      kind: 'site',
      pin: { kind: 'site', logo },
      caption: { text: `от 1${NBSP}500 ₽`, count: 2 },
      selected: false,
    });
    expect(spec.kind === 'site' && spec.items.map((i) => i.id)).toEqual([1, 2]);
  });

  it('sites apart form a cluster with the summed shifts that one more level splits', () => {
    const points = [site(1, 55.75, 37.61, { countOpen: 4 }), site(2, 55.76, 37.62, { countOpen: 2 })];
    const [cluster] = specsAt(points, 9);
    expect(cluster).toMatchObject({ kind: 'cluster', pin: { text: '6', withTail: false } });
    if (cluster.kind !== 'cluster') throw new Error('a cluster');
    expect(specsAt(points, cluster.tapZoom - 1)).toHaveLength(1);
    expect(specsAt(points, cluster.tapZoom)).toHaveLength(2);
  });

  it('leaves points without a location out of the index', () => {
    const index = new ShiftClusterIndex([site(1, 55.75, 37.61), site(2, 0, 0, { location: null })]);
    expect(index.size).toBe(1);
  });

  it.each([
    [22.7, 22],
    [9.99, 9],
    [-1, 0],
    [40, 22],
  ])('camera zoom %s queries level %s', (zoom, level) => {
    expect(zoomLevel(zoom)).toBe(level);
  });

  it('finds the sites of a box that crosses the 180th meridian', () => {
    const index = new ShiftClusterIndex([site(1, 64.7, 177.5), site(2, 64.7, -175), site(3, 55.75, 37.61)]);
    const region: VisibleRegion = {
      topLeft: { latitude: 70, longitude: 170 },
      topRight: { latitude: 70, longitude: -170 },
      bottomLeft: { latitude: 60, longitude: 170 },
      bottomRight: { latitude: 60, longitude: -170 },
    };
    const ids = index.elements(region, 10).map((e) => (e.kind === 'point' ? e.point.id : -1));
    expect(ids.sort()).toEqual([1, 2]);
  });
});
