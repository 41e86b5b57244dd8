/*
 * Checks how a screen state connects its model to the message sink and the navigator. Failures
 * travel from the model's stream through `showScreenFailure` to the recording sink, and an ended
 * session becomes a splash replacement counted by the fake navigator. The logging subclasses write
 * to one shared array, which exposes the order of set-up and tear-down. Tests that go through the
 * streams flush microtasks first, while direct calls to `showScreenFailure` are checked at once.
 */
import { ApiFailure, Failure, TimeoutFailure } from '../../core/result/failures';
import { GENERIC_FAILURE_TEXT, TIMEOUT_TEXT } from '../../core/result/failure-text';
import { ResultFailure } from '../../core/result/result';
import { ServerError, ServerErrorDetails } from '../../core/result/server-error';
import { MessagePresenter } from '../messages/message-presenter';
import { SnackMessageType } from '../messages/snack-message-type';
import { AppErrorHandler } from './app-error-handler';
import { BaseScreenModel } from './base-screen-model';
import { BaseScreenState } from './base-screen-state';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from './testing/fake-screen-navigator';

const log: string[] = [];

class TestModel extends BaseScreenModel {
  failOnInit: Failure | undefined;

  override init(): void {
    log.push('model.init');
    // Reports while nobody is subscribed, because the state runs this hook before it subscribes;
    // the stream holds the failure until then.
    if (this.failOnInit) this.reportFailure(this.failOnInit);
  }

  override dispose(): void {
    log.push('model.dispose');
    super.dispose();
  }
}

class TestState extends BaseScreenState<TestModel> {
  override initBaseScreenState(): void {
    log.push('state.setUp');
    super.initBaseScreenState();
  }

  override disposeBaseScreenState(): void {
    // Logged before the base call, at the point where a subclass releases its own holders.
    log.push('state.ownResources');
    super.disposeBaseScreenState();
  }
}

/**
 * The state gets no navigator of its own: it reaches this one through the presenter's context.
 */
function makeScreen() {
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const context = testContext(navigator, sink);
  const model = new TestModel(new AppErrorHandler());
  const state = new TestState(model, new MessagePresenter(context, sink));
  return { navigator, sink, model, state };
}

beforeEach(() => {
  // Emptied in place, because both subclasses push to this very array.
  log.length = 0;
});

describe('BaseScreenState set-up and tear-down', () => {
  it('shows a failure reported during the init hook once set-up has subscribed', async () => {
    const { sink, model, state } = makeScreen();
    // Must be set before set-up, since `init` reads it there.
    model.failOnInit = new TimeoutFailure();
    state.initBaseScreenState();
    await flushMicrotasks();
    expect(sink.texts).toEqual([TIMEOUT_TEXT]);
    expect(sink.messages[0].messageType).toBe(SnackMessageType.error);
  });

  it('runs set-up once and tears down in order: own resources, then the model', () => {
    const { state } = makeScreen();
    state.initBaseScreenState();
    state.initBaseScreenState();
    state.disposeBaseScreenState();
    state.disposeBaseScreenState();
    // The repeated calls still log their `state` lines, because the overrides log before calling
    // the base, whose flags then return early. That is why `model.init` and `model.dispose` appear
    // once each.
    expect(log).toEqual([
      'state.setUp',
      'model.init',
      'state.setUp',
      'state.ownResources',
      'model.dispose',
      'state.ownResources',
    ]);
  });

  it('replaces the stack with the splash route when the session ends', async () => {
    const { navigator, model, state } = makeScreen();
    state.initBaseScreenState();
    // A 401 passed through `guardResult` raises `unauthorized`, which the state answers with the
    // splash route.
    await model.guardResult(async () => new ResultFailure(new ApiFailure(undefined, 401)));
    await flushMicrotasks();
    expect(navigator.splashReplacements).toBe(1);
  });

  it('discards events still pending at tear-down and drops failures reported later', async () => {
    const { navigator, sink, model, state } = makeScreen();
    state.initBaseScreenState();
    model.reportFailure(new Failure());
    // Tear-down follows the report in the same turn, before the scheduled delivery, so
    // unsubscribing clears the pending failure. The later report and the 401 then meet closed
    // streams and are dropped.
    state.disposeBaseScreenState();
    model.reportFailure(new Failure());
    await model.guardResult(async () => new ResultFailure(new ApiFailure(undefined, 401)));
    await flushMicrotasks();
    expect(sink.messages).toEqual([]);
    expect(navigator.splashReplacements).toBe(0);
    expect(model.isDisposed).toBe(true);
  });

  it('does not show the failures of a screen covered by another route', async () => {
    const { navigator, sink, model, state } = makeScreen();
    state.initBaseScreenState();
    // Another route is now on top, so the message, which is not forced, must not reach the sink.
    navigator.navigate('screen-2', 'OtherRoute');
    model.reportFailure(new Failure());
    await flushMicrotasks();
    expect(sink.messages).toEqual([]);
  });
});

describe('BaseScreenState.showScreenFailure', () => {
  const fieldFailure = new ApiFailure(
    undefined,
    422,
    new ServerError('validation_error', [new ServerErrorDetails('invalid', 'Это поле обязательно', 'city')]),
  );

  it('calls onFieldError instead of showing a 422 reply', () => {
    const { sink, state } = makeScreen();
    const onFieldError = jest.fn();
    state.showScreenFailure(fieldFailure, onFieldError);
    expect(onFieldError).toHaveBeenCalledTimes(1);
    expect(sink.messages).toEqual([]);
  });

  // The 422 row expects a text that names the field: the server's 'Это поле обязательно' for
  // `city` becomes 'Город обязательно'. The 403 carries no server error and gets the generic text.
  it.each<[string, Failure, string]>([
    ['a 422 reply without a callback', fieldFailure, 'Город обязательно'],
    ['a time-out', new TimeoutFailure(), TIMEOUT_TEXT],
    ['an ApiFailure 403', new ApiFailure(undefined, 403), GENERIC_FAILURE_TEXT],
  ])('shows %s with its text', (_, failure, text) => {
    const { sink, state } = makeScreen();
    state.showScreenFailure(failure);
    expect(sink.texts).toEqual([text]);
  });

  it('shows a time-out with its text even when a field callback is given', () => {
    const { sink, state } = makeScreen();
    const onFieldError = jest.fn();
    // The callback replaces the message only when `isFieldErrorFailure` accepts the failure; a
    // time-out does not qualify, so its text is shown.
    state.showScreenFailure(new TimeoutFailure(), onFieldError);
    expect(onFieldError).not.toHaveBeenCalled();
    expect(sink.texts).toEqual([TIMEOUT_TEXT]);
  });
});
