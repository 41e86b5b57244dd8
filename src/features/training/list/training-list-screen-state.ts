import { ValueHolder } from '../../../core/state/value-holder';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { ScrollHandle } from '../common/scroll-handle';
import { TrainingListType, type TrainingEntity } from '../data/training-entities';
import type { TrainingListModel } from './training-list-model';

export const TRAINING_LIST_TITLE = 'Обучение';
export const trainingTabLabels: ReadonlyMap<TrainingListType, string> = new Map([
  [TrainingListType.news, 'Новое'],
  [TrainingListType.completed, 'Пройденное'],
]);
export const emptyTrainingListTexts: Readonly<Record<TrainingListType, string>> = {
  news: 'Доступное вам обучение от компаний появится в этом разделе',
  completed: 'Проходите обучение, чтобы вам стало доступно больше смен',
};

export interface TrainingListNavigation {
  back(): void;
  /** The course flow over the tabs; completes when it closes, with true after a passed course. */
  openDetails(course: TrainingEntity): Promise<unknown>;
  /** The completed course in this tab's stack. */
  openCompleted(course: TrainingEntity): void;
}

/** The course list's UI logic: the tab, pull to refresh, retry and opening a course. */
export class TrainingListScreenState extends BaseScreenState<TrainingListModel> {
  readonly selectedTab = new ValueHolder<TrainingListType>(TrainingListType.news);
  readonly scroll = new ScrollHandle();

  constructor(
    model: TrainingListModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: TrainingListNavigation,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    void this.reloadTrainingList();
  }

  /** Loads, then shows the passed courses when no other course is left. */
  async reloadTrainingList(): Promise<void> {
    await this.model.loadTrainings();
    const { value } = this.model.trainings;
    if (value.kind === 'content' && value.data?.active.length === 0) {
      this.selectedTab.set(TrainingListType.completed);
    }
  }

  /** Pull to refresh and retry: the tab stays, the loading state does not come back. */
  readonly refresh = (): Promise<void> => this.model.loadTrainings();

  readonly selectTab = (tab: TrainingListType): void => {
    this.selectedTab.set(tab);
  };

  back(): void {
    this.navigation.back();
  }

  /** Bound: the cards keep it. */
  readonly openCourse = async (course: TrainingEntity): Promise<void> => {
    if (course.competence.isCompleted) {
      this.navigation.openCompleted(course);
      return;
    }
    const result = await this.navigation.openDetails(course);
    if (result !== true || this.isTornDown) return;
    this.scroll.scrollTo(0);
    this.model.trainings.setLoading();
    await this.reloadTrainingList();
  };

  override disposeBaseScreenState(): void {
    this.selectedTab.dispose();
    super.disposeBaseScreenState();
  }
}
