import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DefaultErrorHandler } from '../../ui_kit/screen';
import { TrainingTestModel } from './course_test/training-test-model';
import { TrainingTestScreen } from './course_test/training-test-screen';
import { TrainingTestScreenState } from './course_test/training-test-screen-state';
import { TrainingDetailsModel } from './details/training-details-model';
import { TrainingDetailsScreen } from './details/training-details-screen';
import { TrainingDetailsScreenState } from './details/training-details-screen-state';
import { CompletedTrainingScreen } from './list/completed-training-screen';
import {
  CompletedTrainingScreenModel,
  CompletedTrainingScreenState,
} from './list/completed-training-screen-state';
import { TrainingListModel } from './list/training-list-model';
import { TrainingListScreen } from './list/training-list-screen';
import { TrainingListScreenState } from './list/training-list-screen-state';
import { FailedTrainingModel, FailedTrainingScreenState } from './result/training-result-screen-states';
import { FailedTrainingScreen } from './result/training-result-screens';
import { QuestionType, type TrainingEntity } from './data/training-entities';
import {
  course,
  deferred,
  question,
  ScriptedTrainingSource,
  testPresenter,
} from './testing/training-fixtures';

const errorHandler = new DefaultErrorHandler();
// Glyphs of the icon font are texts too: left out.
const GLYPH = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
const texts = () =>
  screen.root.findAll(
    (node) =>
      (node.type as unknown) === 'Text' &&
      typeof node.props.children === 'string' &&
      !GLYPH.test(node.props.children),
  );

describe('the training screens', () => {
  it('the list: placeholders while loading, then the empty texts of each tab', async () => {
    const source = new ScriptedTrainingSource();
    const reply = deferred<TrainingEntity[]>();
    source.trainings = [reply.reply];
    const state = new TrainingListScreenState(
      new TrainingListModel(source, errorHandler),
      testPresenter().presenter,
      {
        back: () => undefined,
        openDetails: async () => undefined,
        openCompleted: () => undefined,
      },
    );
    state.initBaseScreenState();
    render(<TrainingListScreen state={state} />);
    expect(screen.getByText('Обучение')).toBeTruthy();
    expect(screen.getAllByTestId('training-card-placeholder').length).toBeGreaterThan(4);
    await act(async () => reply.succeed([]));
    expect(screen.getByText('Проходите обучение, чтобы вам стало доступно больше смен')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Новое')));
    expect(screen.getByText('Доступное вам обучение от компаний появится в этом разделе')).toBeTruthy();
  });

  it('the details of a course without a test: the blocks in order, no empty description', async () => {
    const source = new ScriptedTrainingSource();
    const state = new TrainingDetailsScreenState(
      new TrainingDetailsModel(
        source,
        errorHandler,
        course(14, { testing: false, description: '', materials: 2 }),
        14,
      ),
      testPresenter().presenter,
      {
        close: () => undefined,
        openTest: () => undefined,
        openSuccess: () => undefined,
        openFailure: () => undefined,
        showCompleted: () => undefined,
        openMaterial: () => undefined,
      },
    );
    state.initBaseScreenState();
    render(<TrainingDetailsScreen state={state} />);
    await act(async () => undefined);
    expect(texts().map((node) => node.props.children)).toEqual([
      'ВкусВилл',
      'Курс 14',
      '45 минут',
      '1.',
      'Ознакомьтесь с материалами',
      'Откройте документы и изучите всю информацию – она понадобится вам на смене. Можете сохранить файлы на устройство.',
      'Материал 1',
      'Материал 2',
      '2.',
      'Подтвердите, что ознакомились',
      'Я ознакомился с материалами',
      'Подтверждаю, что ознакомился с материалами из всех документов',
      'Отправить результат',
    ]);
  });

  it('the test: a marked question shows the hint and its number and text in the error colour', async () => {
    const state = new TrainingTestScreenState(
      new TrainingTestModel(new ScriptedTrainingSource(), errorHandler, 12),
      testPresenter().presenter,
      [question(1), question(2, QuestionType.multiple)],
      { leave: () => undefined, openResult: () => undefined },
      { confirmInterrupt: async () => undefined, hide: () => undefined },
    );
    state.initBaseScreenState();
    render(<TrainingTestScreen state={state} />);
    await act(async () => fireEvent.press(screen.getAllByLabelText('Ответ 0', { exact: true })[0]));
    await act(async () => fireEvent.press(screen.getByLabelText('Отправить результат')));
    expect(screen.getAllByText('Необходимо ответить на вопрос')).toHaveLength(1);
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // The colour eases between the two, so it reads as rgba: #F84445 and #282B33.
    expect([colour('2.'), colour('Вопрос 2'), colour('Вопрос 1')]).toEqual([
      'rgba(248, 68, 69, 1)',
      'rgba(248, 68, 69, 1)',
      'rgba(40, 43, 51, 1)',
    ]);
    expect(screen.getAllByTestId('radio-on')).toHaveLength(1);
    expect(screen.getAllByTestId('checkbox-off')).toHaveLength(3);
  });

  it('the completed course: the day it was passed and its materials, or neither', () => {
    const show = (completed: Date | true, materials: number) => {
      const state = new CompletedTrainingScreenState(
        new CompletedTrainingScreenModel(errorHandler),
        testPresenter().presenter,
        course(1, { completed, materials }),
        { back: () => undefined, openMaterial: () => undefined },
      );
      return render(<CompletedTrainingScreen state={state} />);
    };
    show(new Date(2024, 2, 5, 13), 2);
    expect(screen.getByText('ПРОЙДЕНО 05 МАРТА')).toBeTruthy();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Материал 1',
      'Материал 2',
    ]);
    screen.unmount();
    show(true, 0);
    expect(screen.queryByTestId('completed-training-label')).toBeNull();
    expect(screen.queryByText(/Материалы обучения всегда будут доступны/)).toBeNull();
  });

  it('the failure screen: its texts and both ways out', () => {
    const calls: string[] = [];
    const state = new FailedTrainingScreenState(
      new FailedTrainingModel(errorHandler),
      testPresenter().presenter,
      {
        later: () => calls.push('later'),
        retry: () => calls.push('retry'),
      },
    );
    render(<FailedTrainingScreen state={state} />);
    expect(texts().map((node) => node.props.children)).toEqual([
      'Обучение не пройдено',
      'Не все ответы были верными. Попробуйте снова ознакомиться с материалами обучения и пройти тест еще раз. ',
      'Скачайте материалы на свое устройство и сможете пользоваться ими во время прохождения теста. ',
      'Пройду позже',
      'Попробовать снова',
    ]);
    for (const label of ['Закрыть', 'Пройду позже', 'Попробовать снова'])
      fireEvent.press(screen.getByLabelText(label));
    expect(calls).toEqual(['later', 'later', 'retry']);
  });
});
