import { BehaviorSubject, type Observable } from 'rxjs';

import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import { StateHolder, ValueHolder } from '../../../core/state/value-holder';
import type { ErrorHandler } from '../../../ui_kit/screen/app-error-handler';
import { BaseScreenModel } from '../../../ui_kit/screen/base-screen-model';
import type { AgreementEntity, AgreementsRepository } from '../../agreements';
import type { AuthRepository } from '../data/auth-repository';
import type { RegisterRequestEntity } from '../data/auth-entities';
import type { OtpRequestLimiter } from '../model/otp-request-limiter';
import type { SignInAnalytics } from './sign-in-analytics';
import { CodeState } from './sign-in-states';

export interface EnterPhoneModelDependencies {
  readonly errorHandler: ErrorHandler;
  readonly authRepository: AuthRepository;
  readonly otpRequestLimiter: OtpRequestLimiter;
  readonly agreementsRepository: AgreementsSource;
  readonly analytics: SignInAnalytics;
}

/** What the screen needs of the agreements: a load, and the list read ahead when it is in. */
type AgreementsSource = Pick<AgreementsRepository, 'loadAgreements'> &
  Partial<Pick<AgreementsRepository, 'takeArrivedAgreements'>>;

/** The phone entry screen's logic: the agreements to accept and the code request. */
export class EnterPhoneModel extends BaseScreenModel {
  readonly codeState = new ValueHolder<CodeState>(CodeState.initial());
  /** Every loaded agreement list, in turn. */
  readonly agreementsSubject = new BehaviorSubject<AgreementEntity[] | null>(null);
  /** Holds the list read ahead (during the splash) from the start, so the form draws at once. */
  readonly agreements: StateHolder<AgreementEntity[]>;
  private readonly authRepository: AuthRepository;
  private readonly limiter: OtpRequestLimiter;
  private readonly agreementsRepository: AgreementsSource;
  private readonly analytics: SignInAnalytics;
  /** The list read ahead, which serves the first load. */
  private arrived: AgreementEntity[] | null;

  constructor(dependencies: EnterPhoneModelDependencies) {
    super(dependencies.errorHandler);
    this.authRepository = dependencies.authRepository;
    this.limiter = dependencies.otpRequestLimiter;
    this.agreementsRepository = dependencies.agreementsRepository;
    this.analytics = dependencies.analytics;
    this.arrived = this.agreementsRepository.takeArrivedAgreements?.() ?? null;
    this.agreements = new StateHolder<AgreementEntity[]>(this.arrived ?? undefined);
  }

  /** The wait before another code may be requested, as the limiter counts it. */
  get secondsLeft(): Observable<number | null> {
    return this.limiter.secondsLeft;
  }

  async loadAgreements(): Promise<void> {
    const arrived = this.arrived;
    this.arrived = null;
    if (arrived !== null) {
      // Already shown as the holder's content: no loading state in between.
      if (!this.agreementsSubject.closed) this.agreementsSubject.next(arrived);
      return;
    }
    this.agreements.setLoading();
    const result = await this.guardResult(() => this.agreementsRepository.loadAgreements());
    if (result.isSuccess()) {
      this.agreements.setContent(result.value);
      if (!this.agreementsSubject.closed) this.agreementsSubject.next(result.value);
    } else {
      this.agreements.setError(result.failure);
    }
  }

  async requestCode(request: RegisterRequestEntity): Promise<void> {
    this.codeState.set(CodeState.loading());
    const result = await this.guardResult(() => this.authRepository.requestOtp(request));
    if (result.isFailure()) {
      this.codeState.set(CodeState.error(result.failure));
      this.reportFailure(result.failure);
      return;
    }
    const otp = result.value;
    this.codeState.set(CodeState.loaded(otp));
    this.analytics.reportAttributes(AnalyticsEvents.otpSent.name, { phone: request.notifyPhone });
    await this.limiter.recordRequest(otp);
  }

  /** A complete number was typed ("7" and ten digits): show the wait that still applies to it. */
  onPhoneCompleted(phone: string): void {
    this.limiter.resumeFor(phone);
  }

  override dispose(): void {
    this.codeState.dispose();
    this.agreements.dispose();
    this.agreementsSubject.complete();
    super.dispose();
  }
}
