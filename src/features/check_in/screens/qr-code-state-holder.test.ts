import { ApiFailure } from '../../../core/result/failures';
import { LceStatus } from '../../../core/result/lce-state';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { BiometryDetailEntity } from '../../../data/shifts/biometry-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { QrCodeStateHolder, qrCodeRefreshEvent } from './qr-code-state-holder';

const NOW = Date.UTC(2026, 0, 1, 8, 0, 0);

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
      const reply = replies[Math.min(calls, replies.length - 1)];
      calls += 1;
      return reply();
    }),
  };
  const holder = new QrCodeStateHolder(
    {
      repository,
      employeeService: {
        loadEmployeeState: async () => new ResultFailure<EmployeeState>(new ApiFailure(undefined, 500)),
      },
      analytics: { reportEmployeeEvent: (event) => reported.push(event.name) },
    },
    7,
  );
  return { holder, repository, reported };
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the check-in code', () => {
  beforeEach(() => {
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
    jest.advanceTimersByTime(54_999);
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(holder.state.value.biometry.status).toBe(LceStatus.loading);
    expect(holder.state.value.biometry.data?.data).toBe('A');
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(2);
    holder.close();
    expect(holder.hasPendingRefresh).toBe(false);
  });

  it('three short-lived codes: the third is shown and a retry follows, so it never stays up expired', async () => {
    const { holder, repository } = setUp([() => new ResultSuccess(code('A', 3_000))]);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(3);
    expect(holder.state.value.biometry.status).toBe(LceStatus.success);
    expect(holder.hasPendingRefresh).toBe(true);
    jest.advanceTimersByTime(3_000);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(6);
    holder.close();
  });

  it('an empty code expiring soon: one request and no renewal', async () => {
    const { holder, repository } = setUp([() => new ResultSuccess(code('', 3_000))]);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(1);
    expect(holder.state.value.biometry.data?.data).toBe('');
    expect(holder.hasPendingRefresh).toBe(false);
  });

  it('a failed renewal drops the code and shows the failure', async () => {
    const failure = new ApiFailure(undefined, 500);
    const { holder } = setUp([() => new ResultSuccess(code('A', null)), () => new ResultFailure(failure)]);
    await settle();
    await holder.refreshQrCode();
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
    jest.advanceTimersByTime(55_000);
    await settle();
    expect(repository.getBiometryDetail).toHaveBeenCalledTimes(3);
    holder.close();
  });
});
