/*
 * Runs the requests behind code entry and publishes their progress through three state holders,
 * which the screen state subscribes to. A confirmed code leads through storing the token, marking
 * the session open and sending the time zone; content in the time-zone holder is what lets the
 * screen move on to the splash. A new code takes a separate path that also restarts the limiter's
 * wait. Failures end up in the holder of the step that failed.
 */
import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import type { EmployeeService } from '../../../core/employee';
import { Failure } from '../../../core/result/failures';
import { StateHolder } from '../../../core/state/value-holder';
import type { PhoneStorage } from '../../../core/storage/phone-storage';
import type { SignInStorage } from '../../../core/storage/sign-in-storage';
import type { TokensStorage } from '../../../core/storage/tokens-storage';
import { PatchedAgencyEmployeeUpdateRequestEntity } from '../../../data/employee/employee-update-request';
import type { ErrorHandler } from '../../../ui_kit/screen/app-error-handler';
import { BaseScreenModel } from '../../../ui_kit/screen/base-screen-model';
import type { AuthRepository } from '../data/auth-repository';
import type { OtpEntity, OtpRequestEntity, RegisterRequestEntity } from '../data/auth-entities';
import type { OtpRequestLimiter } from '../model/otp-request-limiter';
import type { SignInAnalytics } from './sign-in-analytics';

/** The device's time-zone offset in whole minutes east of UTC (Moscow: 180). */
export function deviceUtcOffsetMinutes(now: Date = new Date()): number {
  // getTimezoneOffset counts minutes west of UTC, so Moscow's -180 becomes 180. At UTC the
  // negation gives -0, which "|| 0" turns into a plain 0.
  return -now.getTimezoneOffset() || 0;
}

export interface EnterOtpModelDependencies {
  readonly errorHandler: ErrorHandler;
  readonly authRepository: AuthRepository;
  readonly employeeService: Pick<EmployeeService, 'updateEmployee' | 'loadEmployeeState' | 'clearOnSignOut'>;
  readonly otpRequestLimiter: OtpRequestLimiter;
  readonly tokensStorage: Pick<TokensStorage, 'writeAccessToken'>;
  /** Keeps "first_sign_in". */
  readonly signInStorage: Pick<SignInStorage, 'writeFirstSignIn'>;
  readonly phoneStorage: Pick<PhoneStorage, 'writePhone'>;
  readonly analytics: SignInAnalytics;
  /** "7" followed by the ten digits. */
  readonly phone: string;
  /**
   * Replaces the device's offset when given, for example with a fixed value in tests.
   */
  readonly utcOffset?: () => number;
}

/** The code entry screen's logic: the code check, the session, the time zone and a new code. */
export class EnterOtpModel extends BaseScreenModel {
  readonly verifyState = new StateHolder<boolean>(false);
  readonly resendState = new StateHolder<OtpEntity | null>(null);
  readonly timeZoneState = new StateHolder<boolean>(false);
  readonly phone: string;
  private readonly deps: EnterOtpModelDependencies;

  constructor(dependencies: EnterOtpModelDependencies) {
    super(dependencies.errorHandler);
    this.deps = dependencies;
    this.phone = dependencies.phone;
  }

  get otpRequestLimiter(): OtpRequestLimiter {
    return this.deps.otpRequestLimiter;
  }

  /**
   * The order matters: the token is written first, then the session is announced, then the phone's
   * wait is dropped and the time zone sent. A refused code or a failed token write returns early,
   * before any of the later steps.
   */
  async verifyOtp(request: OtpRequestEntity): Promise<void> {
    const { authRepository, tokensStorage, signInStorage, phoneStorage, otpRequestLimiter } = this.deps;
    this.verifyState.setLoading();
    const result = await this.guardResult(() => authRepository.confirmOtp(request));
    if (result.isFailure()) {
      this.verifyState.setError(result.failure);
      return;
    }
    const session = result.value;
    try {
      // Stored before anything says "signed in": a session that was not kept must not look open.
      await tokensStorage.writeAccessToken(session.token);
    } catch (error) {
      // The storage error is wrapped so that it reaches the screen the same way as a refused code;
      // setAuthenticated is not reached.
      this.verifyState.setError(new Failure(error));
      return;
    }
    // Leaving the loading state here closes the blocking loader; the time-zone step reports
    // through its own holder.
    this.verifyState.setContent(true);
    authRepository.setAuthenticated();
    // A rejected write is swallowed: the token is already kept, so losing this flag must not stop
    // the sign-in. The phone write below is treated alike.
    await signInStorage.writeFirstSignIn(session.firstSignIn).catch(() => undefined);
    otpRequestLimiter.removePhone(this.phone);
    await phoneStorage.writePhone(this.phone).catch(() => undefined);
    // A failed update is put in timeZoneState and not returned, so the employee load and the
    // analytics event below still follow it.
    await this.updateTimeZone();
    const employee = await this.deps.employeeService.loadEmployeeState();
    this.deps.analytics.reportEmployeeEvent(
      session.firstSignIn ? AnalyticsEvents.signin : AnalyticsEvents.login,
      employee,
    );
    // The next load, by the screens after the splash, fetches the worker afresh.
    this.deps.employeeService.clearOnSignOut();
  }

  async updateTimeZone(): Promise<void> {
    this.timeZoneState.setLoading();
    // The brackets pick the function first, then call it, so the offset is read anew on a retry.
    const utcOffset = (this.deps.utcOffset ?? deviceUtcOffsetMinutes)();
    const result = await this.guardResult(() =>
      this.deps.employeeService.updateEmployee(new PatchedAgencyEmployeeUpdateRequestEntity({ utcOffset })),
    );
    if (result.isSuccess()) this.timeZoneState.setContent(true);
    else this.timeZoneState.setError(result.failure);
  }

  async resendCode(request: RegisterRequestEntity): Promise<void> {
    this.resendState.setLoading();
    const result = await this.guardResult(() => this.deps.authRepository.requestOtp(request));
    if (result.isFailure()) {
      this.resendState.setError(result.failure);
      return;
    }
    // Recorded before the content is published, so the new wait is in the limiter by the time
    // listeners handle the reply. A failed request returns above and records no wait.
    await this.deps.otpRequestLimiter.recordRequest(result.value);
    this.resendState.setContent(result.value);
  }

  override dispose(): void {
    this.verifyState.dispose();
    this.resendState.dispose();
    this.timeZoneState.dispose();
    super.dispose();
  }
}
