import { ButtonState } from '../../../ui_kit/buttons';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { QuestionType, type QuestionEntity, type TestResultEntity } from '../data/training-entities';
import {
  deferred,
  question,
  ScriptedTrainingSource,
  serverFailure,
  testPresenter,
  verdict,
} from '../testing/training-fixtures';
import { TrainingTestModel } from './training-test-model';
import { TrainingTestScreenState } from './training-test-screen-state';

function testScreen(questions: readonly QuestionEntity[], source = new ScriptedTrainingSource()) {
  const events: string[] = [];
  const scrolls: number[] = [];
  let answer: boolean | undefined;
  const { presenter, sink } = testPresenter();
  const state = new TrainingTestScreenState(
    new TrainingTestModel(source, new DefaultErrorHandler(), 12),
    presenter,
    questions,
    { leave: () => events.push('leave'), openResult: (done) => events.push(done ? 'success' : 'failure') },
    {
      confirmInterrupt: async () => {
        events.push('asked');
        return answer;
      },
      hide: () => events.push('hidden'),
    },
  );
  state.scroll.attach((offset) => scrolls.push(offset));
  questions.forEach((_, index) => state.setQuestionOffset(index, 100 + index * 200));
  state.initBaseScreenState();
  return {
    state,
    source,
    events,
    scrolls,
    sink,
    answerWith: (value: boolean | undefined) => (answer = value),
  };
}

const sentEntries = (source: ScriptedTrainingSource) =>
  source.sent.map((sent) => sent.answer.map((entry) => [entry.question, [...entry.answers]]));

const marked = (state: TrainingTestScreenState) =>
  state.questions
    .filter((entry) => state.isMarked(entry, state.answers.value, state.marking.value))
    .map((entry) => entry.id);

const buttonOf = (state: TrainingTestScreenState) =>
  TrainingTestScreenState.buttonState(
    state.marking.value,
    state.allQuestionsAnswered(),
    state.model.sending.value,
  );

describe('TrainingTestScreenState', () => {
  it('marks every unanswered question, shows the first and holds the button until all are answered', async () => {
    const { state, source, scrolls } = testScreen([question(1), question(2), question(3), question(4)]);
    state.selectAnswer(1, 10, QuestionType.single);
    state.selectAnswer(3, 30, QuestionType.single);
    expect(buttonOf(state)).toBe(ButtonState.active);

    await state.submitTest();
    expect(source.calls).toEqual([]);
    expect(marked(state)).toEqual([2, 4]);
    // The second question's block, laid out at 300, comes into view.
    expect(scrolls).toEqual([284]);
    expect(buttonOf(state)).toBe(ButtonState.inactive);

    state.selectAnswer(2, 20, QuestionType.single);
    expect(marked(state)).toEqual([4]);
    state.selectAnswer(4, 41, QuestionType.single);
    expect([marked(state), buttonOf(state)]).toEqual([[], ButtonState.active]);
  });

  it('single choice: another tap moves the choice, a tap on the chosen one clears it', async () => {
    const { state } = testScreen([question(1)]);
    state.selectAnswer(1, 10, QuestionType.single);
    state.selectAnswer(1, 11, QuestionType.single);
    expect(state.answers.value.get(1)).toEqual([11]);
    state.selectAnswer(1, 11, QuestionType.single);
    expect(state.answers.value.get(1)).toEqual([]);
    await state.submitTest();
    expect(marked(state)).toEqual([1]);
  });

  it('multiple choice toggles and sends the answers in the order they were chosen', async () => {
    const source = new ScriptedTrainingSource();
    source.results = [verdict(true, 1)];
    const { state } = testScreen([question(1, QuestionType.multiple, 4)], source);
    for (const id of [12, 10, 13, 10]) state.selectAnswer(1, id, QuestionType.multiple);
    await state.submitTest();
    expect(sentEntries(source)).toEqual([[[1, [12, 13]]]]);
  });

  it('sends the questions in the order they first got an answer', async () => {
    const source = new ScriptedTrainingSource();
    source.results = [verdict(true)];
    const { state } = testScreen([question(1), question(2), question(3)], source);
    state.selectAnswer(3, 30, QuestionType.single);
    state.selectAnswer(1, 10, QuestionType.single);
    state.selectAnswer(2, 20, QuestionType.single);
    state.selectAnswer(3, 31, QuestionType.single);
    await state.submitTest();
    expect(sentEntries(source)).toEqual([
      [
        [3, [31]],
        [1, [10]],
        [2, [20]],
      ],
    ]);
  });

  it('counts a question without options as answered, so the test can still be sent', async () => {
    const source = new ScriptedTrainingSource();
    source.results = [verdict(false)];
    const { state, events } = testScreen([question(1), question(2, QuestionType.single, 0)], source);
    state.selectAnswer(1, 10, QuestionType.single);
    await state.submitTest();
    expect([marked(state), sentEntries(source), events]).toEqual([[], [[[1, [10]]]], ['failure']]);
  });

  it('sends an empty list at the first tap of a test without questions', async () => {
    const source = new ScriptedTrainingSource();
    source.results = [verdict(true)];
    const { state, events } = testScreen([], source);
    await state.submitTest();
    expect([sentEntries(source), events]).toEqual([[[]], ['success']]);
  });

  it.each([
    [verdict(true, 0), 'success'],
    [verdict(false, 99), 'failure'],
  ])('the verdict %s opens the %s screen, whatever the scores', async (result, screen) => {
    const source = new ScriptedTrainingSource();
    source.results = [result];
    const { state, events } = testScreen([question(1)], source);
    state.selectAnswer(1, 10, QuestionType.single);
    await state.submitTest();
    expect(events).toEqual([screen]);
  });

  it('keeps the answers after a failed submission and lets the worker send again, once at a time', async () => {
    const source = new ScriptedTrainingSource();
    const slow = deferred<TestResultEntity>();
    source.results = [serverFailure(), slow.reply];
    const { state, events, sink } = testScreen([question(1)], source);
    state.selectAnswer(1, 10, QuestionType.single);
    await state.submitTest();
    expect([sink.texts, state.answers.value.get(1), buttonOf(state)]).toEqual([
      ['Ошибка сервера, повторите попытку позже'],
      [10],
      ButtonState.active,
    ]);
    const second = state.submitTest();
    expect(buttonOf(state)).toBe(ButtonState.loading);
    await state.submitTest();
    slow.succeed(verdict(true));
    await second;
    expect([source.calls.length, events]).toEqual([2, ['success']]);
  });

  it('leaves only when the worker confirms the interruption', async () => {
    const { state, events, answerWith } = testScreen([question(1)]);
    state.selectAnswer(1, 10, QuestionType.single);
    answerWith(false);
    await state.showInterruptDialog();
    answerWith(undefined);
    await state.showInterruptDialog();
    expect([events, state.answers.value.get(1)]).toEqual([['asked', 'asked'], [10]]);
    answerWith(true);
    await state.showInterruptDialog();
    expect(events).toEqual(['asked', 'asked', 'asked', 'leave']);
  });
});
