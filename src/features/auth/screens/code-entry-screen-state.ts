import { filter, type Observable, type Subscription } from 'rxjs';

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
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import type { DialogPresenter } from '../../../ui_kit/dialogs/dialog-presenter';
import { FocusNode } from '../../../ui_kit/inputs/focus-node';
import { TextController } from '../../../ui_kit/inputs/text-controller';
import type { MessagePresenter } from '../../../ui_kit/messages/message-presenter';
import type { BaseScreenModel } from '../../../ui_kit/screen/base-screen-model';
import { BaseScreenState } from '../../../ui_kit/screen/base-screen-state';
import type { OtpEntity } from '../data/auth-entities';
import { formatPhoneForDisplay } from './phone-format';
import { showAttemptsDialog, showBlockingLoader } from './sign-in-dialogs';
import { SignInTexts } from './sign-in-texts';

export const CODE_LENGTH = 4;

export interface CodeEntryDependencies {
  /** The code request's reply the screen was opened with. */
  readonly otp: OtpEntity;
  /** The limiter's seconds until a new code may be requested. */
  readonly secondsLeft: Observable<number | null>;
  readonly dialogPresenter: DialogPresenter;
  /** Fills the code from an incoming SMS where the platform can. */
  readonly smsCode?: SmsCodeFacility;
}

/**
 * A screen where the worker types a one-time code: the four cells, the wait for a new code, the
 * loader while the code is checked, and the messages and dialogs of a refused code or request.
 */
export abstract class CodeEntryScreenState<M extends BaseScreenModel> extends BaseScreenState<M> {
  readonly codeController = new TextController();
  readonly codeFocus = new FocusNode();
  /** True while the typed code is being checked. */
  readonly verifying = new ValueHolder(false);
  /** False gives the cells the error look, until the screen closes. */
  readonly codeValid = new ValueHolder(true);
  readonly inputBlocked = new ValueHolder(false);
  readonly secondsLeft = new ValueHolder<number | null>(null);
  protected readonly dialogs: DialogPresenter;
  protected readonly listeners: Unsubscribe[] = [];
  private readonly code: CodeEntryDependencies;
  private loaderShown = false;
  private limiterSubscription: Subscription | undefined;
  private stopSms: StopListening | undefined;

  constructor(model: M, messagePresenter: MessagePresenter, dependencies: CodeEntryDependencies) {
    super(model, messagePresenter, dependencies.dialogPresenter);
    this.code = dependencies;
    this.dialogs = dependencies.dialogPresenter;
  }

  /** The phone the code went to: "+7 (916) 123-45-67". */
  get displayPhone(): string {
    return formatPhoneForDisplay(this.code.otp.notifyPhone);
  }

  override initBaseScreenState(): void {
    if (this.isTornDown || this.limiterSubscription !== undefined) return;
    super.initBaseScreenState();
    this.secondsLeft.set(this.code.otp.nextAttemptDelaySeconds);
    // A limiter that knows nothing yet (null) must not hide the wait the route brought.
    this.limiterSubscription = this.code.secondsLeft
      .pipe(filter((seconds) => seconds !== null))
      .subscribe((seconds) => this.secondsLeft.set(seconds));
    this.listeners.push(this.verifying.subscribe((verifying) => this.onVerifying(verifying)));
    this.followSmsListening();
    this.listeners.push(this.context.navigator.addRouteListener(() => this.followSmsListening()));
  }

  /** Sends the complete code. */
  protected abstract submitCode(code: string): void;

  /** Asks for a new code; completes once the reply (or failure) is in. */
  protected abstract requestNewCode(): Promise<void>;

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
    this.submitCode(code);
  }

  /** "Отправить код еще раз": the block hides until the limiter counts again. */
  async resend(): Promise<void> {
    this.codeFocus.unfocus();
    this.secondsLeft.set(null);
    await this.requestNewCode();
    if (!this.isTornDown && this.context.mounted) this.codeFocus.requestFocus();
  }

  override disposeBaseScreenState(): void {
    this.stopSms?.();
    this.stopSms = undefined;
    this.limiterSubscription?.unsubscribe();
    for (const remove of this.listeners.splice(0)) remove();
    this.codeFocus.dispose();
    this.codeController.dispose();
    for (const holder of [this.verifying, this.codeValid, this.inputBlocked, this.secondsLeft])
      holder.dispose();
    super.disposeBaseScreenState();
  }

  /** The code check's state: the loader while it runs, its failure when it fails. */
  protected followCheckState(state: EntityState<unknown>): void {
    this.verifying.set(state.kind === 'loading');
    if (state.kind === 'error') this.showCodeFailure(state.failure);
  }

  /** A new code's reply: a limit text blocks the input behind the attempts dialog; any other unblocks it. */
  protected followResendState(state: EntityState<OtpEntity | null>): void {
    if (state.kind === 'error') {
      this.showCodeFailure(state.failure);
      return;
    }
    if (state.kind !== 'content') return;
    if (state.data && state.data.alertMessage !== '') {
      void showAttemptsDialog(this.dialogs, state.data.alertMessage);
      this.inputBlocked.set(true);
    } else {
      this.inputBlocked.set(false);
    }
  }

  protected showCodeFailure(failure: Failure): void {
    const text = this.failureTextOf(failure);
    if (text !== null) this.showErrorMessage(text);
  }

  /**
   * SMS codes are listened for while the screen is on top: a page pushed over it (the support chat)
   * or leaving it stops the listener, coming back starts it again.
   */
  private followSmsListening(): void {
    const wanted = !this.isTornDown && this.context.isCurrent();
    if (wanted && this.stopSms === undefined) {
      this.stopSms = this.code.smsCode?.listen((code) => this.onSmsCode(code));
    } else if (!wanted && this.stopSms !== undefined) {
      this.stopSms();
      this.stopSms = undefined;
    }
  }

  private onSmsCode(code: string): void {
    if (this.inputBlocked.value || this.verifying.value) return;
    const digits = code.slice(0, CODE_LENGTH);
    if (digits.length === CODE_LENGTH) this.onCodeChanged(digits);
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
