import { ValueHolder } from '../../../core/state/value-holder';
import { splitAroundMatches } from '../../../core/text/split-around-matches';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { TextController } from '../../../ui_kit/inputs';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../ui_kit/screen';

/** The entries whose name holds the text, ignoring case; the text is taken as it is (no trimming). */
export function searchByName<T extends { readonly name: string }>(
  list: readonly T[],
  text: string,
): readonly T[] {
  if (text === '') return list;
  const needle = text.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(needle));
}

/** The full list and the entries that match the search. */
export class CitizenshipListModel extends BaseScreenModel {
  readonly results: ValueHolder<readonly CitizenshipEntity[]>;

  constructor(
    errorHandler: ErrorHandler,
    readonly citizenshipList: readonly CitizenshipEntity[],
  ) {
    super(errorHandler);
    this.results = new ValueHolder<readonly CitizenshipEntity[]>(citizenshipList);
  }

  search(text: string): void {
    this.results.set(searchByName(this.citizenshipList, text));
  }

  override dispose(): void {
    this.results.dispose();
    super.dispose();
  }
}

/** The searchable list of citizenships; it closes with the chosen id (null when none is chosen). */
export class CitizenshipListWidgetModel extends BaseScreenState<CitizenshipListModel> {
  readonly searchController = new TextController();
  readonly chosenId: ValueHolder<number | null>;

  constructor(
    model: CitizenshipListModel,
    messagePresenter: MessagePresenter,
    chosenId: number | null,
    private readonly close: (chosenId: number | null) => void,
  ) {
    super(model, messagePresenter);
    this.chosenId = new ValueHolder(chosenId);
  }

  readonly onSearchChanged = (text: string): void => {
    this.model.search(text);
  };

  readonly onSearchCleared = (): void => {
    this.searchController.clear();
    this.model.search('');
  };

  /** The name cut at the matches of the search text, for the row's highlight. */
  labelParts(name: string): readonly string[] | undefined {
    return splitAroundMatches(name, this.searchController.value) ?? undefined;
  }

  /** The chosen row unchooses and the page stays; another row closes the page with its id. */
  readonly tap = (citizenship: CitizenshipEntity): void => {
    if (this.chosenId.value === citizenship.id) {
      this.chosenId.set(null);
      return;
    }
    this.chosenId.set(citizenship.id);
    this.close(citizenship.id);
  };

  readonly back = (): void => {
    this.close(this.chosenId.value);
  };

  override disposeBaseScreenState(): void {
    this.searchController.dispose();
    this.chosenId.dispose();
    super.disposeBaseScreenState();
  }
}
