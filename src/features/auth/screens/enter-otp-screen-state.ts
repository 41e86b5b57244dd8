import { filter, type Subscription } from 'rxjs';

import { AnalyticsEvents, AnalyticsScreen } from '../../../core/analytics/analytics-events';
import type { SmsCodeFacility, StopListening } from '../../../core/platform/sms-code/sms-code';
import {
  GENERIC_FAILURE_TEXT,
  NO_INTERNET_TEXT,
  SERVER_INTERNAL_TEXT,
  TIMEOUT_TEXT,
} from '../../../core/result/failure-text';
import {
  ApiFailure,
  NoInternetFailure,
  ServerInternalFailure,
  TimeoutFailure,
  type Failure,
} from '../../../core/result/failures';
import {
  StateHolder,
  ValueHolder,
  type EntityState,
  type Unsubscribe,
} from '../../../core/state/value-holder';
import type { DialogPresenter } from '../../../ui_kit/dialogs';
import { FocusNode, TextController } from '../../../ui_kit/inputs';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { OtpRequestEntity, RegisterRequestEntity, type OtpEntity } from '../data/auth-entities';
import type { EnterOtpModel } from './enter-otp-model';
import { formatPhoneForDisplay } from './phone-format';
import { showAttemptsDialog, showBlockingLoader } from './sign-in-dialogs';
import type { SignInAnalytics } from './sign-in-analytics';
import type { SignInNavigator } from './sign-in-navigator';
import { SignInTexts } from './sign-in-texts';

export const CODE_LENGTH = 4;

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
export class EnterOtpScreenState extends BaseScreenState<EnterOtpModel> {
  readonly codeController = new TextController();
  readonly codeFocus = new FocusNode();
  readonly register: OtpEntity;
  readonly verifying = new ValueHolder(false);
  /** False gives the cells the error look, until the screen closes. */
  readonly codeValid = new ValueHolder(true);
  readonly inputBlocked = new ValueHolder(false);
  readonly secondsLeft = new ValueHolder<number | null>(null);
  /** Content shows the form; loading and error stand for the time-zone update after sign-in. */
  readonly pageState = new StateHolder<boolean>(false);
  private loaderShown = false;
  private readonly navigator: SignInNavigator;
  private readonly dialogs: DialogPresenter;
  private readonly analytics: SignInAnalytics;
  private readonly smsCode: SmsCodeFacility | undefined;
  private readonly listeners: Unsubscribe[] = [];
  private limiterSubscription: Subscription | undefined;
  private stopSms: StopListening | undefined;

  constructor(
    model: EnterOtpModel,
    messagePresenter: MessagePresenter,
    dependencies: EnterOtpScreenStateDependencies,
  ) {
    super(model, messagePresenter, dependencies.dialogPresenter);
    this.register = dependencies.register;
    this.navigator = dependencies.navigator;
    this.dialogs = dependencies.dialogPresenter;
    this.analytics = dependencies.analytics;
    this.smsCode = dependencies.smsCode;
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

  get displayPhone(): string {
    return formatPhoneForDisplay(this.register.notifyPhone);
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    this.secondsLeft.set(this.register.nextAttemptDelaySeconds);
    // A limiter that knows nothing yet (null) must not hide the wait the route brought.
    this.limiterSubscription = this.model.otpRequestLimiter.secondsLeft
      .pipe(filter((seconds) => seconds !== null))
      .subscribe((seconds) => this.secondsLeft.set(seconds));
    this.listeners.push(
      this.verifying.subscribe((verifying) => this.onVerifying(verifying)),
      this.model.verifyState.subscribe((state) => this.onVerifyState(state)),
      this.model.resendState.subscribe((state) => this.onResendState(state)),
      this.model.timeZoneState.subscribe((state) => this.onTimeZoneState(state)),
    );
    this.stopSms = this.smsCode?.listen((code) => this.onSmsCode(code));
  }

  /** Called by the code field after every edit. */
  onCodeChanged(text: string): void {
    if (this.inputBlocked.value) return;
    this.codeController.set(text);
    if (text.length === CODE_LENGTH) this.codeCompleted(text);
  }

  /** All four digits are in, typed or read from an SMS. */
  codeCompleted(code: string): void {
    this.codeFocus.unfocus();
    this.codeController.clear();
    void this.model.verifyOtp(
      new OtpRequestEntity({ notifyPhone: this.register.notifyPhone, oneTimePassword: code }),
    );
    this.analytics.reportDeviceEvent(AnalyticsEvents.otpSent);
  }

  /** "Отправить код еще раз". */
  async resend(): Promise<void> {
    this.codeFocus.unfocus();
    this.secondsLeft.set(null);
    await this.model.resendCode(
      new RegisterRequestEntity({ notifyPhone: this.register.notifyPhone, utmPromocode: '' }),
    );
    if (!this.isTornDown && this.context.mounted) this.codeFocus.requestFocus();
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
    this.stopSms?.();
    this.limiterSubscription?.unsubscribe();
    for (const remove of this.listeners.splice(0)) remove();
    this.codeFocus.dispose();
    this.codeController.dispose();
    for (const holder of [this.verifying, this.codeValid, this.inputBlocked, this.secondsLeft])
      holder.dispose();
    this.pageState.dispose();
    super.disposeBaseScreenState();
  }

  private onSmsCode(code: string): void {
    if (this.inputBlocked.value || this.verifying.value) return;
    const digits = code.slice(0, CODE_LENGTH);
    if (digits.length === CODE_LENGTH) this.onCodeChanged(digits);
  }

  private onVerifyState(state: EntityState<boolean>): void {
    this.verifying.set(state.kind === 'loading');
    if (state.kind === 'error') this.showFailure(state.failure);
  }

  private onVerifying(verifying: boolean): void {
    if (verifying) {
      showBlockingLoader(this.dialogs);
      this.loaderShown = true;
    } else if (this.loaderShown) {
      this.hideScreenOverlays();
      this.loaderShown = false;
    }
  }

  private onResendState(state: EntityState<OtpEntity | null>): void {
    if (state.kind === 'error') {
      this.showFailure(state.failure);
      return;
    }
    if (state.kind !== 'content' || !state.data) return;
    if (state.data.alertMessage !== '') {
      void showAttemptsDialog(this.dialogs, state.data.alertMessage);
      this.inputBlocked.set(true);
    } else {
      this.inputBlocked.set(false);
    }
  }

  private onTimeZoneState(state: EntityState<boolean>): void {
    if (state.kind === 'content' && state.data === true) {
      // The wait of every phone is forgotten once a session is open.
      this.model.otpRequestLimiter.dispose();
      this.context.navigator.replaceAllWithSplash();
    } else if (state.kind === 'loading') {
      this.pageState.setLoading();
    } else if (state.kind === 'error') {
      this.pageState.setError(state.failure);
    }
  }

  private showFailure(failure: Failure): void {
    const text = this.failureTextOf(failure);
    if (text !== null) this.showErrorMessage(text);
  }

  private failureTextOf(failure: Failure): string | null {
    if (failure instanceof NoInternetFailure) return NO_INTERNET_TEXT;
    if (failure instanceof TimeoutFailure) return TIMEOUT_TEXT;
    if (failure instanceof ServerInternalFailure) return SERVER_INTERNAL_TEXT;
    if (failure instanceof ApiFailure && failure.statusCode === 422) {
      this.codeFocus.requestFocus();
      this.codeValid.set(false);
      return SignInTexts.wrongCode;
    }
    if (failure instanceof ApiFailure && failure.statusCode === 429) {
      void showAttemptsDialog(this.dialogs, SignInTexts.attemptsDefault);
      return null;
    }
    return GENERIC_FAILURE_TEXT;
  }
}
