import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import { ButtonState } from '../../../ui_kit/buttons';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { QuestionEntity, TrainingEntity } from '../data/training-entities';
import { actionFor, type TrainingDetailsAction } from './training-details-action';
import type { TrainingDetailsModel } from './training-details-model';

export interface TrainingDetailsNavigation {
  /** Closes the whole course flow without a result. */
  close(): void;
  openTest(trainingId: number, questions: readonly QuestionEntity[]): void;
  openSuccess(): void;
  openFailure(): void;
  /** The course turned out completed already: its completed-course screen takes this one's place. */
  showCompleted(course: TrainingEntity): void;
  /** Opens a material outside the app (http and https only). */
  openMaterial(link: string): void;
}

/** The details screen's UI logic: the action, the confirmation tick and the ways on. */
export class TrainingDetailsScreenState extends BaseScreenState<TrainingDetailsModel> {
  readonly materialsRead = new ValueHolder(false);
  /** Set once, when the course first arrives. */
  readonly action = new ValueHolder<TrainingDetailsAction | null>(null);
  private stopListening: Unsubscribe | undefined;

  constructor(
    model: TrainingDetailsModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: TrainingDetailsNavigation,
  ) {
    super(model, messagePresenter);
  }

  /** Listens before the load starts, so a course the route brought reaches the listener too. */
  override initBaseScreenState(): void {
    if (this.stopListening === undefined) {
      this.stopListening = this.model.trainingState.subscribe((state) => this.onTrainingStateChanged(state));
    }
    super.initBaseScreenState();
  }

  private onTrainingStateChanged(state: EntityState<TrainingEntity>): void {
    const course = state.data;
    if (state.kind !== 'content' || course === undefined) return;
    if (this.action.value === null) this.action.set(actionFor(course.isTestingRequired));
    if (course.competence.isCompleted) this.navigation.showCompleted(course);
  }

  /** The bottom button's state from the sending flag, the action and the tick. */
  static buttonState(sending: boolean, action: TrainingDetailsAction, materialsRead: boolean): ButtonState {
    if (sending) return ButtonState.loading;
    if (action.requiresConfirmation && !materialsRead) return ButtonState.inactive;
    return ButtonState.active;
  }

  readonly toggleMaterialsRead = (): void => {
    this.materialsRead.update((read) => !read);
  };

  readonly retry = (): void => {
    void this.model.loadTrainingDetails();
  };

  readonly close = (): void => {
    this.navigation.close();
  };

  readonly openMaterial = (link: string): void => {
    this.navigation.openMaterial(link);
  };

  /** The bottom button. */
  readonly runAction = (): Promise<void> => {
    const action = this.action.value;
    if (action === null) return Promise.resolve();
    if (action.kind === 'openTest') {
      this.openTest();
      return Promise.resolve();
    }
    return this.confirmAndFinish();
  };

  openTest(): void {
    const id = this.model.trainingId;
    if (id !== null) this.navigation.openTest(id, [...this.model.questions]);
  }

  /** The server's verdict decides: passed leads to the success screen, anything else to the failure one. */
  async confirmAndFinish(): Promise<void> {
    if (!this.materialsRead.value) return;
    const result = await this.model.confirmMaterialsRead();
    if (result === null || this.isTornDown) return;
    if (result.done) this.navigation.openSuccess();
    else this.navigation.openFailure();
  }

  override disposeBaseScreenState(): void {
    this.stopListening?.();
    this.materialsRead.dispose();
    this.action.dispose();
    super.disposeBaseScreenState();
  }
}
