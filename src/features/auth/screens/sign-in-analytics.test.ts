/*
 * Runs the platform-backed sign-in analytics against a recording platform and a fixed device
 * model, then reads back the event name and JSON that were sent. Each test reports, flushes and
 * only then looks at the calls, because reports finish asynchronously.
 */
import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import { RecordingAnalyticsPlatform } from '../../../core/platform/analytics/analytics-platform';
import { FixedDeviceModelReader } from '../../../core/platform/device/device-model-reader';
import { employeeStateWith } from '../../../data/employee/testing/employee-states';
import { Failure } from '../../../core/result/failures';
import { resultFailure, resultSuccess } from '../../../core/result/result';
import { PlatformSignInAnalytics } from './sign-in-analytics';

const state = employeeStateWith();
/**
 * The report methods return nothing to await; `setImmediate` fires after the pending promise
 * steps, by which time the device has been read and the event recorded.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PlatformSignInAnalytics', () => {
  // The second column of names shows that an event's full name may carry a screen prefix.
  it.each([
    ['signin', AnalyticsEvents.signin, 'signin'],
    ['login', AnalyticsEvents.login, 'EnterOtpScreen_login'],
  ])('%s carries the device and the worker', async (_title, event, name) => {
    const platform = new RecordingAnalyticsPlatform();
    const analytics = new PlatformSignInAnalytics({
      platform,
      deviceModel: new FixedDeviceModelReader('SM-G960F'),
    });
    analytics.reportEmployeeEvent(event, resultSuccess(state));
    await flush();
    expect(platform.calls).toHaveLength(1);
    const [call] = platform.calls;
    expect(call).toMatchObject({ kind: 'jsonEvent', name });
    const payload = JSON.parse((call as { json: string }).json);
    expect(payload.device).toBe('SM-G960F');
    expect(payload.employee).toMatchObject({ id: 501, registrationType: 'byPartner' });
    // The worker's first name must stay out of the analytics payload.
    expect(payload.employee).not.toHaveProperty('firstname');
  });

  it('a worker that failed to load is left out', async () => {
    const platform = new RecordingAnalyticsPlatform();
    const analytics = new PlatformSignInAnalytics({ platform, deviceModel: new FixedDeviceModelReader('X') });
    analytics.reportEmployeeEvent(AnalyticsEvents.login, resultFailure(new Failure()));
    await flush();
    // Compares the exact JSON, so even an `employee` key holding null would fail here.
    expect(platform.calls).toEqual([
      { kind: 'jsonEvent', name: 'EnterOtpScreen_login', json: '{"device":"X"}' },
    ]);
  });
});
