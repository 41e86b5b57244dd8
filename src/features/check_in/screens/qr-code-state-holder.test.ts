/*
 * Drives the check-in code holder with scripted replies and a fake clock, and checks how many
 * requests it makes, what it shows and whether a renewal is pending. The holder starts loading in
 * its constructor, so a test first calls `settle` to let that load end, then moves the clock to
 * reach a renewal. Request counts are the main evidence: a timer left over or a missing limit
 * would show up as an extra call.
 */
import { ApiFailure } from '../../../core/result/failures';
import { LceStatus } from '../../../core/result/lce-state';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { BiometryDetailEntity } from '../../../data/shifts/biometry-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { QrCodeStateHolder, qrCodeRefreshEvent } from './qr-code-state-holder';

const NOW = Date.UTC(2026, 0, 1, 8, 0, 0);

/**
 * The expiry is counted from the faked time at which the code is built. Replies are functions for
 * this reason: a renewed code gets a fresh 60 s instead of the expiry of the first one.
 */
function code(data: string, validInMs: number | null): BiometryDetailEntity {
  return new BiometryDetailEntity({
    isAvailableUpdate: true,
    kind: 'qr_code',
    description: '',
    data,
    validUntil: validInMs === null ? null : new Date(Date.now() + validInMs),
    faqLinks: [],
  });
}

function setUp(replies: (() => Result<BiometryDetailEntity>)[]) {
  let calls = 0;
  const reported: string[] = [];
  const repository = {
    getBiometryDetail: jest.fn(async () => {
      // The last reply repeats once the list is used up, so a single entry answers all the
      // requests of a test.
      const reply = replies[Math.min(calls, replies.length - 1)];
      calls += 1;
      return reply();
    }),
  };
  const holder = new QrCodeStateHolder(
    {
      repository,
      employeeService: {
        // The employee cannot be loaded in these tests, which shows that the update button still
        // reports its event and reloads.
        loadEmployeeState: async () => new ResultFailure<EmployeeState>(new ApiFailure(undefined, 500)),
      },
      analytics: { reportEmployeeEvent: (event) => reported.push(event.name) },
    },
    7,
  );
  return { holder, repository, reported };
}

const settle = async () => {
  // Promise callbacks are not timers, so the fake clock does not run them. Ten turns are enough
  // for the longest chain here, three requests in a row.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the check-in code', () => {
  beforeEach(() => {
    // The fake timers also replace `Date`, so the expiry times and the holder's delays follow the
    // same clock.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  it('without "valid_until": one request, shown, nothing scheduled', async () => {
    const { holder, repository } = setUp([() => new ResultSuccess(code('A', null))]);
    expect(holder.state.value.firstTime).toBe(true);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(1);
    expect(holder.state.value.biometry.data?.data).toBe('A');
    expect(holder.state.value.firstTime).toBe(false);
    expect(holder.hasPendingRefresh).toBe(false);
  });

  it('valid for 60 s: renewed by itself 55 s later, keeping the code while it loads', async () => {
    const { holder, repository } = setUp([() => new ResultSuccess(code('A', 60_000))]);
    await settle();
    // Renewal is due at 60,000 - 5,000 = 55,000 ms; this stops one millisecond short, and the next
    // step reaches it.
    jest.advanceTimersByTime(54_999);
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // The timer's callback sets the loading state before its first await, so it can be seen
    // without settling.
    expect(holder.state.value.biometry.status).toBe(LceStatus.loading);
    expect(holder.state.value.biometry.data?.data).toBe('A');
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(2);
    holder.close();
    expect(holder.hasPendingRefresh).toBe(false);
  });

  it('three short-lived codes: three requests, the third shown and nothing scheduled', async () => {
    // Each reply is valid for 3 s, below the 10 s limit, so the load asks again until its three
    // requests are spent.
    const { holder, repository } = setUp([() => new ResultSuccess(code('A', 3_000))]);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(3);
    expect(holder.state.value.biometry.status).toBe(LceStatus.success);
    expect(holder.hasPendingRefresh).toBe(false);
    // A minute passes to prove that no timer is left, beyond what `hasPendingRefresh` says.
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(3);
  });

  it('a short-lived code, then a lasting one: two requests, the lasting one renewed', async () => {
    const { holder, repository } = setUp([
      () => new ResultSuccess(code('A', 3_000)),
      () => new ResultSuccess(code('B', 30_000)),
    ]);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(2);
    expect(holder.state.value.biometry.data?.data).toBe('B');
    expect(holder.hasPendingRefresh).toBe(true);
    holder.close();
  });

  // An empty code is never asked for again at once, but it is renewed if it lasts: 3 s gives no
  // timer, 60 s gives one. Exactly 10 s still counts as short, so that code takes three requests
  // and gets no timer.
  it.each<[string, string, number | null, number, boolean]>([
    ['an empty code expiring soon', '', 3_000, 1, false],
    ['an empty code valid for a minute', '', 60_000, 1, true],
    ['a code valid for exactly 10 s', 'A', 10_000, 3, false],
  ])('%s: %d request(s), renewal scheduled: %p', async (_name, data, validIn, requests, scheduled) => {
    const { holder, repository } = setUp([() => new ResultSuccess(code(data, validIn))]);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(requests);
    expect(holder.state.value.biometry.data?.data).toBe(data);
    expect(holder.hasPendingRefresh).toBe(scheduled);
    holder.close();
  });

  it('a pull while a renewal is pending leaves only the new renewal', async () => {
    const { holder, repository } = setUp([() => new ResultSuccess(code('A', 60_000))]);
    await settle();
    jest.advanceTimersByTime(30_000);
    // Pulled at 30 s, the new code lasts until 90 s and its renewal moves to 85 s.
    await holder.loadQrCode();
    // This reaches 55 s, when the first timer would have fired; the count stays at two because the
    // pull replaced it.
    jest.advanceTimersByTime(25_000);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(3);
    holder.close();
  });

  it('a failed renewal drops the code and shows the failure', async () => {
    const failure = new ApiFailure(undefined, 500);
    const { holder } = setUp([() => new ResultSuccess(code('A', null)), () => new ResultFailure(failure)]);
    await settle();
    await holder.refreshQrCode();
    // `refreshQrCode` starts the load without waiting for it, so the failure arrives only after
    // settling.
    await settle();
    expect(holder.state.value.biometry.status).toBe(LceStatus.error);
    expect(holder.state.value.biometry.data).toBeUndefined();
    expect(holder.state.value.biometry.failure).toBe(failure);
    expect(holder.state.value.firstTime).toBe(false);
  });

  it('the update button reports its event and a new load leaves one renewal pending', async () => {
    const { holder, repository, reported } = setUp([() => new ResultSuccess(code('A', 60_000))]);
    await settle();
    await holder.refreshQrCode();
    await settle();
    expect(reported).toEqual([qrCodeRefreshEvent.name]);
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(2);
    // Both loads were made at the same faked time. Two timers would fire together here and give
    // four requests instead of three.
    jest.advanceTimersByTime(55_000);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(3);
    holder.close();
  });
});
