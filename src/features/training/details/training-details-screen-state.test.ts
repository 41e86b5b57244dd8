import { ButtonState } from '../../../ui_kit/buttons';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { isMaterialLink } from '../common/material-links';
import type { QuestionEntity, TestResultEntity, TrainingEntity } from '../data/training-entities';
import {
  course,
  deferred,
  question,
  ScriptedTrainingSource,
  serverFailure,
  testPresenter,
  verdict,
} from '../testing/training-fixtures';
import { confirmationAction, testAction } from './training-details-action';
import { TrainingDetailsModel } from './training-details-model';
import { TrainingDetailsScreenState } from './training-details-screen-state';

function detailsScreen(
  source: ScriptedTrainingSource,
  training: TrainingEntity | null,
  trainingId: number | null,
) {
  const events: string[] = [];
  const { presenter, sink } = testPresenter();
  const state = new TrainingDetailsScreenState(
    new TrainingDetailsModel(source, new DefaultErrorHandler(), training, trainingId),
    presenter,
    {
      close: () => events.push('close'),
      openTest: (id, questions) => events.push(`test ${id}: ${questions.map((entry) => entry.id).join(',')}`),
      openSuccess: () => events.push('success'),
      openFailure: () => events.push('failure'),
      showCompleted: (shown) => events.push(`completed ${shown.id}`),
      openMaterial: (link) => events.push(`material ${link}`),
    },
  );
  return { state, events, sink };
}

async function started(
  source: ScriptedTrainingSource,
  training: TrainingEntity | null,
  trainingId: number | null,
) {
  const screen = detailsScreen(source, training, trainingId);
  screen.state.initBaseScreenState();
  await flushMicrotasks();
  return screen;
}

const buttonOf = (state: TrainingDetailsScreenState) =>
  TrainingDetailsScreenState.buttonState(
    state.model.sending.value,
    state.action.value!,
    state.materialsRead.value,
  );

describe('TrainingDetailsScreenState', () => {
  it('opened with the course asks only for its questions, then offers the test with them', async () => {
    const source = new ScriptedTrainingSource();
    source.questions = [[question(1), question(2)]];
    const { state, events } = await started(source, course(12), 12);
    expect(source.calls).toEqual(['getQuestions 12']);
    expect(state.action.value).toBe(testAction);
    expect(buttonOf(state)).toBe(ButtonState.active);
    await state.runAction();
    expect(events).toEqual(['test 12: 1,2']);
  });

  it('opened by id asks for the course, then its questions', async () => {
    const source = new ScriptedTrainingSource();
    source.training = [course(12)];
    source.questions = [[question(1)]];
    const { state } = await started(source, null, 12);
    expect(source.calls).toEqual(['getTraining 12', 'getQuestions 12']);
    expect(state.model.trainingState.value.kind).toBe('content');
  });

  it('gives a course that is completed already over to its own screen', async () => {
    const source = new ScriptedTrainingSource();
    source.training = [course(3, { completed: true, testing: false })];
    const { events } = await started(source, null, 3);
    expect(events).toEqual(['completed 3']);
  });

  it('shows a failed load of the questions, and retry loads the course and its questions again', async () => {
    const source = new ScriptedTrainingSource();
    source.training = [course(12)];
    source.questions = [serverFailure(), [question(1)]];
    const { state, sink } = await started(source, null, 12);
    expect(state.model.trainingState.value.kind).toBe('error');
    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    state.retry();
    await flushMicrotasks();
    expect(source.calls).toEqual(['getTraining 12', 'getQuestions 12', 'getTraining 12', 'getQuestions 12']);
    expect(state.model.trainingState.value.kind).toBe('content');
    expect(state.model.questions.map((entry) => entry.id)).toEqual([1]);
  });

  it('a retry wins over the load it replaced: the late questions of the first are dropped', async () => {
    const source = new ScriptedTrainingSource();
    const slow = deferred<QuestionEntity[]>();
    source.questions = [slow.reply, [question(2)]];
    const { state } = await started(source, course(12), 12);
    state.retry();
    await flushMicrotasks();
    slow.succeed([question(1)]);
    await flushMicrotasks();
    expect(state.model.trainingState.value.kind).toBe('content');
    expect(state.model.questions.map((entry) => entry.id)).toEqual([2]);
  });

  it('without a usable id shows the failure, asking nothing', async () => {
    const source = new ScriptedTrainingSource();
    const { state, sink } = await started(source, null, null);
    expect([state.model.trainingState.value.kind, source.calls, sink.texts.length]).toEqual(['error', [], 1]);
  });

  it('a course without a test waits for the tick, sends an empty answer list and shows the loading button', async () => {
    const source = new ScriptedTrainingSource();
    const reply = deferred<TestResultEntity>();
    source.results = [reply.reply];
    const { state, events } = await started(source, course(14, { testing: false }), 14);
    expect(source.calls).toEqual([]);
    expect(state.action.value).toBe(confirmationAction);
    expect(buttonOf(state)).toBe(ButtonState.inactive);
    state.toggleMaterialsRead();
    expect(buttonOf(state)).toBe(ButtonState.active);
    state.toggleMaterialsRead();
    expect(buttonOf(state)).toBe(ButtonState.inactive);
    state.toggleMaterialsRead();

    const sending = state.runAction();
    expect(buttonOf(state)).toBe(ButtonState.loading);
    // A second tap while it runs sends nothing more.
    await state.runAction();
    reply.succeed(verdict(true));
    await sending;
    expect(source.sent.map((sent) => sent.answer.length)).toEqual([0]);
    expect(events).toEqual(['success']);
    expect(buttonOf(state)).toBe(ButtonState.active);
  });

  it.each([
    [verdict(true), ['success']],
    [verdict(false), ['failure']],
  ])('after the confirmation, the verdict %s decides the screen', async (result, expected) => {
    const source = new ScriptedTrainingSource();
    source.results = [result];
    const { state, events } = await started(source, course(14, { testing: false }), 14);
    state.toggleMaterialsRead();
    await state.runAction();
    expect(events).toEqual(expected);
  });

  it('stays with a message when the confirmation fails', async () => {
    const source = new ScriptedTrainingSource();
    source.results = [serverFailure()];
    const { state, events, sink } = await started(source, course(14, { testing: false }), 14);
    state.toggleMaterialsRead();
    await state.runAction();
    expect([events, sink.texts, buttonOf(state)]).toEqual([
      [],
      ['Ошибка сервера, повторите попытку позже'],
      ButtonState.active,
    ]);
  });

  it('the close button closes the flow', async () => {
    const source = new ScriptedTrainingSource();
    const { state, events } = await started(source, course(14, { testing: false }), 14);
    state.close();
    expect(events).toEqual(['close']);
  });
});

describe('isMaterialLink', () => {
  it.each([
    ['https://kelmo.test/a.pdf', true],
    ['http://kelmo.test/a.pdf', true],
    [' HTTPS://kelmo.test/a.pdf ', true],
    ['mailto:help@kelmo.test', false],
    ['tel:+74950000000', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https:///no-host', false],
    ['не ссылка', false],
  ])('%p opens: %p', (link, opens) => {
    expect(isMaterialLink(link)).toBe(opens);
  });
});
