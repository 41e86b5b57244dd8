import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { buildSeed } from '../../../../fake-service/src/seed';
import { INCOME_MODE_PATH } from '../../../../fake-service/src/routes/finance-routes';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ServerInternalFailure, type Result } from '../../../core/result';
import {
  FinanceListItemEntityConverter,
  FinancePeriodIncomeEntityConverter,
  financeListItemDtoToJson,
  financePeriodIncomeDtoToJson,
  readAmount,
  readFinancePeriodIncomeDto,
} from './finance-dtos';
import { FinanceApiClient } from './finance-api-client';
import { FinanceRepository } from './finance-repository';

const FINANCE = '/api/brisko/v1/finance/';
const INCOME = '/api/brisko/v1/finance/period-income/';
// The seed's year ends here: March 2024 is its current month, January 2024 has no payments.
const TODAY = new Date(2024, 2, 20);
let service: ProfileTestService;
let repository: FinanceRepository;

function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

const sent = (path: string) => service.state.requests.filter((request) => request.path === path);
const payment = (changes: Record<string, unknown>) => ({
  shift_id: 1,
  cost: '100.00',
  shift_start_dtime: '2024-03-05T09:00:00',
  job_name: 'Кассир',
  logo_url: '',
  payment_date: '2024-03-06T12:00:00',
  ...changes,
});
const reply = (data: unknown) => ({
  kind: 'status' as const,
  status: 200,
  path: FINANCE,
  body: { meta: { total: 1, next: null, prev: null, page: 1, page_size: 500, page_total: 1 }, data },
});

beforeEach(async () => {
  service = await startProfileTestService(buildSeed(TODAY));
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken('79161234567'));
  repository = new FinanceRepository(new FinanceApiClient(http), new RecordingCrashReporter());
});
afterEach(() => service.close());

describe('a month of payments', () => {
  it.each([
    ['March 2024', new Date(2024, 2, 1), '2024-03-01', '2024-03-31'],
    ['February 2024 (leap year)', new Date(2024, 1, 1), '2024-02-01', '2024-02-29'],
  ])('%s asks for the whole month in one page of 500', async (_name, month, start, end) => {
    valueOf(await repository.getFinanceHistory(month));
    expect(sent(FINANCE)[0].query).toEqual({ start_date: start, end_date: end, page_size: '500' });
  });

  it('groups the seeded month: newest shift first, the sum of its costs, its first day', async () => {
    const page = valueOf(await repository.getFinanceHistory(new Date(2024, 1, 1)));
    expect(page.isLastPage).toBe(true);
    expect(page.result).toHaveLength(1);
    const [group] = page.result;
    const seeded = service.seed.payments.filter((p) => p.start.getMonth() === 1);
    expect(seeded.length).toBeGreaterThan(1);
    expect(group.month).toEqual(new Date(2024, 1, 1));
    expect(group.total).toBeCloseTo(
      seeded.reduce((sum, p) => sum + p.cost, 0),
      6,
    );
    const starts = group.data.map((item) => item.shiftStartDtime.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect(group.data.map((item) => item.shiftId).sort()).toEqual(
      seeded.map((p) => p.json.shift_id as number).sort(),
    );
  });

  it('gives a month without payments as an empty group with total 0', async () => {
    const [group] = valueOf(await repository.getFinanceHistory(new Date(2024, 0, 15))).result;
    expect(group.data).toEqual([]);
    expect(group.total).toBe(0);
    expect(group.month).toEqual(new Date(2024, 0, 1));
  });

  it('sums decimal texts exactly as the worker reads them', async () => {
    service.state.faults.add(
      reply([
        payment({ shift_id: 1, cost: '1500', shift_start_dtime: '2024-03-02T09:00:00' }),
        payment({ shift_id: 2, cost: '2000.5', shift_start_dtime: '2024-03-09T09:00:00' }),
      ]),
    );
    const [group] = valueOf(await repository.getFinanceHistory(new Date(2024, 2, 1))).result;
    expect(group.total).toBe(3500.5);
    expect(group.data.map((item) => item.shiftId)).toEqual([2, 1]);
  });

  it('reads a "data" that is not a list as a month without payments', async () => {
    service.state.faults.add(reply({ not: 'a list' }));
    const [group] = valueOf(await repository.getFinanceHistory(new Date(2024, 2, 1))).result;
    expect(group.data).toEqual([]);
    expect(group.total).toBe(0);
  });

  it.each([
    ['a cost that is not a number', { cost: 'сто' }],
    ['an empty cost', { cost: '' }],
    ['a shift start that is not a date-time', { shift_start_dtime: 'вчера' }],
    ['a payment date that is not a date-time', { payment_date: '2024-13-40T00:00:00' }],
    ['a missing job name', { job_name: null }],
  ])('fails the month on %s', async (_name, changes) => {
    service.state.faults.add(reply([payment({}), payment(changes)]));
    const result = await repository.getFinanceHistory(new Date(2024, 2, 1));
    expect(result.isFailure()).toBe(true);
  });

  it('fails on a server error', async () => {
    service.state.faults.add({ kind: 'status', status: 500, path: FINANCE });
    const result = await repository.getFinanceHistory(new Date(2024, 2, 1));
    expect(result.isFailure() && result.failure).toBeInstanceOf(ServerInternalFailure);
  });
});

describe('the period income', () => {
  const setMode = (mode: string) =>
    fetch(`${service.baseUrl}${INCOME_MODE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode }),
    });

  it('sends the two dates and reads the year income', async () => {
    const income = valueOf(await repository.getPeriodIncome(new Date(2024, 0, 1), TODAY));
    expect(sent(INCOME)[0].query).toEqual({ start_date: '2024-01-01', end_date: '2024-03-20' });
    const year = service.seed.payments.filter((p) => p.start.getFullYear() === 2024);
    expect(income.cost).toBeCloseTo(
      year.reduce((sum, p) => sum + p.cost, 0),
      6,
    );
    expect(income.intermediateLimitIncomeExceeded).toBe(false);
    expect(income.maximumLimitIncomeExceeded).toBe(false);
    expect(income.faqLinks).toEqual([]);
  });

  it.each([
    ['zero', 0, false, false],
    ['near', 2_250_000, true, false],
    ['over', 2_480_000, false, true],
    ['both', 2_480_000, true, true],
  ])('in mode %s reads %d with the flags %s and %s', async (mode, cost, near, over) => {
    expect((await setMode(mode)).status).toBe(200);
    const income = valueOf(await repository.getPeriodIncome(new Date(2024, 0, 1), TODAY));
    expect([income.cost, income.intermediateLimitIncomeExceeded, income.maximumLimitIncomeExceeded]).toEqual([
      cost,
      near,
      over,
    ]);
    expect(income.faqLinks.length).toBe(mode === 'zero' ? 0 : 1);
  });

  it('fails on a cost that is not a number', async () => {
    service.state.faults.add({
      kind: 'status',
      status: 200,
      path: INCOME,
      body: {
        data: {
          cost: 'n/a',
          intermediate_income_limit_exceeded: false,
          maximum_income_limit_exceeded: false,
          faq_links: [],
        },
      },
    });
    expect((await repository.getPeriodIncome(new Date(2024, 0, 1), TODAY)).isFailure()).toBe(true);
  });
});

describe('the wire forms', () => {
  it('converts a payment one to one and writes it back with ISO date-times', () => {
    const start = new Date(2024, 2, 5, 9);
    const dto = {
      shift_id: 7,
      cost: 1875.5,
      shift_start_dtime: start,
      job_name: 'Кассир',
      logo_url: '',
      payment_date: start,
    };
    const entity = FinanceListItemEntityConverter.instance.convert(dto);
    expect([entity.shiftId, entity.cost, entity.shiftStartDtime, entity.jobName]).toEqual([
      7,
      1875.5,
      start,
      'Кассир',
    ]);
    expect(financeListItemDtoToJson(dto)).toMatchObject({
      cost: 1875.5,
      shift_start_dtime: '2024-03-05T09:00:00.000',
    });
  });

  it('writes a period income back with numbers and its links', () => {
    const dto = readFinancePeriodIncomeDto({
      cost: '0',
      intermediate_income_limit_exceeded: false,
      maximum_income_limit_exceeded: false,
      faq_links: [],
    });
    const entity = FinancePeriodIncomeEntityConverter.instance.convert(dto);
    expect([entity.cost, entity.faqLinks]).toEqual([0, []]);
    expect(
      financePeriodIncomeDtoToJson({ ...dto, faq_links: [{ title: 'Лимит', uri: 'tarvo.ru/faq/7' }] }),
    ).toEqual({
      cost: 0,
      intermediate_income_limit_exceeded: false,
      maximum_income_limit_exceeded: false,
      faq_links: [{ title: 'Лимит', uri: 'tarvo.ru/faq/7' }],
    });
  });

  it.each([
    ['1500.00', 1500],
    ['-12.5', -12.5],
    ['1234.56', 1234.56],
    ['0.10', 0.1],
    ['-0.00', -0],
    ['98765432109876543.21', 98765432109876543.21],
    [42, 42],
  ])('reads the amount %j as %d', (text, amount) => {
    expect(readAmount(text, 'FinanceListItemDto')).toBe(amount);
  });

  it.each(['', '-', '1 500', '1,5', '1.', '.5', '1.2.3', '+1', '--1', '0x10', '1e3', 'Infinity', null])(
    'refuses the amount %j',
    (text) => {
      expect(() => readAmount(text, 'FinanceListItemDto')).toThrow('"cost" is not a number');
    },
  );
});
