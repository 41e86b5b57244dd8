import { RecordingPushPlatform } from '../platform/push/recording-push-platform';
import { ApiFailure, Failure } from '../result/failures';
import { resultFailure, resultSuccess, unitSuccess, type Result } from '../result/result';
import { PushSubscriptionProcedure } from './push-subscription-procedure';

function setUp(options: { employee?: Result<number>; post?: () => Result<void> } = {}) {
  const push = new RecordingPushPlatform();
  push.userId = 'player-1';
  push.pushSubscriptionId = 'sub-1';
  const posts: [string, string][] = [];
  const writes: string[] = [];
  const errors: unknown[] = [];
  const loadEmployeeId = jest.fn(async () => options.employee ?? resultSuccess(42));
  const procedure = new PushSubscriptionProcedure({
    loadEmployeeId,
    push,
    webPush: {
      postWebPushSubscription: async (playerId, subscriptionId) => {
        posts.push([playerId, subscriptionId]);
        return options.post?.() ?? unitSuccess;
      },
    },
    appVersionStorage: { writeAppVersion: async (version) => void writes.push(version) },
    onError: (error) => errors.push(error),
  });
  return { push, posts, writes, errors, procedure, loadEmployeeId };
}

describe('PushSubscriptionProcedure', () => {
  it('tags, reports the subscription, logs in and clears the prompt version', async () => {
    const { push, posts, writes, procedure } = setUp();
    await procedure.onPushPermissionChanged(true);
    expect(push.calls).toEqual([
      { kind: 'addTag', key: 'platform', value: 'brisko' },
      { kind: 'login', externalId: '42' },
    ]);
    expect(posts).toEqual([['player-1', 'sub-1']]);
    expect(writes).toEqual(['']);
  });

  it.each([false, undefined])('does nothing for %s', async (value) => {
    const { push, loadEmployeeId, procedure } = setUp();
    await procedure.onPushPermissionChanged(value);
    expect(loadEmployeeId).not.toHaveBeenCalled();
    expect(push.calls).toEqual([]);
  });

  it('already linked to this worker: nothing is sent and no login happens', async () => {
    const { push, posts, writes, procedure } = setUp();
    push.externalId = '42';
    await procedure.onPushPermissionChanged(true);
    expect(push.calls).toEqual([]);
    expect(posts).toEqual([]);
    expect(writes).toEqual([]);
  });

  it('an employee that failed to load ends it silently', async () => {
    const { push, errors, procedure } = setUp({ employee: resultFailure(new Failure()) });
    await procedure.onPushPermissionChanged(true);
    expect(push.calls).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['no push subscription id yet', 'player-1', null],
    ['no user id yet', null, 'sub-1'],
  ])('%s: logs in without a request', async (_title, userId, subscriptionId) => {
    const { push, posts, procedure } = setUp();
    push.userId = userId;
    push.pushSubscriptionId = subscriptionId;
    await procedure.onPushPermissionChanged(true);
    expect(posts).toEqual([]);
    expect(push.externalId).toBe('42');
  });

  it('a failed report is not taken as linked and is tried again on the next yes', async () => {
    let fail = true;
    const { push, posts, writes, procedure } = setUp({
      post: () => (fail ? resultFailure(new ApiFailure(undefined, 500)) : unitSuccess),
    });
    await procedure.onPushPermissionChanged(true);
    expect(push.externalId).toBeNull();
    expect(writes).toEqual([]);
    fail = false;
    await procedure.onPushPermissionChanged(true);
    expect(posts).toHaveLength(2);
    expect(push.externalId).toBe('42');
    await procedure.onPushPermissionChanged(true);
    expect(posts).toHaveLength(2);
  });

  it('a yes during a run joins it', async () => {
    const { posts, procedure, loadEmployeeId } = setUp();
    await Promise.all([procedure.onPushPermissionChanged(true), procedure.onPushPermissionChanged(true)]);
    expect(loadEmployeeId).toHaveBeenCalledTimes(1);
    expect(posts).toHaveLength(1);
  });

  it.each(['getExternalId', 'addTag', 'getUserId', 'getPushSubscriptionId', 'login'] as const)(
    'an error of %s ends the run at the error handler',
    async (call) => {
      const { push, writes, errors, procedure } = setUp();
      const error = new Error(call);
      push.failWith(call, error);
      await expect(procedure.onPushPermissionChanged(true)).resolves.toBeUndefined();
      expect(errors).toEqual([error]);
      expect(writes).toEqual([]);
    },
  );
});
