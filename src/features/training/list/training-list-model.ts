import { NewestRequest } from '../../../core/state/newest-request';
import { StateHolder } from '../../../core/state/value-holder';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { TrainingSource } from '../data/training-repository';
import type { TrainingEntity } from '../data/training-entities';

/** The two lists of the course screen. */
export interface TrainingLists {
  readonly completed: readonly TrainingEntity[];
  readonly active: readonly TrainingEntity[];
}

/** Completed courses to the first list, every other one to the second; both keep the server's order. */
export function splitTrainings(trainings: readonly TrainingEntity[]): TrainingLists {
  const completed: TrainingEntity[] = [];
  const active: TrainingEntity[] = [];
  for (const training of trainings) (training.competence.isCompleted ? completed : active).push(training);
  return { completed, active };
}

/** The worker's courses; the screen state decides when a load shows the loading state. */
export class TrainingListModel extends BaseScreenModel {
  readonly trainings = new StateHolder<TrainingLists>();
  // A later load owns the holder.
  private readonly load = new NewestRequest();

  constructor(
    private readonly repository: Pick<TrainingSource, 'getTrainings'>,
    errorHandler: ErrorHandler,
  ) {
    super(errorHandler);
    this.trainings.setLoading();
  }

  /** Content or error; never the loading state, and no message of its own. */
  async loadTrainings(): Promise<void> {
    await this.load.fill(
      this.trainings,
      () => this.guardResult(() => this.repository.getTrainings()),
      splitTrainings,
    );
  }

  override dispose(): void {
    this.trainings.dispose();
    super.dispose();
  }
}
