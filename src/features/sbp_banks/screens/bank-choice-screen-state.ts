import type { RegistrationStepStorage } from '../../../core/storage/registration-step-storage';
import { RegistrationFlowType } from '../../../core/storage/registration-step-storage';
import type { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import type { ButtonState } from '../../../ui_kit/buttons';
import { SnackMessageType, type MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { SelfEmployedStep } from '../../registration';
import type { BankChoiceModel } from './bank-choice-model';

export const BANK_CHOICE_TEXTS = Object.freeze({
  title: 'Выберите банк, в который хотите получать оплату',
  hint: 'У вас должен быть открыт счет в выбранном банке, иначе оплата не пройдет',
  otherBank: 'Другой банк',
  submit: 'Отправить на проверку',
});

/** Where the bank choice leads; the app's router stands behind it. */
export interface BankChoiceNavigation {
  /** The search over every bank; completes with the BIC chosen there (null: none), undefined when left otherwise. */
  openBankSearch(
    bankList: readonly SbpBankEntity[],
    chosenBic: string | null,
  ): Promise<string | null | undefined>;
  /** The registration's success page, with the check time in seconds. */
  openRegistrationSuccess(avgDocumentCheckTimeSeconds: number | null): void;
  /** Closes the replacement flow with its result; completes once it is closed. */
  closeFlow(result: boolean): Promise<void>;
}

export interface BankChoiceStateDependencies {
  readonly navigation: BankChoiceNavigation;
  readonly isRegistration: boolean;
  /** The registration's progress; recorded only in the registration. */
  readonly stepStorage: Pick<RegistrationStepStorage, 'recordRegistrationStep'>;
  /** Runs a task once the next frame has been drawn. */
  readonly afterNextFrame?: (task: () => void) => void;
}

const nextFrame = (task: () => void) => setTimeout(task, 16);

/** "Отправить на проверку": sending, off while no listed bank is chosen, on otherwise. */
export function bankChoiceButtonState(loading: boolean, chosenBank: SbpBankEntity | null): ButtonState {
  if (loading) return 'loading';
  return chosenBank === null ? 'inactive' : 'active';
}

/** The bank chips, the search for any other bank and the sending of the payment details. */
export class BankChoiceWidgetModel extends BaseScreenState<BankChoiceModel> {
  constructor(
    model: BankChoiceModel,
    messagePresenter: MessagePresenter,
    private readonly deps: BankChoiceStateDependencies,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    if (this.deps.isRegistration)
      void this.deps.stepStorage.recordRegistrationStep(
        RegistrationFlowType.selfEmployed,
        SelfEmployedStep.bankChoice,
      );
    super.initBaseScreenState();
  }

  /** Tapping the chosen chip un-chooses it. */
  readonly chooseBank = (bank: SbpBankEntity): void => {
    void this.model.chooseBank(bank.bic);
  };

  readonly openSearch = async (): Promise<void> => {
    const { model } = this;
    const result = await this.deps.navigation.openBankSearch(model.bankList, model.chosenBic.value);
    if (result === undefined || this.isTornDown || result === model.chosenBic.value) return;
    await model.chooseBank(result);
    if (result !== null) model.ensureBankShown(result);
  };

  readonly submit = async (): Promise<void> => {
    const { isRegistration, navigation } = this.deps;
    const outcome = await this.model.submitSbpDetails(isRegistration);
    if (this.isTornDown) return;
    switch (outcome.kind) {
      case 'failed':
        return;
      case 'sent':
        if (isRegistration) {
          navigation.openRegistrationSuccess(outcome.avgDocumentCheckTimeSeconds);
          return;
        }
        await navigation.closeFlow(true);
        (this.deps.afterNextFrame ?? nextFrame)(() =>
          // Forced: the flow has closed, and the message belongs over the screen below.
          this.messagePresenter.showMessage(
            this.l10n.documentSentForReview(outcome.minutes),
            SnackMessageType.success,
            true,
          ),
        );
    }
  };
}
