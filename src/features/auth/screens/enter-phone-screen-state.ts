/*
 * Holds the phone field's text, focus, error and validation, and turns a button press into a code
 * request and then into the next screen. Every edit comes in through onPhoneChanged, which sets
 * the validation and asks the model for the wait of a completed number. A press runs requestCode,
 * and its outcome comes back through the model's codeState to onCodeState, which navigates, opens
 * a dialog or marks the field. Call initBaseScreenState once before use, since no listener is
 * attached until then, and disposeBaseScreenState at the end.
 */
import type { Subscription } from 'rxjs';

import { AnalyticsEvents, AnalyticsScreen } from '../../../core/analytics/analytics-events';
import { isFieldErrorFailure, GENERIC_FAILURE_TEXT } from '../../../core/result/failure-text';
import { ApiFailure } from '../../../core/result/failures';
import { ValueHolder, type Unsubscribe } from '../../../core/state/value-holder';
import { INVALID_PHONE_NUMBER_TEXT, isValidPhoneNumber } from '../../../core/text/phone-number';
import { ButtonState } from '../../../ui_kit/buttons/button-state';
import type { DialogPresenter } from '../../../ui_kit/dialogs/dialog-presenter';
import { firstServerErrorDetail } from '../../../ui_kit/errors/failure-description';
import { FocusNode } from '../../../ui_kit/inputs/focus-node';
import type { TextInputFormatter } from '../../../ui_kit/inputs/input-formatter';
import { TextController } from '../../../ui_kit/inputs/text-controller';
import type { MessagePresenter } from '../../../ui_kit/messages/message-presenter';
import { BaseScreenState } from '../../../ui_kit/screen/base-screen-state';
import type { AgreementEntity } from '../../agreements';
import { RegisterRequestEntity } from '../data/auth-entities';
import type { EnterPhoneModel } from './enter-phone-model';
import { isPhoneComplete, phoneDigitsOf, phoneMaskFormatter, phonePrefixFormatter } from './phone-format';
import { showAttemptsDialog } from './sign-in-dialogs';
import type { SignInAnalytics } from './sign-in-analytics';
import type { SignInNavigator } from './sign-in-navigator';
import { PhoneValidationState, type CodeState } from './sign-in-states';

/** The code button: loading while asking, active for a valid number with no wait left. */
export function phoneButtonState(
  codeState: CodeState,
  validation: PhoneValidationState,
  secondsLeft: number | null,
): ButtonState {
  // Loading comes first, so a running request wins over validation and wait, and the button cannot
  // look ready for a second one.
  if (codeState.kind === 'loading') return ButtonState.loading;
  // Null (no wait known) and 0 (wait over) both free the button. A valid number with 30 seconds
  // left gives inactive, and the same number with 0 gives active.
  const free = secondsLeft === null || secondsLeft === 0;
  return validation.kind === 'valid' && free ? ButtonState.active : ButtonState.inactive;
}

/**
 * What the state needs besides its model and message presenter. The same dialog presenter serves
 * the base class and the attempts dialog.
 */
export interface EnterPhoneScreenStateDependencies {
  readonly navigator: SignInNavigator;
  readonly dialogPresenter: DialogPresenter;
  readonly analytics: SignInAnalytics;
  /** The paste normaliser then the mask; the screen's own unless given. */
  readonly phoneFormatters?: readonly TextInputFormatter[];
}

/** The phone entry screen's UI logic: the field, its validation, the wait and where to go next. */
export class EnterPhoneScreenState extends BaseScreenState<EnterPhoneModel> {
  readonly phoneController = new TextController();
  readonly phoneFocus = new FocusNode();
  /**
   * A copy of the focus node's value that the view can watch like the other holders.
   */
  readonly hasFocus = new ValueHolder(false);
  readonly phoneError = new ValueHolder<string | null>(null);
  readonly validation = new ValueHolder<PhoneValidationState>(PhoneValidationState.notValidated);
  readonly secondsLeft = new ValueHolder<number | null>(0);
  /**
   * Keeps the last list that arrived; null means that none has yet.
   */
  readonly agreementsList: ValueHolder<readonly AgreementEntity[] | null>;
  readonly phoneFormatters: readonly TextInputFormatter[];
  /** "+7" and the ten digits of the last number the button was pressed for. */
  lastPhone = '';
  private readonly navigator: SignInNavigator;
  private readonly analytics: SignInAnalytics;
  private readonly dialogs: DialogPresenter;
  private readonly listeners: Unsubscribe[] = [];
  private secondsSubscription: Subscription | undefined;

  constructor(
    model: EnterPhoneModel,
    messagePresenter: MessagePresenter,
    dependencies: EnterPhoneScreenStateDependencies,
  ) {
    super(model, messagePresenter, dependencies.dialogPresenter);
    // Takes a list the model already has, so the consent line can be drawn before initialisation.
    this.agreementsList = new ValueHolder<readonly AgreementEntity[] | null>(model.agreements.data ?? null);
    this.navigator = dependencies.navigator;
    this.analytics = dependencies.analytics;
    this.dialogs = dependencies.dialogPresenter;
    this.phoneFormatters = dependencies.phoneFormatters ?? [phonePrefixFormatter, phoneMaskFormatter];
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    // All listeners go in before the load at the end of this method, so no change it causes is
    // missed.
    this.listeners.push(this.model.codeState.subscribe((state) => this.onCodeState(state)));
    this.secondsSubscription = this.model.secondsLeft.subscribe((seconds) => this.secondsLeft.set(seconds));
    this.listeners.push(this.phoneFocus.focus.subscribe((focused) => this.hasFocus.set(focused)));
    this.listeners.push(
      this.model.agreements.subscribe((state) => {
        // Loading and error states are skipped, so a retry does not blank the list already held.
        if (state.kind === 'content' && state.data !== undefined) this.agreementsList.set(state.data);
      }),
    );
    // Not awaited: success and failure both reach the view through the model's agreements holder.
    void this.model.loadAgreements();
  }

  /** The code button's state now. */
  get buttonState(): ButtonState {
    return phoneButtonState(this.model.codeState.value, this.validation.value, this.secondsLeft.value);
  }

  /** Called by the field after every edit, with the formatted text. */
  onPhoneChanged(text: string): void {
    // An error belongs to the number that was sent or refused, so any edit removes it.
    this.phoneError.set(null);
    if (isPhoneComplete(text)) {
      this.validation.set(PhoneValidationState.valid);
      // For " (916) 123-45-67" the key is "79161234567", with no plus sign, the form in which the
      // limiter keeps its waits.
      this.model.onPhoneCompleted(`7${phoneDigitsOf(text)}`);
    } else {
      // Also undoes an earlier valid or invalid result, so deleting one digit makes the button
      // inactive.
      this.validation.set(PhoneValidationState.notValidated);
    }
  }

  /** "Получить код". */
  requestCode(): void {
    // Read from the controller, not from the last onPhoneChanged, so the controller must hold the
    // formatted text by now.
    const digits = phoneDigitsOf(this.phoneController.text);
    // Kept for onCodeState, which runs later and passes this number on even if the field has been
    // edited meanwhile.
    this.lastPhone = `+7${digits}`;
    // Completeness alone made the button active. A number such as 8123456789 gets this far and is
    // refused here, before any analytics or request.
    if (!isValidPhoneNumber(digits)) {
      this.phoneError.set(INVALID_PHONE_NUMBER_TEXT);
      this.validation.set(PhoneValidationState.invalid(INVALID_PHONE_NUMBER_TEXT));
      return;
    }
    this.phoneFocus.unfocus();
    this.analytics.reportAttributes(AnalyticsEvents.otpRequested.name, { phone: this.lastPhone });
    this.analytics.reportDeviceEvent(AnalyticsEvents.otpRequested);
    // Not awaited, because the result is delivered through codeState.
    void this.model.requestCode(new RegisterRequestEntity({ notifyPhone: this.lastPhone, utmPromocode: '' }));
  }

  openSupport(): void {
    this.navigator.openSupportChat();
    this.analytics.reportDeviceEvent(AnalyticsEvents.supportChatRequested(AnalyticsScreen.enterPhone));
  }

  openAgreement(agreement: AgreementEntity): void {
    this.navigator.openAgreement(agreement);
  }

  retryAgreements(): void {
    void this.model.loadAgreements();
  }

  override disposeBaseScreenState(): void {
    // Listeners are removed before the holders below are disposed, so a late model change cannot
    // write to a disposed holder. The splice also empties the array, so a second call removes
    // nothing twice.
    for (const remove of this.listeners.splice(0)) remove();
    this.secondsSubscription?.unsubscribe();
    this.phoneFocus.dispose();
    this.phoneController.dispose();
    for (const holder of [
      this.hasFocus,
      this.phoneError,
      this.validation,
      this.secondsLeft,
      this.agreementsList,
    ])
      holder.dispose();
    super.disposeBaseScreenState();
  }

  /**
   * Initial and loading need no action here, as the button reads codeState itself.
   */
  private onCodeState(state: CodeState): void {
    if (state.kind === 'loaded') {
      this.phoneError.set(null);
      const register = state.register;
      if (register.alertMessage !== '') {
        // A reply with an alert counts as loaded, yet the user stays on this screen. The model
        // still records the wait after this returns.
        void showAttemptsDialog(this.dialogs, register.alertMessage);
        return;
      }
      // Cuts the plus sign: "+79161234567" becomes "79161234567".
      this.navigator.openCodeEntry(register, this.lastPhone.slice(1));
    } else if (state.kind === 'error' && isFieldErrorFailure(state.failure)) {
      const failure: ApiFailure = state.failure;
      // Only field errors are shown here; other failures reach the user through the model's
      // reportFailure. The general text stands in when the server error carries no detail.
      this.phoneError.set(firstServerErrorDetail(failure.serverError) ?? GENERIC_FAILURE_TEXT);
    }
  }
}
