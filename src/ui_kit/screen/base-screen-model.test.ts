/*
 * Checks how the base screen model treats results: `guardResult` passes them through, hands
 * failures to the error handler and raises `unauthorized`, while `reportFailure` feeds the
 * separate `failures` stream. One helper records what a handler receives and another subscribes to
 * both streams of a model. The streams deliver in a later microtask, so the tests flush microtasks
 * before they look at what arrived.
 */
import { AxiosError, type InternalAxiosRequestConfig, AxiosHeaders } from 'axios';

import { mapRequestError } from '../../core/http/safe-call';
import { UserTokenInterceptor } from '../../core/http/user-token-interceptor';
import {
  ApiFailure,
  Failure,
  NoInternetFailure,
  ServerInternalFailure,
  TimeoutFailure,
} from '../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../core/result/result';
import type { ErrorHandler } from './app-error-handler';
import { AppErrorHandler } from './app-error-handler';
import { BaseScreenModel } from './base-screen-model';
import { flushMicrotasks } from './testing/fake-screen-navigator';

/**
 * The base is abstract, so an empty subclass is needed to construct it.
 */
class TestModel extends BaseScreenModel {}

/**
 * `seen` is the same array the handler pushes to, so it fills as failures arrive.
 */
function recordingHandler(): ErrorHandler & { seen: Failure[] } {
  const seen: Failure[] = [];
  return { seen, handle: (failure) => seen.push(failure) };
}

/**
 * Takes the single subscription each stream allows, so call it once per model. The count is
 * returned as a function because a plain number would be copied while still 0.
 */
function listen(model: BaseScreenModel) {
  const failures: Failure[] = [];
  let unauthorized = 0;
  model.failures.subscribe((failure) => failures.push(failure));
  model.unauthorized.subscribe(() => (unauthorized += 1));
  return { failures, unauthorizedCount: () => unauthorized };
}

/** The failure a request becomes when the user-token client finds no token. */
async function missingTokenFailure(): Promise<ApiFailure> {
  const interceptor = new UserTokenInterceptor({ readAccessToken: async () => null }, async () => {});
  const request = { headers: new AxiosHeaders(), method: 'get', url: '/x' } as InternalAxiosRequestConfig;
  // With a null token the request is expected to reject, and the catch turns that rejection into a
  // value to inspect. If it resolved instead, the request object would fail the instance check
  // below.
  const error = await interceptor.onRequest(request).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(AxiosError);
  return mapRequestError(error as AxiosError);
}

describe('BaseScreenModel.guardResult', () => {
  it.each<[string, Result<number>]>([
    ['success', new ResultSuccess(1)],
    ['failure', new ResultFailure(new Failure())],
  ])('returns the very %s object the call produced', async (_, result) => {
    const model = new TestModel(new AppErrorHandler());
    // `toBe` compares identity, so a copy with equal content would fail.
    await expect(model.guardResult(async () => result)).resolves.toBe(result);
  });

  it('hands each failure to the error handler, and never a success', async () => {
    const handler = recordingHandler();
    const model = new TestModel(new AppErrorHandler([handler]));
    const failure = new TimeoutFailure();
    await model.guardResult(async () => new ResultSuccess(1));
    await model.guardResult(async () => new ResultFailure(failure));
    expect(handler.seen).toEqual([failure]);
  });

  // Rows hold functions because the token case must run the interceptor to get its failure. The
  // number is the expected count of `unauthorized` events: status 401 gives 1 even on a subclass,
  // status 403 gives 0.
  it.each<[string, () => Promise<Failure>, number]>([
    ['an ApiFailure 401', async () => new ApiFailure(undefined, 401), 1],
    ['a subclass with status 401', async () => new ServerInternalFailure(undefined, 401), 1],
    ['a request refused for want of a token', missingTokenFailure, 1],
    ['an ApiFailure 403', async () => new ApiFailure(undefined, 403), 0],
    ['an ApiFailure without status and original', async () => new ApiFailure(), 0],
    ['no internet', async () => new NoInternetFailure(), 0],
    ['a plain failure', async () => new Failure(new Error('x')), 0],
  ])('after %s raises unauthorized %i time(s)', async (_, makeFailure, expected) => {
    const model = new TestModel(new AppErrorHandler());
    const seen = listen(model);
    const failure = await makeFailure();
    await model.guardResult(async () => new ResultFailure(failure));
    await flushMicrotasks();
    expect(seen.unauthorizedCount()).toBe(expected);
    // `guardResult` puts nothing on the display stream, so this stays empty even for a 401.
    expect(seen.failures).toEqual([]);
  });

  it('changes nothing for a call that completes after dispose', async () => {
    const model = new TestModel(new AppErrorHandler());
    const seen = listen(model);
    let finish: (result: Result<number>) => void = () => {};
    // `guardResult` invokes the call synchronously, so `finish` already holds the real resolver
    // when the model is disposed below.
    const pending = model.guardResult(() => new Promise<Result<number>>((resolve) => (finish = resolve)));
    model.dispose();
    finish(new ResultFailure(new ApiFailure(undefined, 401)));
    await pending;
    model.reportFailure(new Failure());
    await flushMicrotasks();
    expect(seen.unauthorizedCount()).toBe(0);
    expect(seen.failures).toEqual([]);
  });
});

describe('BaseScreenModel.reportFailure', () => {
  it('works as a function value and delivers to the listener', async () => {
    const model = new TestModel(new AppErrorHandler());
    const seen = listen(model);
    const failure = new Failure();
    // `fold` receives the function detached from its model; it still works because `reportFailure`
    // is an arrow function field that keeps its `this`.
    new ResultFailure<number>(failure).fold(() => undefined, model.reportFailure);
    await flushMicrotasks();
    expect(seen.failures).toEqual([failure]);
  });
});

describe('AppErrorHandler', () => {
  it('keeps going past a handler that throws', () => {
    const after = recordingHandler();
    // Handlers run in insertion order, so the throwing one goes before the recorder, which is
    // reached only because each call has its own catch.
    const handler = new AppErrorHandler([
      {
        handle: () => {
          throw new Error('boom');
        },
      },
      after,
    ]);
    const failure = new Failure();
    handler.handle(failure);
    expect(after.seen).toEqual([failure]);
  });
});
