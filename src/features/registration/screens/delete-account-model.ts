import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/value-holder';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { OtpEntity, OtpRequestLimiter } from '../../auth';
import { DeleteOtpRequestEntity } from '../../profile';
import type { RegistrationAnalytics } from '../model/registration-analytics';

export interface DeleteAccountDependencies {
  readonly errorHandler: ErrorHandler;
  readonly repository: {
    requestDeleteAccountCode(): Promise<Result<OtpEntity>>;
    depersonalize(request: DeleteOtpRequestEntity): Promise<Result<void>>;
  };
  readonly limiter: Pick<
    OtpRequestLimiter,
    'recordRequest' | 'resetOtpLimiter' | 'secondsLeft' | 'currentSecondsLeft' | 'storedData' | 'resumeFor'
  >;
  readonly authRepository: { logout(): Promise<Result<void>> };
  readonly employeeService: { loadEmployeeState(): Promise<Result<EmployeeState>> };
  readonly analytics: Pick<RegistrationAnalytics, 'reportEmployeeEvent'>;
}

/** The deletion with the code, a new code on request, and the session's end after the deletion. */
export class DeleteAccountModel extends BaseScreenModel {
  /** Content true once the account is gone. */
  readonly deletionState = new StateHolder<boolean>(false);
  /** The reply of a new code request. */
  readonly codeState = new StateHolder<OtpEntity | null>(null);

  constructor(private readonly deps: DeleteAccountDependencies) {
    super(deps.errorHandler);
  }

  get limiter(): DeleteAccountDependencies['limiter'] {
    return this.deps.limiter;
  }

  async requestDeletionCode(): Promise<void> {
    this.codeState.setLoading();
    const result = await this.guardResult(() => this.deps.repository.requestDeleteAccountCode());
    if (result.isFailure()) {
      this.codeState.setError(result.failure);
      return;
    }
    await this.deps.limiter.recordRequest(result.value);
    this.codeState.setContent(result.value);
  }

  /** The screen leaves as soon as the deletion succeeds; the clean-up follows, step by step. */
  async deleteAccount(code: string): Promise<void> {
    this.deletionState.setLoading();
    const result = await this.guardResult(() =>
      this.deps.repository.depersonalize(new DeleteOtpRequestEntity(code)),
    );
    if (result.isFailure()) {
      this.deletionState.setError(result.failure);
      return;
    }
    this.deletionState.setContent(true);
    const { limiter, employeeService, analytics, authRepository } = this.deps;
    await limiter.resetOtpLimiter().catch(() => undefined);
    const employee = await employeeService.loadEmployeeState();
    analytics.reportEmployeeEvent(AnalyticsEvents.profileDeleted, employee);
    await authRepository.logout();
  }

  override dispose(): void {
    this.deletionState.dispose();
    this.codeState.dispose();
    super.dispose();
  }
}
