/** What the bottom of the details screen offers for a course. */
export interface TrainingDetailsAction {
  /** Shown under the materials heading. */
  readonly hint: string;
  readonly label: string;
  readonly kind: 'openTest' | 'confirmAndFinish';
  /** True when the button waits for the worker to confirm the materials were read. */
  readonly requiresConfirmation: boolean;
}

export const testAction: TrainingDetailsAction = Object.freeze({
  hint: 'Откройте документы и изучите всю информацию – она понадобится вам для прохождения теста.',
  label: 'К тестированию',
  kind: 'openTest',
  requiresConfirmation: false,
});

export const confirmationAction: TrainingDetailsAction = Object.freeze({
  hint:
    'Откройте документы и изучите всю информацию – она понадобится вам на смене. ' +
    'Можете сохранить файлы на устройство.',
  label: 'Отправить результат',
  kind: 'confirmAndFinish',
  requiresConfirmation: true,
});

export const actionFor = (isTestingRequired: boolean): TrainingDetailsAction =>
  isTestingRequired ? testAction : confirmationAction;

export const MATERIALS_HEADING = 'Ознакомьтесь с материалами';
export const CONFIRM_STEP = 'Подтвердите, что ознакомились';
export const CONFIRM_TITLE = 'Я ознакомился с материалами';
export const CONFIRM_TEXT = 'Подтверждаю, что ознакомился с материалами из всех документов';
