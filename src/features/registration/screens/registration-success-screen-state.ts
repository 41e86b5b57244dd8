import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import { appLocalizations } from '../../../core/format/app-localizations';
import type { Result } from '../../../core/result/result';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { RegistrationType } from '../../../data/enums/employee-enums';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../ui_kit/screen';
import type { RegistrationAnalytics } from '../model/registration-analytics';
import { SelfEmployedPage, type SelfEmployedStepsSetup } from '../model/registration-flow';
import { loadSelfEmployedSetup, type DocTypesSource } from './registration-method-choice-screen-state';
import type { RegistrationNavigation, RegistrationSuccessRequest } from './registration-navigation';

export const SUCCESS_PICTURES = Object.freeze({
  selfEmployed: 'assets/icons/success_registration.svg',
  partner: 'assets/icons/call.svg',
});

/** What the success page shows for its case. */
export interface RegistrationSuccessTexts {
  readonly picture: string;
  readonly title: string;
  readonly firstText: string;
  readonly secondText: string;
  readonly upperButton: string;
  readonly lowerButton: string;
}

/** The whole minutes of a check time in seconds, with its plural: "21 минуты", "2 минут". */
export function checkDurationText(seconds: number): string {
  return appLocalizations.documentsCheckTimeText(Math.trunc(seconds / 60));
}

export function registrationSuccessTexts(
  request: RegistrationSuccessRequest,
  returnsToShift: boolean,
): RegistrationSuccessTexts {
  if (request.registrationType === RegistrationType.bySelfEmployee) {
    return {
      picture: SUCCESS_PICTURES.selfEmployed,
      title: 'Документы отправлены на проверку',
      firstText: request.avgDocumentCheckTime === null ? '' : checkDurationText(request.avgDocumentCheckTime),
      secondText: 'Статус проверки документов можно отследить в Профиле.',
      upperButton: 'Проверить статус в Профиле',
      lowerButton: returnsToShift ? 'Вернуться к смене' : 'Искать смены',
    };
  }
  return {
    picture: SUCCESS_PICTURES.partner,
    title: 'Получили вашу заявку',
    firstText: 'Оператор свяжется с вами в течение суток и объяснит дальнейшие шаги.',
    secondText: request.isRussiaCitizenship
      ? 'Для бронирования смен через приложение зарегистрируйтесь как самозанятый – это займет несколько минут.'
      : 'Если у вас остались вопросы – свяжитесь с нашей службой поддержки.',
    upperButton: request.isRussiaCitizenship ? 'К регистрации самозанятого' : 'Связаться с поддержкой',
    lowerButton: 'Понятно',
  };
}

/** The success page's one request: the document types, for the self-employed steps after a partner request. */
export class RegistrationSuccessModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    private readonly docTypes: DocTypesSource,
  ) {
    super(errorHandler);
  }

  loadSelfEmployedSetup(): Promise<SelfEmployedStepsSetup | null> {
    return loadSelfEmployedSetup(this, this.docTypes);
  }
}

export interface RegistrationSuccessDependencies {
  readonly navigation: RegistrationNavigation;
  readonly employeeService: { loadEmployeeState(): Promise<Result<EmployeeState>> };
  readonly analytics: Pick<RegistrationAnalytics, 'reportEmployeeEvent' | 'reportDeviceEvent'>;
  readonly request: RegistrationSuccessRequest;
  /** The flow was opened from a shift: the page leads back to it. */
  readonly returnsToShift: boolean;
}

/** The last page of both registrations: what happens next and where to go. */
export class RegistrationSuccessWidgetModel extends BaseScreenState<RegistrationSuccessModel> {
  readonly texts: RegistrationSuccessTexts;
  #reported = false;

  constructor(
    model: RegistrationSuccessModel,
    messagePresenter: MessagePresenter,
    private readonly deps: RegistrationSuccessDependencies,
  ) {
    super(model, messagePresenter);
    this.texts = registrationSuccessTexts(deps.request, deps.returnsToShift);
  }

  get isSelfEmployed(): boolean {
    return this.deps.request.registrationType === RegistrationType.bySelfEmployee;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    if (!this.#reported) {
      this.#reported = true;
      void this.reportFinished();
    }
  }

  /** The lower button and the close cross. */
  readonly goOn = (): void => {
    this.deps.navigation.leaveToShiftOrCatalog();
  };

  readonly upperAction = (): void => {
    if (this.isSelfEmployed) this.deps.navigation.leaveToProfile();
    else if (this.deps.request.isRussiaCitizenship) void this.startSelfEmployed();
    else this.openSupport();
  };

  readonly lowerAction = (): void => {
    if (this.isSelfEmployed) this.goOn();
    else this.deps.navigation.pop();
  };

  openSupport(): void {
    this.deps.navigation.openSupportChat();
    this.deps.analytics.reportDeviceEvent(AnalyticsEvents.supportChatRequested('RegistrationSuccessScreen'));
  }

  async startSelfEmployed(): Promise<void> {
    const setup = await this.model.loadSelfEmployedSetup();
    if (setup === null || this.isTornDown) return;
    this.deps.navigation.openSteps([
      { kind: 'selfEmployed', setup, page: SelfEmployedPage.passport, bankList: [] },
    ]);
  }

  private async reportFinished(): Promise<void> {
    const employee = await this.deps.employeeService.loadEmployeeState();
    this.deps.analytics.reportEmployeeEvent(
      this.isSelfEmployed
        ? AnalyticsEvents.masterRegistrationFinished
        : AnalyticsEvents.masterRegistrationFinishedByPartner,
      employee,
    );
  }
}
