/*
 * Checks the app-wide reporter holder, the in-memory reporter and the Crashlytics reporter. The
 * last runs on a fake API that writes its calls into one list, so their order can be compared, and
 * on a separate fallback reporter that shows what was kept when the API throws.
 */
import { crashReporter, installCrashReporter, RecordingCrashReporter } from './crash-reporter';
import { CrashlyticsCrashReporter, type CrashlyticsApi } from './crashlytics-crash-reporter';

describe('crash reporter holder', () => {
  const initial = crashReporter();
  // The holder is module state shared by the tests, so the first reporter is put back after each
  // one.
  afterEach(() => installCrashReporter(initial));

  it('starts with a recording stand-in and hands out the installed reporter', () => {
    expect(initial).toBeInstanceOf(RecordingCrashReporter);
    const installed = new RecordingCrashReporter();
    installCrashReporter(installed);
    expect(crashReporter()).toBe(installed);
  });

  it('the stand-in keeps only its latest reports', () => {
    // With room for two, the third report pushes out the oldest, `a`.
    const reporter = new RecordingCrashReporter(2);
    ['a', 'b', 'c'].forEach((error) => reporter.recordNonFatal(error));
    expect(reporter.reports.map((report) => report.error)).toEqual(['b', 'c']);
  });
});

describe('CrashlyticsCrashReporter', () => {
  // `calls` holds log lines and records in one sequence; `recorded` keeps the error objects
  // themselves, for checks of identity.
  function fakeCrashlytics() {
    const calls: string[] = [];
    const recorded: Error[] = [];
    const api: CrashlyticsApi<'instance'> = {
      getCrashlytics: () => 'instance',
      log: (_instance, message) => calls.push(`log:${message}`),
      recordError: (_instance, error, name) => {
        recorded.push(error);
        calls.push(`record:${name}`);
      },
    };
    return { api, calls, recorded };
  }

  it('logs the reason and information lines, then records the error as non-fatal', () => {
    const { api, calls, recorded } = fakeCrashlytics();
    const error = new TypeError('x is undefined');
    new CrashlyticsCrashReporter(api).recordNonFatal(error, { reason: 'safeCall', information: ['line 1'] });
    expect(calls).toEqual(['log:safeCall', 'log:line 1', 'record:TypeError']);
    // The same object, not a copy or a wrapper: a real error is passed on as it is.
    expect(recorded[0]).toBe(error);
  });

  it.each([
    ['Firebase has no app', 'getCrashlytics'],
    ['the SDK fails to record', 'recordError'],
  ] as const)('keeps the report in memory and never throws when %s', (_case, failing) => {
    const { api } = fakeCrashlytics();
    // Breaks one function per case: either getting the instance fails, or that works and recording
    // fails.
    api[failing] = () => {
      throw new Error(`${failing} failed`);
    };
    const fallback = new RecordingCrashReporter();
    const reporter = new CrashlyticsCrashReporter(api, fallback);

    expect(() => reporter.recordNonFatal(new Error('boom'), { reason: 'safeCall' })).not.toThrow();

    // Looks for the report among the entries, so the test does not depend on the fallback holding
    // nothing else.
    expect(fallback.reports.map((report) => String(report.error))).toContain('Error: boom');
  });

  it('reaches the SDK once; a failed first contact is not tried again', () => {
    const { api } = fakeCrashlytics();
    const getCrashlytics = jest.fn(() => {
      throw new Error('No Firebase App');
    });
    api.getCrashlytics = getCrashlytics;
    const reporter = new CrashlyticsCrashReporter(api, new RecordingCrashReporter());

    expect(reporter.connect()).toBe(false);
    // A report between the two `connect` calls must not cause a new attempt either: the count
    // below stays at 1 over all three calls.
    reporter.recordNonFatal('later');
    expect(reporter.connect()).toBe(false);
    expect(getCrashlytics).toHaveBeenCalledTimes(1);
    expect(reporter.isConnected).toBe(false);
  });

  it('wraps values that are not errors', () => {
    const { api, recorded } = fakeCrashlytics();
    new CrashlyticsCrashReporter(api).recordNonFatal('plain text');
    expect(recorded[0]).toBeInstanceOf(Error);
    // The text becomes the message of the new error, so it still reaches the report.
    expect(recorded[0].message).toBe('plain text');
  });
});
