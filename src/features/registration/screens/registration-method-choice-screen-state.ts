import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import type { Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { RegistrationStepStorage } from '../../../core/storage/registration-step-storage';
import type { DocTypeEntity, DocTypeInfoRegistrationEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { RegistrationType } from '../../../data/enums/employee-enums';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { ButtonState } from '../../../ui_kit/buttons';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../ui_kit/screen';
import type { RegistrationAnalytics } from '../model/registration-analytics';
import {
  RegistrationFlowType,
  SelfEmployedPage,
  SelfEmployedStep,
  selfEmployedStepsSetup,
  type SelfEmployedStepsSetup,
} from '../model/registration-flow';
import type { RegistrationNavigation } from './registration-navigation';

/** The card of one registration method; an unknown method has empty texts. */
export interface RegistrationMethodTexts {
  readonly title: string;
  readonly bullets: readonly string[];
}

const METHOD_TEXTS: Readonly<Record<RegistrationType, RegistrationMethodTexts>> = Object.freeze({
  bySelfEmployee: {
    title: 'Зарегистрироваться самозанятым в Келмо',
    bullets: ['Можно бронировать смены через приложение уже сегодня.', 'Налог 6% и выплаты сразу на карту.'],
  },
  byPartner: {
    title: 'Не подходит самозанятость',
    bullets: [
      'Налог на доход от 13%.',
      'Оформление займет не менее нескольких дней.',
      'Заявка передается партнеру.',
    ],
  },
});

export function registrationMethodTexts(type: RegistrationType | null | undefined): RegistrationMethodTexts {
  return (type === null || type === undefined ? undefined : METHOD_TEXTS[type]) ?? { title: '', bullets: [] };
}

export const METHOD_CHOICE_TEXTS = Object.freeze({
  title: 'Как хотите зарабатывать?',
  continue: 'Продолжить',
});

export interface DocTypesSource {
  getDocTypes(): Promise<Result<DocTypeEntity[]>>;
}

/**
 * The self-employed steps' setup, loaded through the page's model: a failure is shown and gives
 * none, as does a list without a passport type.
 */
export async function loadSelfEmployedSetup(
  model: BaseScreenModel,
  docTypes: DocTypesSource,
): Promise<SelfEmployedStepsSetup | null> {
  const result = await model.guardResult(() => docTypes.getDocTypes());
  if (result.isFailure()) {
    model.reportFailure(result.failure);
    return null;
  }
  return selfEmployedStepsSetup(result.value);
}

/** The method page's requests: the document types the self-employed steps need. */
export class RegistrationMethodChoiceScreenModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    private readonly docTypes: DocTypesSource,
    readonly stepStorage: Pick<RegistrationStepStorage, 'recordRegistrationStep'>,
  ) {
    super(errorHandler);
  }

  override init(): void {
    void this.stepStorage.recordRegistrationStep(
      RegistrationFlowType.selfEmployed,
      SelfEmployedStep.methodChoice,
    );
  }

  loadSelfEmployedSetup(): Promise<SelfEmployedStepsSetup | null> {
    return loadSelfEmployedSetup(this, this.docTypes);
  }
}

export interface RegistrationMethodChoiceDependencies {
  readonly navigation: RegistrationNavigation;
  readonly employeeService: { loadEmployeeState(): Promise<Result<EmployeeState>> };
  readonly analytics: Pick<RegistrationAnalytics, 'reportEmployeeEvent'>;
  readonly registrationList: readonly DocTypeInfoRegistrationEntity[];
}

/** "Как хотите зарабатывать?": one card per method, the chosen one and "Продолжить". */
export class RegistrationMethodChoiceWidgetModel extends BaseScreenState<RegistrationMethodChoiceScreenModel> {
  readonly selectedType: ValueHolder<RegistrationType>;
  readonly buttonState = new ValueHolder<ButtonState>('active');

  constructor(
    model: RegistrationMethodChoiceScreenModel,
    messagePresenter: MessagePresenter,
    private readonly deps: RegistrationMethodChoiceDependencies,
  ) {
    super(model, messagePresenter);
    // With one method or none the partner card starts chosen, whatever the method is.
    this.selectedType = new ValueHolder<RegistrationType>(
      deps.registrationList.length <= 1 ? RegistrationType.byPartner : RegistrationType.bySelfEmployee,
    );
  }

  get registrationList(): readonly DocTypeInfoRegistrationEntity[] {
    return this.deps.registrationList;
  }

  readonly onMethodTap = (type: RegistrationType): void => {
    this.selectedType.set(type);
  };

  readonly openFaqLink = (link: FaqLinkEntity): void => {
    this.deps.navigation.openFaqLink(link);
  };

  readonly onContinue = async (): Promise<void> => {
    if (this.buttonState.value === 'loading') return;
    this.buttonState.set('loading');
    try {
      if (this.selectedType.value === RegistrationType.byPartner) await this.continueWithPartner();
      else await this.continueSelfEmployed();
    } finally {
      this.buttonState.set('active');
    }
  };

  back(): void {
    this.deps.navigation.pop();
  }

  override disposeBaseScreenState(): void {
    this.selectedType.dispose();
    this.buttonState.dispose();
    super.disposeBaseScreenState();
  }

  private async continueWithPartner(): Promise<void> {
    const employee = await this.model.guardResult(() => this.deps.employeeService.loadEmployeeState());
    if (employee.isFailure()) {
      this.model.reportFailure(employee.failure);
      return;
    }
    this.deps.analytics.reportEmployeeEvent(AnalyticsEvents.byPartner, employee);
    if (!this.isTornDown)
      this.deps.navigation.openSteps([{ kind: 'partnerForm', isRussiaCitizenship: true }]);
  }

  private async continueSelfEmployed(): Promise<void> {
    const setup = await this.model.loadSelfEmployedSetup();
    if (setup === null) return;
    const employee = await this.model.guardResult(() => this.deps.employeeService.loadEmployeeState());
    if (employee.isFailure()) {
      this.model.reportFailure(employee.failure);
      return;
    }
    this.deps.analytics.reportEmployeeEvent(AnalyticsEvents.bySelfEmployee, employee);
    if (this.isTornDown) return;
    this.deps.navigation.openSteps([
      { kind: 'selfEmployed', setup, page: SelfEmployedPage.passport, bankList: [] },
    ]);
  }
}
