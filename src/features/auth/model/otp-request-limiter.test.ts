import { Preferences } from '../../../core/platform/preferences/preferences';
import type { MemoryPreferencesBackend } from '../../../core/platform/preferences/preferences-backend';
import { OtpStorage } from '../../../core/storage/otp-storage';
import { StorageKey } from '../../../core/storage/storage-keys';
import { testPreferences } from '../../../core/storage/test-preferences';
import { OtpEntity } from '../data/auth-entities';
import { otpPhoneKey, OtpRequestLimiter } from './otp-request-limiter';

const PHONE = '79161234567';
const OTHER = '79035550000';

const otp = (delay: number, notifyPhone = PHONE, alertMessage = '') =>
  new OtpEntity({
    notifyPhone,
    sendMethod: 'sms',
    nextAttemptDelaySeconds: delay,
    alertMessage,
    firstSignIn: false,
  });

async function limiterOver(backend?: MemoryPreferencesBackend) {
  const opened = backend
    ? { preferences: await Preferences.load(backend), backend }
    : await testPreferences();
  const limiter = new OtpRequestLimiter(new OtpStorage(opened.preferences));
  const values: (number | null)[] = [];
  limiter.secondsLeft.subscribe((value) => values.push(value));
  return { limiter, values, ...opened };
}

function storedPhones(backend: MemoryPreferencesBackend): string[] {
  const raw = backend.entries.get(StorageKey.otpData);
  if (raw === undefined) return [];
  const { phoneMap } = JSON.parse(JSON.parse(raw) as string) as { phoneMap: Record<string, unknown> };
  return Object.keys(phoneMap).sort();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-06T11:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('OtpRequestLimiter', () => {
  it('knows nothing at first', async () => {
    const { values } = await limiterOver();
    expect(values).toEqual([null]);
  });

  it('frees the button at once for a wait of 0 and keeps the phone stored with it', async () => {
    const { limiter, values, backend } = await limiterOver();

    await limiter.recordRequest(otp(0));

    expect(values.at(-1)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(storedPhones(backend)).toEqual([PHONE]);
  });

  it('counts a wait down second by second and forgets the phone at 0', async () => {
    const { limiter, values, backend } = await limiterOver();

    await limiter.recordRequest(otp(60));
    expect(values.slice(1)).toEqual([60]);
    jest.advanceTimersByTime(3000);
    expect(values.slice(1)).toEqual([60, 59, 58, 57]);
    expect(storedPhones(backend)).toEqual([PHONE]);

    jest.advanceTimersByTime(57_000);
    await Promise.resolve();

    expect(values.at(-2)).toBe(1);
    expect(values.at(-1)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(storedPhones(backend)).toEqual([]);
  });

  it.each([
    ['the same spelling', PHONE],
    ['the server echo "+7…"', `+${PHONE}`],
  ])('resumes a wait after a restart for a phone recorded as %s', async (_name, echoed) => {
    const first = await limiterOver();
    await first.limiter.recordRequest(otp(60, echoed));
    first.limiter.resumeFor(OTHER); // leaving the screen stops the count-down, not the stored wait
    jest.advanceTimersByTime(20_000);

    const second = await limiterOver(first.backend);
    second.limiter.resumeFor(PHONE);

    expect(second.values).toEqual([null, 40]);
    jest.advanceTimersByTime(1000);
    expect(second.values.at(-1)).toBe(39);
  });

  it('removes a stored wait that ran out while the app was closed', async () => {
    const first = await limiterOver();
    await first.limiter.recordRequest(otp(30));
    first.limiter.resumeFor(OTHER);
    jest.advanceTimersByTime(45_000);

    const second = await limiterOver(first.backend);
    second.limiter.resumeFor(PHONE);
    await Promise.resolve();

    expect(second.values).toEqual([null, 0]);
    expect(storedPhones(second.backend)).toEqual([]);
  });

  it('stops a running count-down when a number without a wait is typed', async () => {
    const { limiter, values } = await limiterOver();
    await limiter.recordRequest(otp(60));

    limiter.resumeFor(OTHER);
    jest.advanceTimersByTime(5000);

    expect(values.slice(1)).toEqual([60, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stores every phone requested but counts down only the latest', async () => {
    const { limiter, values, backend } = await limiterOver();
    await limiter.recordRequest(otp(60, PHONE));
    jest.advanceTimersByTime(10_000);
    await limiter.recordRequest(otp(120, OTHER, 'Превышен лимит'));
    jest.advanceTimersByTime(2000);

    expect(values.slice(-3)).toEqual([120, 119, 118]);
    expect(storedPhones(backend)).toEqual([OTHER, PHONE].sort());
    expect(limiter.storedData?.phoneMap.get(OTHER)?.alertMessage).toBe('Превышен лимит');
  });

  it('never waits longer than the server asked when the clock was set back', async () => {
    const first = await limiterOver();
    await first.limiter.recordRequest(otp(60));
    first.limiter.resumeFor(OTHER);
    jest.setSystemTime(new Date('2024-05-06T10:00:00Z'));

    const second = await limiterOver(first.backend);
    second.limiter.resumeFor(PHONE);

    expect(second.values.at(-1)).toBe(60);
  });

  it('treats unreadable stored text as no wait and removes it', async () => {
    const { preferences, backend } = await testPreferences({ [StorageKey.otpData]: '{"phoneMap": 5' });
    const limiter = new OtpRequestLimiter(new OtpStorage(preferences));

    limiter.resumeFor(PHONE);
    await Promise.resolve();

    expect(limiter.currentSecondsLeft).toBe(0);
    expect(backend.entries.has(StorageKey.otpData)).toBe(false);
  });

  it('forgets everything on reset and on dispose', async () => {
    const { limiter, values, backend } = await limiterOver();
    await limiter.recordRequest(otp(60));

    await limiter.resetOtpLimiter();
    expect(values.at(-1)).toBeNull();
    expect(limiter.storedData).toBeNull();
    expect(backend.entries.has(StorageKey.otpData)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    await limiter.recordRequest(otp(60));
    limiter.dispose();
    await Promise.resolve();
    expect(backend.entries.has(StorageKey.otpData)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    limiter.resumeFor(PHONE); // harmless after dispose
  });
});

describe('otpPhoneKey', () => {
  it.each([
    ['79161234567', '79161234567'],
    ['+79161234567', '79161234567'],
    ['89161234567', '79161234567'],
    ['+7 (916) 123-45-67', '79161234567'],
    ['9161234567', '79161234567'],
    ['12345', '12345'],
  ])('%s -> %s', (phone, key) => {
    expect(otpPhoneKey(phone)).toBe(key);
  });
});
