import { ShiftCatalogRoute, ShiftCatalogRouteArgs, type ResolvedRouteData } from '../router';
import { sameCatalogRoute } from './catalog-route-query';

function catalogRoute({
  args = new ShiftCatalogRouteArgs(),
  pathParams = {} as Record<string, string>,
  queryParams = {} as Record<string, string>,
  pageKey = 'search-1',
} = {}): ResolvedRouteData {
  return {
    name: 'ShiftCatalogRoute',
    route: new ShiftCatalogRoute(),
    args,
    pathParams,
    queryParams,
    pageKey,
  };
}

describe('sameCatalogRoute', () => {
  it.each<[string, ResolvedRouteData, boolean]>([
    ['new objects with equal arguments (a tab tap)', catalogRoute({ pageKey: 'search-2' }), true],
    ['another company', catalogRoute({ args: new ShiftCatalogRouteArgs({ companyId: 7 }) }), false],
    [
      'addresses to check again',
      catalogRoute({ args: new ShiftCatalogRouteArgs({ updateAddresses: true }) }),
      false,
    ],
    [
      'an update offered',
      catalogRoute({ args: new ShiftCatalogRouteArgs({ isUpdateAvailable: true }) }),
      false,
    ],
    ['the map mode', catalogRoute({ pathParams: { type: 'map' } }), false],
    ['a link with a day', catalogRoute({ queryParams: { start_date: '2026-12-29' } }), false],
    ['a link with filters', catalogRoute({ queryParams: { urgent_shift: '1' } }), false],
  ])('%s', (_name, next, same) => {
    expect(sameCatalogRoute(catalogRoute(), next)).toBe(same);
  });

  it('tells links with the same filters apart only by their values', () => {
    const link = (day: string) => catalogRoute({ queryParams: { start_date: day, jobs: '1,2' } });
    expect(sameCatalogRoute(link('2026-12-29'), link('2026-12-29'))).toBe(true);
    expect(sameCatalogRoute(link('2026-12-29'), link('2026-12-30'))).toBe(false);
  });
});
