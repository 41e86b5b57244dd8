import { RU_MONTHS_GENITIVE } from '../../../core/format/ru-calendar-names';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState } from '../../../ui_kit/screen';
import type { TrainingEntity } from '../data/training-entities';

export const COMPLETED_LABEL = 'ПРОЙДЕНО';
export const COMPLETED_MATERIALS_HINT =
  'Материалы обучения всегда будут доступны здесь, или можете сохранить их на устройство';

/** "dd MMMM", upper-cased: "05 МАРТА"; the day the worker saw it, in local time. */
export function completionDateText(date: Date | null): string | null {
  if (date === null || Number.isNaN(date.getTime())) return null;
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${RU_MONTHS_GENITIVE[date.getMonth()]}`.toUpperCase();
}

/** The completed course's screen makes no request: its model holds nothing of its own. */
export class CompletedTrainingScreenModel extends BaseScreenModel {}

export interface CompletedTrainingNavigation {
  back(): void;
  /** Opens a material (http and https only). */
  openMaterial(link: string): void;
}

export class CompletedTrainingScreenState extends BaseScreenState<CompletedTrainingScreenModel> {
  /** "ПРОЙДЕНО 05 МАРТА", or null without a completion date. */
  readonly completedLabel: string | null;

  constructor(
    model: CompletedTrainingScreenModel,
    messagePresenter: MessagePresenter,
    readonly training: TrainingEntity,
    private readonly navigation: CompletedTrainingNavigation,
  ) {
    super(model, messagePresenter);
    const date = completionDateText(training.competence.completedDate);
    this.completedLabel = date === null ? null : `${COMPLETED_LABEL} ${date}`;
  }

  back(): void {
    this.navigation.back();
  }

  readonly openMaterial = (link: string): void => {
    this.navigation.openMaterial(link);
  };
}
