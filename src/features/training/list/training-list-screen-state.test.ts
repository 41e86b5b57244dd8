import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { TrainingListType, type TrainingEntity } from '../data/training-entities';
import {
  course,
  deferred,
  ScriptedTrainingSource,
  serverFailure,
  testPresenter,
} from '../testing/training-fixtures';
import { completionDateText } from './completed-training-screen-state';
import { splitTrainings, TrainingListModel } from './training-list-model';
import { TrainingListScreenState } from './training-list-screen-state';

function listScreen(source: ScriptedTrainingSource, detailsResult: unknown = undefined) {
  const opened: string[] = [];
  const scrolls: number[] = [];
  const state = new TrainingListScreenState(
    new TrainingListModel(source, new DefaultErrorHandler()),
    testPresenter().presenter,
    {
      back: () => opened.push('back'),
      openDetails: async (training) => {
        opened.push(`details ${training.id}`);
        return detailsResult;
      },
      openCompleted: (training) => opened.push(`completed ${training.id}`),
    },
  );
  state.scroll.attach((offset) => scrolls.push(offset));
  const kinds: string[] = [];
  state.model.trainings.subscribe((value) => kinds.push(value.kind));
  return { state, opened, scrolls, kinds };
}

const ids = (list: readonly TrainingEntity[] | undefined) => list?.map((training) => training.id);

describe('splitTrainings', () => {
  it('puts completed courses first and keeps the server order in both lists', () => {
    const split = splitTrainings([
      course(1),
      course(2, { completed: true }),
      course(3),
      course(4, { completed: true }),
    ]);
    expect([ids(split.completed), ids(split.active)]).toEqual([
      [2, 4],
      [1, 3],
    ]);
  });
});

describe('TrainingListScreenState', () => {
  it.each([
    ['some new courses', [course(1), course(2, { completed: true })], TrainingListType.news],
    ['all courses completed', [course(2, { completed: true })], TrainingListType.completed],
    ['no courses at all', [], TrainingListType.completed],
  ])('starts loading and, with %s, shows the tab that has something', async (_name, courses, tab) => {
    const source = new ScriptedTrainingSource();
    source.trainings = [courses];
    const { state } = listScreen(source);
    expect(state.model.trainings.value.kind).toBe('loading');
    state.initBaseScreenState();
    await flushMicrotasks();
    expect(state.model.trainings.value.kind).toBe('content');
    expect(state.selectedTab.value).toBe(tab);
  });

  it('keeps the tab on a refresh that leaves no new course, and never shows loading again', async () => {
    const source = new ScriptedTrainingSource();
    source.trainings = [[course(1)], serverFailure(), [course(1, { completed: true })]];
    const { state, kinds } = listScreen(source);
    state.initBaseScreenState();
    await flushMicrotasks();
    await state.refresh();
    expect(state.model.trainings.value.kind).toBe('error');
    await state.refresh();
    expect(kinds).toEqual(['content', 'error', 'content']);
    expect(state.selectedTab.value).toBe(TrainingListType.news);
    expect(ids(state.model.trainings.data?.completed)).toEqual([1]);
  });

  it('drops a reply that a later load overtook', async () => {
    const source = new ScriptedTrainingSource();
    const slow = deferred<TrainingEntity[]>();
    source.trainings = [slow.reply, [course(2)]];
    const { state } = listScreen(source);
    state.initBaseScreenState();
    await state.refresh();
    slow.succeed([course(1)]);
    await flushMicrotasks();
    expect(ids(state.model.trainings.data?.active)).toEqual([2]);
  });

  it('opens a completed course on its own screen without asking the server', async () => {
    const source = new ScriptedTrainingSource();
    source.trainings = [[course(1, { completed: true })]];
    const { state, opened } = listScreen(source);
    state.initBaseScreenState();
    await flushMicrotasks();
    await state.openCourse(course(1, { completed: true }));
    expect(opened).toEqual(['completed 1']);
    expect(source.calls).toEqual(['getTrainings']);
  });

  it('after a passed course goes to the top, shows loading, reloads and shows the passed tab', async () => {
    const source = new ScriptedTrainingSource();
    source.trainings = [[course(1)], [course(1, { completed: true })]];
    const { state, opened, scrolls, kinds } = listScreen(source, true);
    state.initBaseScreenState();
    await flushMicrotasks();
    await state.openCourse(course(1));
    expect(opened).toEqual(['details 1']);
    expect(scrolls).toEqual([0]);
    expect(kinds).toEqual(['content', 'loading', 'content']);
    expect(state.selectedTab.value).toBe(TrainingListType.completed);
  });

  it.each([[undefined], [false]])('stays as it was when the course flow closes with %p', async (result) => {
    const source = new ScriptedTrainingSource();
    source.trainings = [[course(1), course(2)]];
    const { state, scrolls } = listScreen(source, result);
    state.initBaseScreenState();
    await flushMicrotasks();
    state.selectTab(TrainingListType.completed);
    await state.openCourse(course(1));
    expect([source.calls, scrolls, state.selectedTab.value]).toEqual([['getTrainings'], [], 'completed']);
  });
});

describe('completionDateText', () => {
  it.each([
    [new Date(2024, 2, 5, 13, 0), '05 МАРТА'],
    [new Date(2024, 11, 31, 23, 59), '31 ДЕКАБРЯ'],
    [null, null],
    [new Date(Number.NaN), null],
  ])('%p reads %p', (date, text) => {
    expect(completionDateText(date)).toBe(text);
  });
});
