import { RecordingPushPlatform } from '../platform/push/recording-push-platform';
import { ApiFailure, Failure } from '../result/failures';
import { resultFailure, resultSuccess, unitSuccess, type Result } from '../result/result';
import { testPreferences } from '../storage/test-preferences';
import { WebPushReportStorage } from '../storage/web-push-report-storage';
import { PushSubscriptionProcedure } from './push-subscription-procedure';

async function setUp(
  options: {
    employee?: Result<number>;
    post?: () => Result<void>;
    preferences?: Record<string, unknown>;
  } = {},
) {
  const { preferences } = await testPreferences(options.preferences);
  const reportStorage = new WebPushReportStorage(preferences);
  const push = new RecordingPushPlatform();
  push.userId = 'player-1';
  push.pushSubscriptionId = 'sub-1';
  const posts: [string, string][] = [];
  const writes: string[] = [];
  const errors: unknown[] = [];
  // Every step in the order it happened.
  const steps: string[] = [];
  const loadEmployeeId = jest.fn(async () => options.employee ?? resultSuccess(42));
  const procedure = new PushSubscriptionProcedure({
    loadEmployeeId,
    push,
    webPush: {
      postWebPushSubscription: async (playerId, subscriptionId) => {
        steps.push(`post ${push.externalId ?? '-'}`);
        posts.push([playerId, subscriptionId]);
        return options.post?.() ?? unitSuccess;
      },
    },
    appVersionStorage: {
      writeAppVersion: async (version) => {
        steps.push('reset app_version');
        writes.push(version);
      },
    },
    reportStorage,
    log: (message) => steps.push(`log ${message}`),
    onError: (error) => errors.push(error),
  });
  return { push, posts, writes, errors, steps, procedure, loadEmployeeId, preferences };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PushSubscriptionProcedure', () => {
  it('tags, reports the subscription, logs in and clears the prompt version', async () => {
    const { push, posts, writes, procedure } = await setUp();
    await procedure.onPushPermissionChanged(true);
    expect(push.calls).toEqual([
      { kind: 'addTag', key: 'platform', value: 'brisko' },
      { kind: 'login', externalId: '42' },
    ]);
    expect(posts).toEqual([['player-1', 'sub-1']]);
    expect(writes).toEqual(['']);
  });

  it.each([false, undefined])('does nothing for %s', async (value) => {
    const { push, loadEmployeeId, procedure } = await setUp();
    await procedure.onPushPermissionChanged(value);
    expect(loadEmployeeId).not.toHaveBeenCalled();
    expect(push.calls).toEqual([]);
  });

  it('already linked to this worker: nothing is sent and no login happens', async () => {
    const { push, posts, writes, procedure } = await setUp();
    push.externalId = '42';
    await procedure.onPushPermissionChanged(true);
    expect(push.calls).toEqual([]);
    expect(posts).toEqual([]);
    expect(writes).toEqual([]);
  });

  it('an employee that failed to load ends it silently', async () => {
    const { push, errors, procedure } = await setUp({ employee: resultFailure(new Failure()) });
    await procedure.onPushPermissionChanged(true);
    expect(push.calls).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['no push subscription id yet', 'player-1', null],
    ['no user id yet', null, 'sub-1'],
  ])('%s: logs in without a request', async (_title, userId, subscriptionId) => {
    const { push, posts, procedure } = await setUp();
    push.userId = userId;
    push.pushSubscriptionId = subscriptionId;
    await procedure.onPushPermissionChanged(true);
    expect(posts).toEqual([]);
    expect(push.externalId).toBe('42');
  });

  it('logs in before the report, then writes the log line and resets the prompt version', async () => {
    const { steps, procedure } = await setUp();
    await procedure.onPushPermissionChanged(true);
    expect(steps).toEqual(['post 42', 'log Push subscription linked to employee 42', 'reset app_version']);
  });

  it('a failed report still logs in and resets, and is sent again on the next yes', async () => {
    let fail = true;
    const { push, posts, writes, procedure, preferences } = await setUp({
      post: () => (fail ? resultFailure(new ApiFailure(undefined, 500)) : unitSuccess),
    });
    await procedure.onPushPermissionChanged(true);
    await flush();
    expect(push.externalId).toBe('42');
    expect(writes).toEqual(['']);
    expect(preferences.getString('web_push_unsent')).toBe('42');
    fail = false;
    await procedure.onPushPermissionChanged(true);
    await flush();
    expect(posts).toHaveLength(2);
    expect(preferences.containsKey('web_push_unsent')).toBe(false);
    await procedure.onPushPermissionChanged(true);
    expect(posts).toHaveLength(2);
  });

  it('a report left unsent before a restart is sent on the first yes after it', async () => {
    const { push, posts, procedure } = await setUp({ preferences: { web_push_unsent: '42' } });
    push.externalId = '42';
    await procedure.onPushPermissionChanged(true);
    await flush();
    expect(posts).toEqual([['player-1', 'sub-1']]);
  });

  it("another worker's unsent report does not make this worker's device run again", async () => {
    const { push, posts, procedure } = await setUp({ preferences: { web_push_unsent: '7' } });
    push.externalId = '42';
    await procedure.onPushPermissionChanged(true);
    expect(posts).toEqual([]);
    expect(push.calls).toEqual([]);
  });

  it('a yes during a run joins it', async () => {
    const { posts, procedure, loadEmployeeId } = await setUp();
    await Promise.all([procedure.onPushPermissionChanged(true), procedure.onPushPermissionChanged(true)]);
    expect(loadEmployeeId).toHaveBeenCalledTimes(1);
    expect(posts).toHaveLength(1);
  });

  it.each(['getExternalId', 'addTag', 'getUserId', 'getPushSubscriptionId', 'login'] as const)(
    'an error of %s ends the run at the error handler',
    async (call) => {
      const { push, writes, errors, procedure } = await setUp();
      const error = new Error(call);
      push.failWith(call, error);
      await expect(procedure.onPushPermissionChanged(true)).resolves.toBeUndefined();
      expect(errors).toEqual([error]);
      expect(writes).toEqual([]);
    },
  );
});
