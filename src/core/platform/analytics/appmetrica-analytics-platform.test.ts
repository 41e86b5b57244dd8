/*
 * Checks the adapter between the app's analytics interface and the AppMetrica SDK, with mock
 * functions in place of the SDK. Failed event reports must reach the caller, while a failure to
 * report an uncaught error must stay inside the adapter.
 */
import { AppMetricaAnalyticsPlatform } from './appmetrica-analytics-platform';

describe('AppMetricaAnalyticsPlatform', () => {
  it('activates with the key and hands events over as the SDK takes them', async () => {
    const api = { activate: jest.fn(), reportEvent: jest.fn(), reportUnhandledException: jest.fn() };
    const platform = new AppMetricaAnalyticsPlatform(api);
    await platform.activate('key');
    await platform.reportEvent('Келмо Прод');
    await platform.reportJsonEvent('ShiftCatalog_shift_details', '{"device":"Pixel 7","shift":{"id":5}}');
    expect(api.activate).toHaveBeenCalledWith({ apiKey: 'key' });
    // The plain event passes a single argument; the JSON text arrives parsed, as an object.
    expect(api.reportEvent.mock.calls).toEqual([
      ['Келмо Прод'],
      ['ShiftCatalog_shift_details', { device: 'Pixel 7', shift: { id: 5 } }],
    ]);
  });

  it('an SDK error fails the report', async () => {
    const error = new Error('not activated');
    const api = {
      activate: jest.fn(),
      // Throws synchronously; the adapter's async method turns that into a rejection with the same
      // error.
      reportEvent: () => {
        throw error;
      },
      reportUnhandledException: jest.fn(),
    };
    await expect(new AppMetricaAnalyticsPlatform(api).reportEvent('x')).rejects.toBe(error);
  });

  it('hands uncaught errors over as errors and survives the SDK failing', () => {
    const reportUnhandledException = jest.fn();
    const platform = new AppMetricaAnalyticsPlatform({
      activate: jest.fn(),
      reportEvent: jest.fn(),
      reportUnhandledException,
    });
    platform.reportUncaughtError('plain text');
    // A value that is no Error is wrapped, its text becoming the message.
    expect(reportUnhandledException.mock.calls[0][0]).toEqual(new Error('plain text'));

    reportUnhandledException.mockImplementation(() => {
      throw new Error('not activated');
    });
    // The method is synchronous, so an SDK error it let through would be thrown right here.
    expect(() => platform.reportUncaughtError(new TypeError('x'))).not.toThrow();
  });
});
