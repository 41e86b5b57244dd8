import { ResultFailure, ResultSuccess } from '../../../core/result/result';
import { PaginatedResult } from '../../../core/api/paginated-result';
import { Failure } from '../../../core/result/failures';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { DetailedFilterSettingsState, FiltersValueEntity, ValueSet } from '../../filters';
import { MapsEntity } from '../data/maps-entity';
import type { OpenShiftsPageRequest } from '../data/shift-catalog-repository';
import { MapPointShiftsModel, sheetHeaderTitle, sheetTitle } from './map-point-shifts-model';

const header = (model: MapPointShiftsModel) =>
  sheetHeaderTitle(model.shiftsState.value, model.lowestCost.value);

const NBSP = '\u00A0';
const shift = (id: number, averageCost: number | null) =>
  ({ id, cost: { averageCost } }) as unknown as ShortShiftEntity;
const item = new MapsEntity({
  name: 'ВкусВилл',
  id: 41,
  logo: '',
  address: '',
  countOpen: 3,
  location: null,
  minAverageCost: null,
  color: 0,
});

function build(pages: PaginatedResult<ShortShiftEntity>[] | 'fail') {
  const requests: OpenShiftsPageRequest[] = [];
  const model = new MapPointShiftsModel({
    errorHandler: new DefaultErrorHandler(),
    repository: {
      getOpenShiftsPage: async (request) => {
        requests.push(request);
        if (pages === 'fail') return new ResultFailure(new Failure());
        return new ResultSuccess(pages.shift()!);
      },
    },
    day: new Date(2025, 2, 10),
    items: [item],
    settings: DetailedFilterSettingsState.initial.copy({
      organizations: ValueSet.of([FiltersValueEntity.withId('7')]),
      onlyAvailable: true,
    }),
  });
  return { model, requests };
}

describe('the map sheet', () => {
  it.each([
    [3, 1800, `3 смены от 1${NBSP}800 ₽`],
    [5, 2000, `5 смен от 2${NBSP}000 ₽`],
    [1, null, '1 смена'],
  ])('%s shifts from %s read "%s"', (count, cost, title) => {
    expect(sheetTitle(count, cost)).toBe(title);
  });

  it('lists the tapped sites only, under the other filters, in one request without a page', async () => {
    const { model, requests } = build([
      new PaginatedResult({
        result: [shift(1, 2500), shift(2, 1800), shift(3, 3000)],
        isLastPage: true,
        totalItems: 3,
      }),
    ]);
    await model.load();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ pageSize: 100, companyId: null });
    expect(requests[0].page).toBeUndefined();
    expect([...requests[0].settings.organizations].map((v) => v.id)).toEqual(['41']);
    expect(requests[0].settings.onlyAvailable).toBe(true);
    expect(header(model)).toBe(`3 смены от 1${NBSP}800 ₽`);
  });

  it('counts the shifts shown, not the server total', async () => {
    const { model, requests } = build([
      new PaginatedResult({ result: [shift(1, 900), shift(2, 800)], isLastPage: false, totalItems: 250 }),
    ]);
    await model.load();
    expect(requests).toHaveLength(1);
    expect(header(model)).toBe(`2 смены от 800 ₽`);
  });

  it('an empty page shows no cost, never an old one', async () => {
    const { model } = build([
      new PaginatedResult({ result: [shift(1, 900)], isLastPage: true }),
      new PaginatedResult({ result: [], isLastPage: true }),
    ]);
    await model.load();
    await model.load();
    expect(header(model)).toBe('0 смен');
  });

  it('a failure shows the error and reports it', async () => {
    const { model } = build('fail');
    const seen: unknown[] = [];
    model.failures.subscribe((f) => seen.push(f));
    await model.load();
    expect(model.shiftsState.value.kind).toBe('error');
    expect(header(model)).toBe('');
    expect(seen).toHaveLength(1);
  });
});
