import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState } from '../../../ui_kit/screen';

export const successTexts = Object.freeze({
  title: 'Обучение пройдено!',
  text: 'Доступ к материалам сохранится у вас навсегда в разделе Обучение.',
  finish: 'Отлично',
});

export const failureTexts = Object.freeze({
  title: 'Обучение не пройдено',
  text: 'Не все ответы были верными. Попробуйте снова ознакомиться с материалами обучения и пройти тест еще раз. ',
  hint: 'Скачайте материалы на свое устройство и сможете пользоваться ими во время прохождения теста. ',
  later: 'Пройду позже',
  retry: 'Попробовать снова',
});

/** The result screens make no request. */
export class SuccessTrainingModel extends BaseScreenModel {}
export class FailedTrainingModel extends BaseScreenModel {}

export interface SuccessTrainingNavigation {
  /** Closes the course flow with true: its opener reloads. */
  finish(): void;
}

export interface FailedTrainingNavigation {
  /** Closes the course flow without a result: its opener stays as it was. */
  later(): void;
  /** Back to the course's details for another attempt. */
  retry(): void;
}

export class SuccessTrainingScreenState extends BaseScreenState<SuccessTrainingModel> {
  constructor(
    model: SuccessTrainingModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: SuccessTrainingNavigation,
  ) {
    super(model, messagePresenter);
  }

  /** "Отлично" and the close button alike. */
  readonly finish = (): void => {
    this.navigation.finish();
  };
}

export class FailedTrainingScreenState extends BaseScreenState<FailedTrainingModel> {
  constructor(
    model: FailedTrainingModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: FailedTrainingNavigation,
  ) {
    super(model, messagePresenter);
  }

  /** "Пройду позже" and the close button alike. */
  readonly later = (): void => {
    this.navigation.later();
  };

  readonly retry = (): void => {
    this.navigation.retry();
  };
}
