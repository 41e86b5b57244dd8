import { ValueHolder } from '../../../core/state/value-holder';
import { splitAroundMatches } from '../../../core/text/split-around-matches';
import type { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import { TextController } from '../../../ui_kit/inputs';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../ui_kit/screen';
import { searchByName } from '../../registration';

export const BANK_SEARCH_TEXTS = Object.freeze({
  hint: 'Введите название банка',
  nothingFound: 'По вашему запросу ничего не найдено, попробуйте изменить запрос',
});

/** A bank's label; banks of one name are told apart by their BIC. */
export function bankLabel(bank: SbpBankEntity, bankList: readonly SbpBankEntity[]): string {
  const namesakes = bankList.filter((other) => other.name === bank.name).length;
  return namesakes > 1 ? `${bank.name}, БИК ${bank.bic}` : bank.name;
}

export class BankSearchModel extends BaseScreenModel {
  readonly results: ValueHolder<readonly SbpBankEntity[]>;

  constructor(
    errorHandler: ErrorHandler,
    readonly bankList: readonly SbpBankEntity[],
  ) {
    super(errorHandler);
    this.results = new ValueHolder<readonly SbpBankEntity[]>(bankList);
  }

  searchBanks(text: string): void {
    this.results.set(searchByName(this.bankList, text));
  }

  resetSearchResults(): void {
    this.results.set(this.bankList);
  }

  override dispose(): void {
    this.results.dispose();
    super.dispose();
  }
}

/** Every SBP bank with a search by name; it closes with the chosen bank's BIC (null when none). */
export class BankSearchWidgetModel extends BaseScreenState<BankSearchModel> {
  readonly searchController = new TextController();
  readonly chosenBic: ValueHolder<string | null>;

  constructor(
    model: BankSearchModel,
    messagePresenter: MessagePresenter,
    chosenBic: string | null,
    private readonly close: (chosenBic: string | null) => void,
  ) {
    super(model, messagePresenter);
    this.chosenBic = new ValueHolder(chosenBic);
  }

  readonly onSearchChanged = (text: string): void => {
    this.model.searchBanks(text);
  };

  readonly onSearchCleared = (): void => {
    this.searchController.clear();
    this.model.resetSearchResults();
  };

  labelOf(bank: SbpBankEntity): string {
    return bankLabel(bank, this.model.bankList);
  }

  labelParts(label: string): readonly string[] | undefined {
    return splitAroundMatches(label, this.searchController.value) ?? undefined;
  }

  /** The chosen row un-chooses and the page stays; another row closes the page with its BIC. */
  readonly tap = (bank: SbpBankEntity): void => {
    if (this.chosenBic.value === bank.bic) {
      this.chosenBic.set(null);
      return;
    }
    this.chosenBic.set(bank.bic);
    this.close(bank.bic);
  };

  readonly back = (): void => {
    this.close(this.chosenBic.value);
  };

  override disposeBaseScreenState(): void {
    this.searchController.dispose();
    this.chosenBic.dispose();
    super.disposeBaseScreenState();
  }
}
