import type { RegistrationType } from '../../../data/enums/employee-enums';
import { Glyph } from '../../../ui_kit/icons';

/** How one stage row looks. */
export type WorkingWithAppStageState = 'completed' | 'current' | 'upcoming';

/** One stage of the start-earning block. */
export interface HomeStepCard {
  readonly icon: number;
  readonly title: string;
  readonly buttonText: string | null;
  /** The button is the primary (accent) one. */
  readonly highlighted: boolean;
  readonly onTap: (() => void) | null;
}

export interface HomeStepActions {
  readonly openRegistrationFlow: () => void;
  readonly openMyDocuments: () => void;
  readonly openShiftCatalog: () => void;
}

export const START_EARNING_TITLE = 'Начните зарабатывать с Келмо';

/** The four stages, from signing in to the first shift; texts follow the registration method. */
export function buildHomeSteps(registrationType: RegistrationType, actions: HomeStepActions): HomeStepCard[] {
  const selfEmployed = registrationType === 'bySelfEmployee';
  return [
    {
      icon: Glyph.check,
      title: 'Войдите в приложение',
      buttonText: null,
      highlighted: false,
      onTap: null,
    },
    {
      icon: Glyph.profile,
      title: selfEmployed
        ? 'Загрузите фото паспорта и укажите, куда отправлять оплату'
        : 'Заполните анкету и отправьте ее партнеру',
      buttonText: 'Завершить регистрацию',
      highlighted: true,
      onTap: actions.openRegistrationFlow,
    },
    {
      icon: Glyph.clock,
      title: selfEmployed
        ? 'Дождитесь проверки документов и статуса самозанятости'
        : 'Дождитесь, когда с вами свяжутся, и оформите документы в офисе партнера',
      buttonText: 'Проверить статус документов',
      highlighted: false,
      onTap: actions.openMyDocuments,
    },
    {
      icon: Glyph.myShiftsTab,
      title: 'Выберите смену и получите оплату после ее завершения',
      buttonText: 'Искать смены',
      highlighted: false,
      onTap: actions.openShiftCatalog,
    },
  ];
}

/** The rows of the block for the current stage i: completed ones, the current one, upcoming ones. */
export function stageRows(
  steps: readonly HomeStepCard[],
  current: number,
): { step: HomeStepCard; state: WorkingWithAppStageState }[] {
  const at = Math.min(Math.max(current, 0), steps.length - 1);
  return steps.map((step, index) => ({
    step,
    state: index < at ? 'completed' : index === at ? 'current' : 'upcoming',
  }));
}
