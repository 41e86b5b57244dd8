import { AnalyticsEvents, AnalyticsScreen } from '../../../core/analytics/analytics-events';
import type { SmsCodeFacility } from '../../../core/platform/sms-code/sms-code';
import { StateHolder, type EntityState } from '../../../core/state/value-holder';
import type { DialogPresenter } from '../../../ui_kit/dialogs/dialog-presenter';
import type { MessagePresenter } from '../../../ui_kit/messages/message-presenter';
import { OtpRequestEntity, RegisterRequestEntity, type OtpEntity } from '../data/auth-entities';
import { CodeEntryScreenState } from './code-entry-screen-state';
import type { EnterOtpModel } from './enter-otp-model';
import type { SignInAnalytics } from './sign-in-analytics';
import type { SignInNavigator } from './sign-in-navigator';
import { SignInTexts } from './sign-in-texts';

export { CODE_LENGTH } from './code-entry-screen-state';

export interface EnterOtpScreenStateDependencies {
  /** The code request's reply the screen was opened with. */
  readonly register: OtpEntity;
  readonly navigator: SignInNavigator;
  readonly dialogPresenter: DialogPresenter;
  readonly analytics: SignInAnalytics;
  /** Fills the code from an incoming SMS where the platform can. */
  readonly smsCode?: SmsCodeFacility;
}

/** The code entry screen's UI logic: the code, its check, the wait for a new code and the alerts. */
export class EnterOtpScreenState extends CodeEntryScreenState<EnterOtpModel> {
  readonly register: OtpEntity;
  /** Content shows the form; loading and error stand for the time-zone update after sign-in. */
  readonly pageState = new StateHolder<boolean>(false);
  private readonly navigator: SignInNavigator;
  private readonly analytics: SignInAnalytics;

  constructor(
    model: EnterOtpModel,
    messagePresenter: MessagePresenter,
    dependencies: EnterOtpScreenStateDependencies,
  ) {
    super(model, messagePresenter, {
      otp: dependencies.register,
      secondsLeft: model.otpRequestLimiter.secondsLeft,
      dialogPresenter: dependencies.dialogPresenter,
      smsCode: dependencies.smsCode,
    });
    this.register = dependencies.register;
    this.navigator = dependencies.navigator;
    this.analytics = dependencies.analytics;
  }

  get isFlashCall(): boolean {
    return this.register.sendMethod === 'flashCall';
  }

  get title(): string {
    return this.isFlashCall ? SignInTexts.flashCallTitle : SignInTexts.smsTitle;
  }

  get subtitle(): string {
    return this.isFlashCall ? SignInTexts.flashCallSubtitle : SignInTexts.smsSubtitle;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown || this.listeners.length > 0) return;
    super.initBaseScreenState();
    this.listeners.push(
      this.model.verifyState.subscribe((state) => this.followCheckState(state)),
      this.model.resendState.subscribe((state) => this.followResendState(state)),
      this.model.timeZoneState.subscribe((state) => this.onTimeZoneState(state)),
    );
  }

  protected submitCode(code: string): void {
    void this.model.verifyOtp(
      new OtpRequestEntity({ notifyPhone: this.register.notifyPhone, oneTimePassword: code }),
    );
    this.analytics.reportDeviceEvent(AnalyticsEvents.otpSent);
  }

  protected requestNewCode(): Promise<void> {
    return this.model.resendCode(
      new RegisterRequestEntity({ notifyPhone: this.register.notifyPhone, utmPromocode: '' }),
    );
  }

  openSupport(): void {
    this.navigator.openSupportChat();
    this.analytics.reportDeviceEvent(AnalyticsEvents.supportChatRequested(AnalyticsScreen.enterOtp));
  }

  /** The failure page's retry: the time zone again (the worker is already signed in). */
  retryTimeZone(): void {
    void this.model.updateTimeZone();
  }

  back(): void {
    this.navigator.back();
  }

  override disposeBaseScreenState(): void {
    this.pageState.dispose();
    super.disposeBaseScreenState();
  }

  private onTimeZoneState(state: EntityState<boolean>): void {
    if (state.kind === 'content' && state.data === true) {
      // The wait of every phone is forgotten once a session is open.
      this.model.otpRequestLimiter.dispose();
      // The splash's first render and the reads it starts go in a task of their own: with the
      // time zone's reply they made one of the longest tasks between the code and the tabs.
      setTimeout(() => this.context.navigator.replaceAllWithSplash(), 0);
    } else if (state.kind === 'loading') {
      this.pageState.setLoading();
    } else if (state.kind === 'error') {
      this.pageState.setError(state.failure);
    }
  }
}
