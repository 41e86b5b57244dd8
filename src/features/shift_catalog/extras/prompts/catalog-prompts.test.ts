/*
 * Runs CatalogPrompts against the storage classes over test preferences, with the employee,
 * platform, sheet, dialog and navigation replaced by fakes. The fakes write their names into one
 * `calls` list, so a test can check what was triggered and in which order, and then read the raw
 * preference keys to see what was stored. Time stands still at NOW, which makes the 15-day and
 * 168-hour limits exact.
 */
import { ResultFailure, ResultSuccess, type Result } from '../../../../core/result/result';
import { Failure } from '../../../../core/result/failures';
import { AppRatingStorage, ShiftCatalogStorage } from '../../../../core/storage';
import { AppVersionStorage } from '../../../../core/storage/app-version-storage';
import { testPreferences } from '../../../../core/storage/test-preferences';
import type { EmployeeState } from '../../../../data/documents/employee-state';
import { employeeStateWith } from '../testing/employee-states';
import { NotificationPermissionStatus, NotificationPromptAction } from './catalog-prompt-rules';
import { CatalogPrompts, type CatalogPromptsDependencies } from './catalog-prompts';

const NOW = new Date(2026, 11, 16, 12, 30);
const HOUR = 3_600_000;

/**
 * Builds the prompts with defaults under which the rating sheet and the shift offer can go ahead;
 * each test changes just what it needs. `values` seeds the preferences, `overrides` replaces whole
 * dependencies and is spread last so that it wins, and `options` adjusts single answers of the
 * default fakes.
 */
async function setUp(
  values: Record<string, unknown> = {},
  overrides: Partial<CatalogPromptsDependencies> = {},
  options: {
    /**
     * The result of a fresh load, read by the rating offer; `cached` below is the separate
     * employee state read by the shift offer.
     */
    employee?: Result<EmployeeState>;
    /**
     * Null means that no employee is cached; leaving it out gives a cached employee who has not
     * accepted marketing.
     */
    cached?: EmployeeState | null;
    status?: NotificationPermissionStatus;
    /**
     * Null stands for a device off Android, so the default of 34 applies to undefined alone; `??`
     * would turn null into 34.
     */
    sdk?: number | null;
    version?: string;
  } = {},
) {
  const { preferences } = await testPreferences(values);
  const calls: string[] = [];
  // Does nothing until a sheet is opened; the fake sheet then puts its promise's resolver here.
  let closeSheet: () => void = () => {};
  const employee = options.employee ?? new ResultSuccess(employeeStateWith({ isAppScoreRequired: true }));
  const deps: CatalogPromptsDependencies = {
    ratingHistory: new AppRatingStorage(preferences),
    promptedVersion: new AppVersionStorage(preferences),
    marketingDialogDate: new ShiftCatalogStorage(preferences),
    employee: {
      employeeState:
        options.cached === undefined ? employeeStateWith({ acceptMarketingMessages: false }) : options.cached,
      loadEmployeeState: async () => {
        calls.push('loadEmployee');
        return employee;
      },
    },
    notifications: {
      status: async () => options.status ?? NotificationPermissionStatus.denied,
      sdkVersion: () => (options.sdk === undefined ? 34 : options.sdk),
      requestPermission: async () => calls.push('requestPermission'),
    },
    appVersion: async () => options.version ?? '1.5.0',
    loadReminderInterval: async () => new ResultSuccess(168),
    openRatingSheet: () => {
      calls.push('sheet');
      // Stays pending until the test closes the sheet, which lets a test look at the preferences
      // while the sheet is still open.
      return new Promise<void>((resolve) => (closeSheet = resolve));
    },
    showNotificationSettingsDialog: () => calls.push('dialog'),
    openHelpFindShift: () => calls.push('helpFindShift'),
    isCatalogShown: () => true,
    now: () => NOW,
    ...overrides,
  };
  // The history is written in a promise chain that offerAppRating does not return, so a test
  // cannot await it. Ten microtask turns give its two sequential writes time to finish.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  // `closeSheet` is wrapped so that the variable is read when called; passing its value here would
  // hand out the initial empty function.
  return { prompts: new CatalogPrompts(deps), preferences, calls, closeSheet: () => closeSheet(), flush };
}

describe('offerAppRating', () => {
  it('opens the sheet without waiting for it and writes the history once it closes', async () => {
    // Two earlier sheets leave exactly one try, so this run covers both the last allowed offer and
    // the refusal after it.
    const { prompts, preferences, calls, closeSheet, flush } = await setUp({ rate_tried_count: 2 });
    await expect(prompts.offerAppRating()).resolves.toBe(true);
    expect(calls).toEqual(['loadEmployee', 'sheet']);
    // Still 2 while the sheet is open: the count goes up on closing, not on opening.
    expect(preferences.getInt('rate_tried_count')).toBe(2);
    closeSheet();
    await flush();
    expect(preferences.getInt('rate_tried_count')).toBe(3);
    // The stored date is local midnight in milliseconds, not the 12:30 of NOW.
    expect(preferences.getInt('last_rate_date')).toBe(new Date(2026, 11, 16).getTime());
    // The third sheet was the last one.
    await expect(prompts.offerAppRating()).resolves.toBe(false);
  });

  // Each row stops the offer at a different check: the stored history, the employee's flag, and
  // the failed load, which is treated as a skip and not thrown.
  it.each<[string, Record<string, unknown>, Result<EmployeeState>]>([
    [
      'shown 14 days and 23 hours ago',
      { last_rate_date: NOW.getTime() - (14 * 24 + 23) * HOUR },
      new ResultSuccess(employeeStateWith({ isAppScoreRequired: true })),
    ],
    ['the employee needs no score', {}, new ResultSuccess(employeeStateWith({ isAppScoreRequired: false }))],
    ['the employee fails to load', {}, new ResultFailure(new Failure())],
  ])('skips the sheet silently when %s', async (_name, values, employee) => {
    const { prompts, calls, preferences } = await setUp(values, {}, { employee });
    await expect(prompts.offerAppRating()).resolves.toBe(false);
    expect(calls).not.toContain('sheet');
    // Null rather than 0 shows that a skipped offer leaves the key unwritten.
    expect(preferences.getInt('rate_tried_count')).toBeNull();
  });

  it('shows the sheet 15 days after the last one', async () => {
    const { prompts, calls } = await setUp({ last_rate_date: NOW.getTime() - 15 * 24 * HOUR });
    await expect(prompts.offerAppRating()).resolves.toBe(true);
    expect(calls).toContain('sheet');
  });
});

describe('offerNotificationPermission', () => {
  it('asks the push service on Android 13 and up, without any dialog', async () => {
    // SDK 33 is the lowest at which a plain denial still leads to a request; at 32 the same status
    // would lead to the settings dialog.
    const { prompts, calls } = await setUp({}, {}, { status: NotificationPermissionStatus.denied, sdk: 33 });
    await expect(prompts.offerNotificationPermission()).resolves.toBe(
      NotificationPromptAction.requestPermission,
    );
    expect(calls).toEqual(['requestPermission']);
  });

  it('shows the dialog once per app version while the permission stays permanently denied', async () => {
    const status = NotificationPermissionStatus.permanentlyDenied;
    const first = await setUp({}, {}, { status });
    await first.prompts.offerNotificationPermission();
    // The first call stored 1.5.0, which now equals the current version, so this one does nothing
    // and the list keeps a single entry.
    await first.prompts.offerNotificationPermission();
    expect(first.calls).toEqual(['dialog']);
    expect(first.preferences.getString('app_version')).toBe('1.5.0');

    // Starts with the dialog already shown for 1.5.0 while the app reports 1.6.0; the difference
    // brings it back once more and moves the stored version on.
    const updated = await setUp({ app_version: '1.5.0' }, {}, { status, version: '1.6.0' });
    await updated.prompts.offerNotificationPermission();
    expect(updated.calls).toEqual(['dialog']);
    expect(updated.preferences.getString('app_version')).toBe('1.6.0');
  });

  // The version must stay unwritten here, or the dialog would count as shown for this version
  // without the worker having seen it.
  it('neither shows nor stores anything once the catalog has gone', async () => {
    const { prompts, calls, preferences } = await setUp(
      {},
      { isCatalogShown: () => false },
      { status: NotificationPermissionStatus.permanentlyDenied },
    );
    await prompts.offerNotificationPermission();
    expect(calls).toEqual([]);
    expect(preferences.getString('app_version')).toBeNull();
  });
});

describe('offerHelpFindShift', () => {
  // Passes the checks on bookings and day counters; the second day's 3 open shifts are enough.
  const leaving = { bookedInSession: false, dayCounts: [{ open: 0 }, { open: 3 }] };

  it('offers when never offered and stores the moment', async () => {
    const { prompts, calls, preferences } = await setUp();
    await expect(prompts.offerHelpFindShift(leaving)).resolves.toBe(true);
    expect(calls).toEqual(['helpFindShift']);
    // The full moment is kept, not just the day, because the interval is counted in hours.
    expect(new Date(preferences.getString('date_of_last_marketing_dialog') ?? '')).toEqual(NOW);
  });

  it('with the interval at 168 and the last offer 167 hours ago, shows nothing and keeps the date', async () => {
    const last = new Date(NOW.getTime() - 167 * HOUR).toISOString();
    const { prompts, calls, preferences } = await setUp({ date_of_last_marketing_dialog: last });
    await expect(prompts.offerHelpFindShift(leaving)).resolves.toBe(false);
    expect(calls).toEqual([]);
    // A refused offer must not move the date, or every attempt would restart the 168 hours and the
    // offer could be put off again and again.
    expect(preferences.getString('date_of_last_marketing_dialog')).toBe(last);
  });

  it('offers again once the interval has passed', async () => {
    // Exactly 168 hours meets the interval, since the comparison is "at least".
    const last = new Date(NOW.getTime() - 168 * HOUR).toISOString();
    const { prompts, calls } = await setUp({ date_of_last_marketing_dialog: last });
    await expect(prompts.offerHelpFindShift(leaving)).resolves.toBe(true);
    expect(calls).toEqual(['helpFindShift']);
  });

  // No date is stored in these rows, so the reminder interval cannot be what refuses. The first
  // four fail the synchronous conditions; the last passes them and stops at the failed
  // configuration load.
  it.each<[string, Partial<CatalogPromptsDependencies>, { cached?: EmployeeState | null }, typeof leaving]>([
    ['a booking was made', {}, {}, { ...leaving, bookedInSession: true }],
    ['no day has shifts', {}, {}, { ...leaving, dayCounts: [{ open: 0 }] }],
    ['no employee is cached', {}, { cached: null }, leaving],
    [
      'marketing is already accepted',
      {},
      { cached: employeeStateWith({ acceptMarketingMessages: true }) },
      leaving,
    ],
    [
      'the configuration fails',
      { loadReminderInterval: async () => new ResultFailure(new Failure()) },
      {},
      leaving,
    ],
  ])('offers nothing and stores nothing when %s', async (_name, overrides, options, context) => {
    const { prompts, calls, preferences } = await setUp({}, overrides, options);
    await expect(prompts.offerHelpFindShift(context)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(preferences.getString('date_of_last_marketing_dialog')).toBeNull();
  });
});
