import type { Unsubscribe } from '../../../core/state/value-holder';
import { RegistrationType } from '../../../data/enums/employee-enums';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import type { ButtonState } from '../../../ui_kit/buttons';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { isRussianCitizenship } from '../model/registration-flow';
import type { CitizenshipChoiceModel, CitizenshipChoiceScreenState } from './citizenship-choice-model';
import type { RegistrationNavigation } from './registration-navigation';

export const CITIZENSHIP_TEXTS = Object.freeze({
  title: 'Какое у вас гражданство?',
  other: 'Другое гражданство',
  continue: 'Продолжить',
  searchHint: 'Введите название страны',
  nothingFound: 'По вашему запросу ничего не найдено, попробуйте изменить запрос',
});

/** "Продолжить": loading while sending, active once a citizenship is chosen. */
export function citizenshipButtonState(
  state: CitizenshipChoiceScreenState,
  chosenId: number | null,
): ButtonState {
  if (state.kind === 'loading') return 'loading';
  return chosenId === null ? 'inactive' : 'active';
}

/** The citizenship choice: the rows, the full list and where a sent citizenship leads. */
export class CitizenshipChoiceWidgetModel extends BaseScreenState<CitizenshipChoiceModel> {
  private stopListening: Unsubscribe | null = null;

  constructor(
    model: CitizenshipChoiceModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: RegistrationNavigation,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.stopListening ??= this.model.state.subscribe((state) => this.onState(state));
  }

  override disposeBaseScreenState(): void {
    this.stopListening?.();
    super.disposeBaseScreenState();
  }

  /** Tapping the chosen row keeps it chosen. */
  readonly choose = (citizenship: CitizenshipEntity): void => {
    void this.model.choose(citizenship.id);
  };

  readonly submit = (): void => {
    void this.model.submit();
  };

  /** The full list returns the id chosen there; none clears the choice. */
  readonly openOther = async (): Promise<void> => {
    const chosen = await this.navigation.openCitizenshipList(
      this.model.citizenshipList,
      this.model.chosenId.value,
    );
    if (chosen === undefined || this.isTornDown) return;
    await this.model.choose(chosen);
    if (chosen !== null) this.model.select(chosen);
  };

  back(): void {
    this.navigation.pop();
  }

  private onState(state: CitizenshipChoiceScreenState): void {
    if (state.kind !== 'loaded') return;
    const { citizenshipList, chosenId } = this.model;
    if (isRussianCitizenship(citizenshipList, chosenId.value)) {
      this.navigation.openSteps([{ kind: 'methodChoice', registrationList: state.result }]);
      return;
    }
    const partner = state.result.find((entry) => entry.type === RegistrationType.byPartner);
    this.navigation.openPartnerStart(partner?.faqLinks ?? []);
  }
}
