import { RecordingAnalyticsPlatform } from '../platform/analytics/analytics-platform';
import { FixedDeviceModelReader } from '../platform/device/device-model-reader';
import { Failure } from '../result/failures';
import { resultFailure, resultSuccess, type Result } from '../result/result';
import { AnalyticsEvent } from './analytics-event';
import { AnalyticsEventPayload } from './analytics-event-payload';
import { AnalyticsEvents, PlainAnalyticsEvents } from './analytics-events';
import { AnalyticsReporter } from './analytics-reporter';

interface Employee {
  id: number;
  firstname: string;
}

const employeeParams = (result: Result<Employee>) =>
  result.isSuccess() ? { number: result.value.id, firstname: result.value.firstname } : undefined;

function setUp(device = 'SM-G960F') {
  const platform = new RecordingAnalyticsPlatform();
  const deviceModel = new FixedDeviceModelReader(device);
  const unwaited: unknown[] = [];
  const reporter = new AnalyticsReporter<Employee>({
    platform,
    deviceModel,
    employeeParams,
    onUnwaitedError: (error) => unwaited.push(error),
  });
  return { platform, deviceModel, reporter, unwaited };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const card = { toJson: () => ({ id: 5, cost: { value: 1200 } }) };

describe('AnalyticsEvent', () => {
  it.each([
    [new AnalyticsEvent('otp_sent'), 'otp_sent'],
    [new AnalyticsEvent('tap_Calendar', 'KelmosScreen'), 'KelmosScreen_tap_Calendar'],
    [AnalyticsEvents.shiftDetails, 'ShiftCatalog_shift_details'],
    [AnalyticsEvents.supportChatRequested('MainScreen'), 'MainScreen_support_chat_requested'],
    [AnalyticsEvents.catalogQuickFilter('night'), 'ShiftCatalogScreen_open_quick_filters_night'],
    [AnalyticsEvents.filterChosen('favorites', 'job', 12), 'FilterDetailedScreen_favorites_filters_job_12'],
    [AnalyticsEvents.filterChosen('open', 'job'), 'FilterDetailedScreen_open_filters_job'],
    [AnalyticsEvents.filterOrderingChosen('price'), 'FilterDetailedScreen_open_filters_ordering_price'],
    [
      AnalyticsEvents.filterQuickFilterChosen('open', 'x'),
      'FilterDetailedScreen_open_filters_quick_filters_x',
    ],
    [AnalyticsEvents.filtersClearAll('favorites'), 'FilterDetailedScreen_favorites_filters_clear_all'],
    [AnalyticsEvents.favouritesOpenFilterDetailed, 'FavouritesScreen_open_FilterDetailed'],
  ])('%s is sent as %s', (event, fullName) => {
    expect(event.getFullName()).toBe(fullName);
  });

  it('compares by value', () => {
    expect(new AnalyticsEvent('a', 'B').equals(new AnalyticsEvent('a', 'B'))).toBe(true);
    expect(new AnalyticsEvent('a', 'B').equals(new AnalyticsEvent('a'))).toBe(false);
  });

  it('builds the added-document plain event', () => {
    expect(PlainAnalyticsEvents.documentAdded('passport', 'camera')).toBe('passport_camera_added');
  });
});

describe('AnalyticsEventPayload', () => {
  it.each([
    [{}, '{}'],
    [{ device: 'Pixel 7' }, '{"device":"Pixel 7"}'],
    [
      {
        shiftEntity: { id: 1 },
        shift: card,
        employee: { number: 3 },
        device: 'X',
        mapShift: { toJson: () => ({ list: [] }) },
      },
      '{"device":"X","employee":{"number":3},"shift":{"id":5,"cost":{"value":1200}},"mapShift":{"list":[]},"shiftEntity":{"id":1}}',
    ],
  ])('%o gives %s', (fields, text) => {
    expect(new AnalyticsEventPayload(fields).toJsonText()).toBe(text);
  });
});

describe('AnalyticsReporter', () => {
  it('sends the full name with the device and the employee', async () => {
    const { reporter, platform } = setUp();
    await reporter.reportEmployeeEvent(
      AnalyticsEvents.tapCalendar,
      resultSuccess({ id: 42, firstname: 'Анна' }),
    );
    await flush();
    expect(platform.calls).toEqual([
      {
        kind: 'jsonEvent',
        name: 'KelmosScreen_tap_Calendar',
        json: '{"device":"SM-G960F","employee":{"number":42,"firstname":"Анна"}}',
      },
    ]);
  });

  it('an employee that failed to load is left out, not sent as null', async () => {
    const { reporter, platform, deviceModel } = setUp();
    deviceModel.model = undefined;
    await reporter.reportEmployeeEvent(AnalyticsEvents.otpSent, resultFailure(new Failure()));
    await flush();
    expect(platform.calls).toEqual([{ kind: 'jsonEvent', name: 'otp_sent', json: '{}' }]);
  });

  it('adds the shift card of an event about one card', async () => {
    const { reporter, platform } = setUp();
    await reporter.reportEmployeeEvent(AnalyticsEvents.shiftDetails, resultFailure(new Failure()), {
      shift: card,
    });
    await flush();
    expect(platform.jsonEvents).toEqual([
      {
        name: 'ShiftCatalog_shift_details',
        payload: { device: 'SM-G960F', shift: { id: 5, cost: { value: 1200 } } },
      },
    ]);
  });

  it('reads the device model anew for each event and keeps the order of the reports', async () => {
    const { reporter, platform, deviceModel } = setUp('A');
    await reporter.reportEmployeeEvent(new AnalyticsEvent('first'), resultFailure(new Failure()));
    deviceModel.model = 'B';
    await reporter.reportEmployeeEvent(new AnalyticsEvent('second'), resultFailure(new Failure()));
    await flush();
    expect(platform.jsonEvents).toEqual([
      { name: 'first', payload: { device: 'A' } },
      { name: 'second', payload: { device: 'B' } },
    ]);
  });

  it('a refused report fails reportAnalyticsEvent and ends at the unwaited-error handler for employee events', async () => {
    const { reporter, platform, unwaited } = setUp();
    const error = new Error('refused');
    platform.failure = error;
    await expect(
      reporter.reportAnalyticsEvent(new AnalyticsEvent('x'), new AnalyticsEventPayload()),
    ).rejects.toBe(error);
    await expect(
      reporter.reportEmployeeEvent(new AnalyticsEvent('y'), resultFailure(new Failure())),
    ).resolves.toBe(undefined);
    await flush();
    expect(unwaited).toEqual([error]);
  });

  it('activates and sends plain events by bare name', async () => {
    const { reporter, platform } = setUp();
    await reporter.activate('key');
    await reporter.reportPlainEvent(PlainAnalyticsEvents.appStarted);
    expect(platform.calls).toEqual([
      { kind: 'activate', apiKey: 'key' },
      { kind: 'event', name: 'Келмо Прод' },
    ]);
  });
});
