/*
 * Checks the pure prompt rules as tables of facts and expected answers, with no storage, platform
 * or clock behind them. Time enters as an argument, so the cases are placed relative to one fixed
 * moment and sit right at the thresholds, where a change in rounding or comparison would show.
 */
import {
  helpFindShiftAllowed,
  marketingReminderDue,
  NotificationPermissionStatus as Status,
  notificationPromptAction,
  NotificationPromptAction as Action,
  ratingHistoryAfterSheet,
  ratingHistoryAllowsOffer,
} from './catalog-prompt-rules';

/**
 * Months count from 0, so this is 16 December in local time. The time is past midnight on purpose:
 * cutting it to the start of the day gives a different value.
 */
const NOW = new Date(2026, 11, 16, 12, 30);
/**
 * A negative argument gives a moment after NOW.
 */
const hoursBefore = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);

describe('ratingHistoryAllowsOffer', () => {
  // Days are floored 24-hour periods: 14 days and 23 hours is 359 hours, 359 / 24 is about 14.96,
  // so it counts as 14 and is refused, while 360 hours gives 15. A future date gives a negative
  // count and is refused too.
  it.each([
    ['never shown', 0, null, true],
    ['shown twice, long ago', 2, hoursBefore(24 * 100), true],
    ['shown three times', 3, null, false],
    ['shown four times', 4, hoursBefore(24 * 100), false],
    ['14 days and 23 hours ago', 1, hoursBefore(24 * 14 + 23), false],
    ['exactly 15 days ago', 1, hoursBefore(24 * 15), true],
    ['a date in the future', 1, hoursBefore(-5), false],
  ])('%s', (_name, triedCount, lastRateDate, expected) => {
    expect(ratingHistoryAllowsOffer({ triedCount, lastRateDate }, NOW)).toBe(expected);
  });

  it('stores today at midnight and one more try once the sheet closes', () => {
    const after = ratingHistoryAfterSheet({ triedCount: 2, lastRateDate: null }, NOW);
    expect(after).toEqual({ triedCount: 3, lastRateDate: new Date(2026, 11, 16) });
    // Over five months have passed by then, so the pause no longer refuses; the count of 3 does.
    expect(ratingHistoryAllowsOffer(after, new Date(2027, 5, 1))).toBe(false);
  });
});

describe('notificationPromptAction', () => {
  // The columns after the name are status, Android SDK (null off Android), current version, stored
  // version and expected action. The versions matter just where asking is useless: a granted
  // status leads to a request even though the versions differ.
  it.each([
    ['granted', Status.granted, 34, '1.0', '', Action.requestPermission],
    ['denied on Android 13', Status.denied, 33, '1.0', '', Action.requestPermission],
    ['denied off Android', Status.denied, null, '1.0', '', Action.requestPermission],
    ['denied below Android 13, new version', Status.denied, 32, '1.0', '', Action.settingsDialog],
    ['denied below Android 13, same version', Status.denied, 30, '1.0', '1.0', Action.nothing],
    ['permanently denied, first time', Status.permanentlyDenied, 34, '1.0', '', Action.settingsDialog],
    ['permanently denied, same version', Status.permanentlyDenied, 34, '1.0', '1.0', Action.nothing],
    ['permanently denied after an update', Status.permanentlyDenied, 34, '1.1', '1.0', Action.settingsDialog],
  ])('%s', (_name, status, sdkVersion, appVersion, storedAppVersion, expected) => {
    expect(notificationPromptAction({ status, sdkVersion, appVersion, storedAppVersion })).toBe(expected);
  });
});

describe('helpFindShiftAllowed', () => {
  // One day with at least one open shift is enough; the null and zero entries must be skipped
  // without throwing.
  const someShifts = [null, { open: 0 }, { open: 2 }];
  // Null and undefined consent differ: null is a cached employee whose answer is unknown and
  // allows the offer, undefined means no cached employee and refuses it.
  it.each([
    ['all conditions hold', false, someShifts, false, true],
    ['consent unknown (null)', false, someShifts, null, true],
    ['booked in this session', true, someShifts, false, false],
    ['no day with shifts', false, [{ open: 0 }, { open: -1 }, null], false, false],
    ['no counters at all', false, [], false, false],
    ['no cached employee', false, someShifts, undefined, false],
    ['already accepted', false, someShifts, true, false],
  ])('%s', (_name, bookedInSession, dayCounts, cachedMarketingConsent, expected) => {
    expect(helpFindShiftAllowed({ bookedInSession, dayCounts, cachedMarketingConsent })).toBe(expected);
  });
});

describe('marketingReminderDue', () => {
  // Hours are floored before the comparison, so 167.9 counts as 167 and misses an interval of 168.
  // A future date gives -2 hours, below the interval of 1.
  it.each([
    ['never allowed', null, 168, true],
    ['167 hours ago with 168', hoursBefore(167), 168, false],
    ['167.9 hours ago with 168', hoursBefore(167.9), 168, false],
    ['168 hours ago with 168', hoursBefore(168), 168, true],
    ['an hour ago with 0', hoursBefore(1), 0, true],
    ['in the future', hoursBefore(-2), 1, false],
  ])('%s', (_name, lastAllowed, interval, expected) => {
    expect(marketingReminderDue(lastAllowed, interval, NOW)).toBe(expected);
  });
});
