import type { EntityState } from '../../../core/state/value-holder';
import type { DialogPresenter } from '../../../ui_kit/dialogs';
import type { MessagePresenter } from '../../../ui_kit/messages';
import type { SmsCodeFacility } from '../../../core/platform/sms-code/sms-code';
import { CodeEntryScreenState, otpPhoneKey, SignInTexts, type OtpEntity } from '../../auth';
import type { DeleteAccountModel } from './delete-account-model';

export interface DeleteAccountCodeDependencies {
  /** The code request's reply the screen was opened with. */
  readonly delete: OtpEntity;
  readonly dialogPresenter: DialogPresenter;
  /** After the deletion: the phone entry in place of every page. */
  readonly leaveToPhoneEntry: () => void;
  readonly smsCode?: SmsCodeFacility;
}

/** "Введите код из СМС" for the account deletion: the code, the wait for a new one, the loader. */
export class DeleteAccountCodeWidgetModel extends CodeEntryScreenState<DeleteAccountModel> {
  readonly title = SignInTexts.smsTitle;
  readonly subtitle = SignInTexts.smsSubtitle;
  private readonly leaveToPhoneEntry: () => void;
  private readonly otp: OtpEntity;

  constructor(
    model: DeleteAccountModel,
    messagePresenter: MessagePresenter,
    dependencies: DeleteAccountCodeDependencies,
  ) {
    super(model, messagePresenter, {
      otp: dependencies.delete,
      secondsLeft: model.limiter.secondsLeft,
      dialogPresenter: dependencies.dialogPresenter,
      smsCode: dependencies.smsCode,
    });
    this.otp = dependencies.delete;
    this.leaveToPhoneEntry = dependencies.leaveToPhoneEntry;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown || this.listeners.length > 0) return;
    super.initBaseScreenState();
    // A limiter that is not counting yet picks up the wait recorded when the code was requested.
    const { limiter } = this.model;
    if (
      limiter.currentSecondsLeft === null &&
      limiter.storedData?.phoneMap.has(otpPhoneKey(this.otp.notifyPhone))
    )
      limiter.resumeFor(this.otp.notifyPhone);
    this.listeners.push(
      this.model.deletionState.subscribe((state) => this.onDeletionState(state)),
      this.model.codeState.subscribe((state) => this.followResendState(state)),
    );
  }

  protected submitCode(code: string): void {
    void this.model.deleteAccount(code);
  }

  protected requestNewCode(): Promise<void> {
    return this.model.requestDeletionCode();
  }

  private onDeletionState(state: EntityState<boolean>): void {
    this.followCheckState(state);
    if (state.kind === 'content' && state.data === true) this.leaveToPhoneEntry();
  }
}
