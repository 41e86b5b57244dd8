import type { AnalyticsEvent } from '../../../../core/analytics/analytics-event';
import { AnalyticsEvents } from '../../../../core/analytics/analytics-events';
import type { Failure } from '../../../../core/result/failures';
import type { Result } from '../../../../core/result/result';
import type { EmployeeState } from '../../../../data/documents/employee-state';
import type { AgencyEmployeeDetailEntity } from '../../../../data/employee/agency-employee-detail-entity';
import { PatchedAgencyEmployeeUpdateRequestEntity } from '../../../../data/employee/employee-update-request';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../../ui_kit/screen';

export const HELP_FIND_SHIFT_TEXTS = Object.freeze({
  title: 'Поможем найти идеальную смену',
  text: 'Персональный ассистент будет мониторить для вас самые выгодные предложения, горящие акции и смены с повышенной ставкой. Согласитесь — и мы оперативно пришлем подборку удобным способом: SMS, звонок или сообщением в мессенджер. Подключаем уведомления?',
  agree: 'Согласен',
});

/** What the screen uses of the app's `EmployeeService`. */
export interface HelpFindShiftEmployee {
  loadEmployeeState(): Promise<Result<EmployeeState>>;
  updateEmployee(
    request: PatchedAgencyEmployeeUpdateRequestEntity,
  ): Promise<Result<AgencyEmployeeDetailEntity>>;
}

/** The analytics reporter's employee events (device and employee payload). */
export interface HelpFindShiftAnalytics {
  reportEmployeeEvent(event: AnalyticsEvent, employee: Result<EmployeeState>): unknown;
}

export class HelpFindShiftScreenModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    readonly employee: HelpFindShiftEmployee,
  ) {
    super(errorHandler);
  }
}

export interface HelpFindShiftScreenStateOptions {
  readonly analytics: HelpFindShiftAnalytics;
  /** Pops the screen. */
  readonly pop: () => void;
  /**
   * Where a failed consent update is shown once this screen has gone (the app-wide message queue);
   * the screen's own presenter would drop it.
   */
  readonly showUpdateFailure: (failure: Failure) => void;
}

/** The offer of a personal assistant: agreeing accepts marketing messages, closing changes nothing. */
export class HelpFindShiftScreenState extends BaseScreenState<HelpFindShiftScreenModel> {
  constructor(
    model: HelpFindShiftScreenModel,
    messagePresenter: MessagePresenter,
    private readonly options: HelpFindShiftScreenStateOptions,
  ) {
    super(model, messagePresenter);
  }

  async closeHelpFindShift(): Promise<void> {
    const employee = await this.model.employee.loadEmployeeState();
    this.report(AnalyticsEvents.helpSelectingShiftsClosed, employee);
    this.options.pop();
  }

  /** Pops at once; the update goes on and only its failure is heard of. */
  async acceptHelpFindShift(): Promise<void> {
    const employee = await this.model.employee.loadEmployeeState();
    this.report(AnalyticsEvents.helpSelectingShiftsAcceptMarketingMessages, employee);
    const update = this.model.employee.updateEmployee(
      new PatchedAgencyEmployeeUpdateRequestEntity({ acceptMarketingMessages: true }),
    );
    this.options.pop();
    const result = await update;
    if (result.isFailure()) this.options.showUpdateFailure(result.failure);
  }

  private report(event: AnalyticsEvent, employee: Result<EmployeeState>): void {
    try {
      void Promise.resolve(this.options.analytics.reportEmployeeEvent(event, employee)).catch(
        () => undefined,
      );
    } catch {
      // A refused report changes nothing on the screen.
    }
  }
}
