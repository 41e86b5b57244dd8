import { AxiosError, type AxiosResponse } from 'axios';

import { ApiFailure, Failure, NoInternetFailure, TimeoutFailure } from '../../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../../core/result/result';
import { ServerError, ServerErrorDetails } from '../../../../core/result/server-error';
import { ButtonState } from '../../../../ui_kit/buttons';
import { MessagePresenter } from '../../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../../ui_kit/screen/testing/fake-screen-navigator';
import { refuseInfo, shiftWith } from '../../testing/shift-detail-fixtures';
import { EvaluateShiftModel } from '../evaluation/evaluate-shift-model';
import { EvaluateShiftScreenState } from '../evaluation/evaluate-shift-screen-state';
import { RefuseScreenModel } from '../refusal/refuse-screen-model';
import { RefuseScreenState } from '../refusal/refuse-screen-state';
import { BookingModel, type ShiftBooking } from './booking-model';
import { BookingScreenState } from './booking-screen-state';
import { BookingTexts } from './booking-texts';

const ok: Result<void> = new ResultSuccess(undefined);
const failed = (failure: Failure): Result<void> => new ResultFailure(failure);
const serverSays = (status: number, ...details: string[]) =>
  new ApiFailure(
    null,
    status,
    new ServerError(
      'client_error',
      details.map((detail) => new ServerErrorDetails('invalid', detail, null)),
    ),
  );

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function presenter() {
  const sink = new RecordingSink();
  return { sink, messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink) };
}

function bookingScreen(reply: () => Promise<Result<void>>, contest = '') {
  const log: string[] = [];
  const calls = { book: 0 };
  const interactor: ShiftBooking = {
    book: () => {
      calls.book += 1;
      return reply();
    },
    refuse: () => Promise.resolve(ok),
  };
  const { sink, messagePresenter } = presenter();
  const state = new BookingScreenState({
    model: new BookingModel(new DefaultErrorHandler(), interactor),
    messagePresenter,
    shift: shiftWith({ contest }),
    navigation: {
      back: () => log.push('back'),
      openAgreement: (agreement, shiftId) => log.push(`agreement ${agreement.code} ${shiftId}`),
      openResult: (isSuccess, message) => log.push(`result ${isSuccess} ${message}`),
    },
    analytics: {
      report: async (event) => {
        log.push(`event ${event.name}`);
      },
    },
    refreshBookedShifts: () => log.push('booked shifts'),
  });
  state.initBaseScreenState();
  return { state, log, sink, calls };
}

describe('BookingScreenState', () => {
  it.each([
    ['an ordinary shift', '', BookingTexts.success],
    ['a competition shift', 'Исполнителя выберет клиент', 'Отправлен отклик на смену!'],
  ])(
    'reports the press before the answer, then opens the success sheet for %s',
    async (_name, contest, message) => {
      const reply = deferred<Result<void>>();
      const { state, log } = bookingScreen(() => reply.promise, contest);
      void state.confirm();
      expect(state.bookButtonState.value).toBe(ButtonState.loading);
      await flushMicrotasks();
      expect(log).toEqual(['event shift_booked']);
      reply.resolve(ok);
      await flushMicrotasks();
      expect(log).toEqual(['event shift_booked', 'booked shifts', `result true ${message}`]);
      expect(state.bookButtonState.value).toBe(ButtonState.active);
    },
  );

  it.each([
    ['a 422 with the reason', serverSays(422, 'Смена уже занята', 'Второе'), 'Смена уже занята'],
    ['a 422 with an empty error list', serverSays(422), BookingTexts.fallbackFailure],
    ['a 400 with the reason', serverSays(400, 'Неверное время'), 'Неверное время'],
  ])('shows %s on the failure sheet, without a top message', async (_name, failure, message) => {
    const { state, log, sink } = bookingScreen(() => Promise.resolve(failed(failure)));
    await state.confirm();
    await flushMicrotasks();
    expect(log).toEqual(['event shift_booked', 'booked shifts', `result false ${message}`]);
    expect(sink.texts).toEqual([]);
  });

  it.each([
    ['a 400 without a body', new ApiFailure(null, 400), 'Что-то пошло не так,\nповторите попытку позже'],
    ['no connection', new NoInternetFailure(), 'Проверьте интернет и попробуйте еще раз'],
    ['a time-out', new TimeoutFailure(), 'Сервер не отвечает, попробуйте еще раз'],
  ])(
    'keeps the worker on the screen after %s, with a top message and the button active',
    async (_name, failure, text) => {
      const { state, log, sink } = bookingScreen(() => Promise.resolve(failed(failure)));
      await state.confirm();
      await flushMicrotasks();
      expect(log).toEqual(['event shift_booked']);
      expect(sink.texts).toEqual([text]);
      expect(state.bookButtonState.value).toBe(ButtonState.active);
    },
  );

  it('sends one booking for presses made while it runs', async () => {
    const reply = deferred<Result<void>>();
    const { state, calls, log } = bookingScreen(() => reply.promise);
    void state.confirm();
    void state.confirm();
    reply.resolve(ok);
    await flushMicrotasks();
    expect(calls.book).toBe(1);
    expect(log.filter((entry) => entry === 'event shift_booked')).toHaveLength(1);
  });

  it('opens an agreement with the shift id as decimal text', () => {
    const { state, log } = bookingScreen(() => Promise.resolve(ok));
    state.openAgreement({ code: 'offer', name: 'Договор оферты' } as never);
    expect(log).toEqual([`agreement offer ${String(state.shift.id)}`]);
  });
});

function refusalScreen(result: Result<void>) {
  const log: string[] = [];
  const { sink, messagePresenter } = presenter();
  const interactor: ShiftBooking = { book: () => Promise.resolve(ok), refuse: () => Promise.resolve(result) };
  const state = new RefuseScreenState(
    new RefuseScreenModel(new DefaultErrorHandler(), interactor),
    messagePresenter,
    shiftWith({ refuseInfo: refuseInfo(true, false) }),
    {
      back: () => log.push('back'),
      closeWithResult: (outcome) => log.push(`close ${outcome.isSuccess} ${outcome.message}`),
    },
  );
  state.initBaseScreenState();
  return { state, log, sink };
}

describe('RefuseScreenState', () => {
  it.each([
    ['a success', ok, ['close true Смена отменена'], []],
    ['a 422 with the reason', failed(serverSays(422, 'Поздно')), ['close false Поздно'], []],
    [
      'a 400 without a body',
      failed(new ApiFailure(null, 400)),
      ['close false Что-то пошло не так,\nповторите попытку позже'],
      [],
    ],
    ['no connection', failed(new NoInternetFailure()), [], ['Проверьте интернет и попробуйте еще раз']],
  ])('after %s', async (_name, result, closes, messages) => {
    const { state, log, sink } = refusalScreen(result);
    state.confirmRefuse();
    await flushMicrotasks();
    expect(log).toEqual(closes);
    expect(sink.texts).toEqual(messages);
    expect(state.refuseButtonState.value).toBe(ButtonState.active);
  });

  it.each([
    [1, 'час'],
    [2, 'часа'],
    [5, 'часов'],
    [21, 'час'],
    [22, 'часа'],
    [0, 'часов'],
  ])('writes %i hours with the word %s', (hours, word) => {
    const { state } = refusalScreen(ok);
    expect(state.l10n.lateCancelWarning(hours)).toContain(`позже, чем за ${hours} ${word} до начала`);
    expect(state.l10n.cancelDeadlineRule(hours)).toContain(`за ${hours} ${word} до ее начала`);
  });
});

/** The HTTP client's error: with a reply of that status, or without one under that code. */
const httpError = (status: number | undefined, code = AxiosError.ERR_BAD_RESPONSE) =>
  new AxiosError(
    'request failed',
    code,
    undefined,
    undefined,
    status === undefined ? undefined : ({ status, data: {} } as AxiosResponse),
  );

function evaluationScreen(reply: () => Promise<void>) {
  const log: string[] = [];
  const bodies: unknown[] = [];
  const { sink, messagePresenter } = presenter();
  const state = new EvaluateShiftScreenState(
    new EvaluateShiftModel(new DefaultErrorHandler(), {
      sendShiftFeedback: (_shift, body) => {
        bodies.push(JSON.parse(JSON.stringify(body)));
        return reply();
      },
    }),
    messagePresenter,
    shiftWith(),
    {
      close: (result) => log.push(`close ${String(result)}`),
      showBanner: (message, type) => log.push(`banner ${type} ${message}`),
    },
  );
  state.initBaseScreenState();
  return { state, log, sink, bodies };
}

describe('EvaluateShiftScreenState', () => {
  it('waits for a grade, names it, and sends the comment as typed unless it is blank', async () => {
    const { state, bodies } = evaluationScreen(() => Promise.resolve());
    expect(state.buttonState(state.score.value, state.isSending.value)).toBe(ButtonState.inactive);
    await state.send();
    expect(bodies).toEqual([]);
    state.rate(4);
    expect(state.gradeLabel.value).toBe('Хорошо');
    state.rate(3);
    expect(state.gradeLabel.value).toBe('Нормально');
    state.commentController.set(' \n ');
    await state.send();
    state.commentController.set('  всё хорошо ');
    await state.send();
    expect(bodies).toEqual([{ score: 3 }, { score: 3, comment: '  всё хорошо ' }]);
  });

  const noAnswer = 'banner error Сервер не отвечает, повторите попытку';
  it.each([
    ['a stored review', null, ['close true', 'banner success Спасибо, ваш отзыв отправлен!']],
    ['a review given before (422)', httpError(422), ['close true', 'banner error Отзыв уже оставлен']],
    ['a server failure', httpError(503), ['close undefined', noAnswer]],
    ['no connection', httpError(undefined, AxiosError.ERR_NETWORK), ['close undefined', noAnswer]],
    ['a time-out', httpError(undefined, AxiosError.ECONNABORTED), ['close undefined', noAnswer]],
    ["an error that is not the HTTP client's", new TypeError('bad'), [noAnswer]],
  ])('after %s', async (_name, error, log) => {
    const screen = evaluationScreen(() => (error === null ? Promise.resolve() : Promise.reject(error)));
    screen.state.rate(5);
    screen.state.commentController.set('Отлично');
    await screen.state.send();
    expect(screen.log).toEqual(log);
    // The shared failure texts are not used here: nothing shows on the screen itself.
    expect(screen.sink.texts).toEqual([]);
    if (!log[0].startsWith('close')) {
      // The screen stays as it was: the grade and the comment are kept, the button is active again.
      expect(screen.state.score.value).toBe(5);
      expect(screen.state.commentController.text).toBe('Отлично');
      expect(screen.state.isSending.value).toBe(false);
    }
  });

  it('sends once while a review is on its way', async () => {
    const reply = deferred<void>();
    const { state, bodies } = evaluationScreen(() => reply.promise);
    state.rate(2);
    const first = state.send();
    expect(state.buttonState(state.score.value, state.isSending.value)).toBe(ButtonState.loading);
    await state.send();
    reply.resolve();
    await first;
    expect(bodies).toHaveLength(1);
  });
});
