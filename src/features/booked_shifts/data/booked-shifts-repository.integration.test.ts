import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { SelectedQuickFilterEntity } from '../../filters';
import { BookedShiftsApiClient } from './booked-shifts-api-client';
import { BookedShiftsRepository } from './booked-shifts-repository';
import { valueOf } from '../../../core/result/testing/value-of';
import { formatApiDate } from '../../../core/format/date-format';

const API = '/api/brisko/v1/shifts/';

let service: RunningFakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.reset();
  token = service.state.issueToken();
});

const repository = () =>
  new BookedShiftsRepository(
    new BookedShiftsApiClient(loopbackUserClient(service.baseUrl, token)),
    new RecordingCrashReporter(),
  );

const queriesOf = (path: string) =>
  service.state.requests
    .filter((request) => request.path === `${API}${path}`)
    .map((request) => request.query);

const chip = (code: string) => new SelectedQuickFilterEntity({ code, name: code, selectedAt: null });

describe('BookedShiftsRepository against the fake service', () => {
  it('asks for the upcoming list with page 1 for page 0 and reads every state the server sends', async () => {
    const page = valueOf(
      await repository().getBookedShiftsPage(0, { shiftState: 'booked', onlyUpcoming: true }),
    );
    expect(queriesOf('booked/')).toEqual([
      { page: '1', page_size: '10', only_upcoming: 'true', shift_state: 'booked' },
    ]);
    expect(page.isLastPage).toBe(true);
    expect(page.totalPageCount).toBe(1);
    const states = page.result.map((shift) => shift.shiftState);
    expect(states).toContain(null);
    expect(states.some((state) => state !== null && !state.isKelmo)).toBe(true);
    // The soonest first.
    const starts = page.result.map((shift) => shift.startDtime.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('pages the completed list from page key 0 and narrows it by the payment filters', async () => {
    const repo = repository();
    const first = valueOf(await repo.getPastShiftsPage(0, { pageSize: 10 }));
    const second = valueOf(await repo.getPastShiftsPage(1, { pageSize: 10 }));
    expect(first.result).toHaveLength(10);
    expect(first).toMatchObject({ isLastPage: false, totalPageCount: 2, currentPageIndex: 1 });
    expect(second.isLastPage).toBe(true);
    expect(second.currentPageIndex).toBe(2);
    const ids = [...first.result, ...second.result].map((shift) => shift.id);
    expect(new Set(ids).size).toBe(ids.length);

    const failed = valueOf(
      await repo.getPastShiftsPage(0, { pageSize: 10, filters: [chip('has_payment_error')] }),
    );
    expect(failed.result.length).toBeGreaterThan(0);
    expect(failed.result.every((shift) => shift.shiftState?.code === 'paymentError')).toBe(true);
    expect(queriesOf('past/').at(-1)).toEqual({ page: '1', page_size: '10', has_payment_error: 'true' });
  });

  it('fetches every completed shift at once without a page size', async () => {
    const all = valueOf(await repository().getPastShiftsPage(0));
    expect(all.isLastPage).toBe(true);
    expect(all.result.length).toBeGreaterThan(10);
    expect(queriesOf('past/')[0]).toEqual({});
  });

  it('reads the payment quick filters with their counts, sending only the selected flags', async () => {
    const holder = valueOf(await repository().getPastQuickFilters([chip('has_waiting_payment')]));
    expect(holder.quickFilters.map((filter) => filter.code)).toEqual([
      'has_payment_error',
      'has_payment_success',
      'has_waiting_payment',
    ]);
    const waiting = holder.quickFilters[2].values[0];
    expect(waiting.name).toBe('Ожидает оплаты');
    expect(holder.count).toBe(waiting.count);
    expect(queriesOf('past/quick-filters/')).toEqual([{ has_waiting_payment: 'true' }]);
  });

  it('reads a "data" that is not a list as an empty page and a server error as a failure', async () => {
    service.state.faults.add({
      path: `${API}booked/`,
      kind: 'status',
      status: 200,
      body: { meta: { total: 0, next: null }, data: 'none' },
    });
    const empty = valueOf(await repository().getBookedShiftsPage(1));
    expect(empty.result).toEqual([]);

    service.state.faults.add({ path: `${API}past/quick-filters/`, kind: 'status', status: 500 });
    const failed = await repository().getPastQuickFilters(null);
    expect(failed.isFailure() && failed.failure.constructor.name).toBe('ServerInternalFailure');
  });
});

describe('the calendar’s days counters', () => {
  it('sends the dates and page size and reads every day with its counts and clients', async () => {
    const today = new Date();
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10);
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 10);
    const days = valueOf(await repository().getBookedDaysCounters(start, end));
    expect(queriesOf('booked/days-counters/')).toEqual([
      { start_date: formatApiDate(start), end_date: formatApiDate(end), page_size: '100' },
    ]);
    expect(days).toHaveLength(21);
    expect(days[0].date).toEqual(start);
    const booked = days.reduce((sum, d) => sum + d.booked, 0);
    expect(booked).toBeGreaterThan(0);
    expect(days.some((d) => d.past > 0)).toBe(true);
    expect(days.some((d) => d.canceled)).toBe(true);
    const withShifts = days.find((d) => d.booked > 0)!;
    expect(withShifts.clientHqs[0].logoUrl).toContain('/media/logos/');
  });

  it('a day of another shape fails the whole reply', async () => {
    const today = new Date();
    service.state.faults.add({
      path: `${API}booked/days-counters/`,
      kind: 'status',
      status: 200,
      body: {
        meta: { next: null },
        data: [{ date: '2025-05-01', booked: '1', past: 0, canceled: false, client_hqs: [] }],
      },
    });
    const result = await repository().getBookedDaysCounters(today, today, 32);
    expect(result.isSuccess()).toBe(false);
  });
});
