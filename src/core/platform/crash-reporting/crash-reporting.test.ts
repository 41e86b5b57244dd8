import { crashReporter, installCrashReporter, RecordingCrashReporter } from './crash-reporter';
import { CrashlyticsCrashReporter, type CrashlyticsApi } from './crashlytics-crash-reporter';

describe('crash reporter holder', () => {
  const initial = crashReporter();
  afterEach(() => installCrashReporter(initial));

  it('starts with a recording stand-in and hands out the installed reporter', () => {
    expect(initial).toBeInstanceOf(RecordingCrashReporter);
    const installed = new RecordingCrashReporter();
    installCrashReporter(installed);
    expect(crashReporter()).toBe(installed);
  });

  it('the stand-in keeps only its latest reports', () => {
    const reporter = new RecordingCrashReporter(2);
    ['a', 'b', 'c'].forEach((error) => reporter.recordNonFatal(error));
    expect(reporter.reports.map((report) => report.error)).toEqual(['b', 'c']);
  });
});

describe('CrashlyticsCrashReporter', () => {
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
    expect(recorded[0]).toBe(error);
  });

  it('wraps values that are not errors', () => {
    const { api, recorded } = fakeCrashlytics();
    new CrashlyticsCrashReporter(api).recordNonFatal('plain text');
    expect(recorded[0]).toBeInstanceOf(Error);
    expect(recorded[0].message).toBe('plain text');
  });
});
