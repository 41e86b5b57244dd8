import {
  concat,
  concatMap,
  debounceTime,
  defer,
  EMPTY,
  from,
  merge,
  of,
  share,
  Subject,
  switchMap,
  type Observable,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

import { ValueHolder } from '../../../core/state/value-holder';
import type { AddressDadataEntity } from '../../../data/addresses/address-dadata-entity';
import { FocusNode, TextController } from '../../../ui_kit/inputs';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import {
  hasPlace,
  lacksStreetAndHouse,
  type AddressSuggestionItem,
  type ManualAddressSelectionScreenModel,
  type SuggestionsState,
} from './manual-address-selection-model';

export const MANUAL_ADDRESS_TEXTS = Object.freeze({
  hint: 'Укажите адрес',
  noticeTitle: 'Укажите полный адрес',
  noticeText: 'Полный адрес должен содержать название населенного пункта, а также улицу или дом',
  save: 'Сохранить',
  notFound: 'Такой адрес не найден, \nпопробуйте ',
  changeQuery: 'изменить запрос',
});

/** Texts of more characters than this (spaces included) are searched. */
const MIN_LENGTH = 3;
const DEBOUNCE_MS = 1000;

export interface ManualAddressSelectionOptions {
  readonly initialAddress: AddressDadataEntity | null;
  /** Closes the search, with the picked address or without one. */
  readonly close: (address?: AddressDadataEntity) => void;
  /** For tests: the clock of the debounce. */
  readonly scheduler?: SchedulerLike;
}

/**
 * The address search: every edit starts a new sequence (the newest text wins); a text long enough
 * is searched one second after the last keystroke, one search at a time.
 */
export class ManualAddressSelectionScreenWidgetModel extends BaseScreenState<ManualAddressSelectionScreenModel> {
  readonly controller: TextController;
  readonly focusNode = new FocusNode();
  readonly suggestionsState = new ValueHolder<SuggestionsState>({ kind: 'noSearch' });
  readonly selected: ValueHolder<AddressSuggestionItem | null>;
  private readonly input = new Subject<string>();
  private readonly query = new Subject<string>();
  private readonly results: Observable<SuggestionsState>;
  private subscriptions: Subscription[] = [];

  constructor(
    model: ManualAddressSelectionScreenModel,
    messagePresenter: MessagePresenter,
    private readonly options: ManualAddressSelectionOptions,
  ) {
    super(model, messagePresenter);
    const initial = options.initialAddress;
    this.selected = new ValueHolder<AddressSuggestionItem | null>(
      initial === null
        ? null
        : { value: initial.value, city: initial.data.cityWithType, segments: [], suggestion: initial },
    );
    this.controller = new TextController(initial === null ? '' : `${initial.value} `);
    this.results = this.query.pipe(
      debounceTime(DEBOUNCE_MS, options.scheduler),
      concatMap((text) => from(this.model.suggest(text))),
      share(),
    );
  }

  override initBaseScreenState(): void {
    if (this.isTornDown || this.subscriptions.length > 0) return;
    super.initBaseScreenState();
    this.subscriptions = [
      // Kept listened to, so a search under way completes whatever sequence is current.
      this.results.subscribe(),
      this.input
        .pipe(
          switchMap((text) =>
            text.length > MIN_LENGTH
              ? concat(
                  of<SuggestionsState>({ kind: 'loading' }),
                  merge(
                    this.results,
                    defer(() => {
                      this.query.next(text);
                      return EMPTY;
                    }),
                  ),
                )
              : of<SuggestionsState>({ kind: 'noSearch' }),
          ),
        )
        .subscribe((state) => this.suggestionsState.set(state)),
    ];
  }

  /** Every edit of the field; a text that is no longer the selected one's unselects it. */
  readonly onChanged = (text: string): void => {
    const selected = this.selected.value;
    if (selected !== null && text !== `${selected.value} `) this.selected.set(null);
    this.input.next(text);
  };

  /** The field takes the suggestion; one without a city or settlement leaves nothing selected. */
  readonly selectAddressSuggestion = (item: AddressSuggestionItem): void => {
    const text = `${item.value} `;
    this.controller.set(text);
    this.onChanged(text);
    if (hasPlace(item.suggestion)) {
      this.selected.set(item);
    } else {
      this.selected.set(null);
      this.focusNode.requestFocus();
    }
  };

  readonly retry = (): void => {
    this.input.next(this.controller.value);
  };

  /** The notice: the list is shown and the selected place lacks a street and a house. */
  showsNotice(state: SuggestionsState, selected: AddressSuggestionItem | null): boolean {
    return state.kind === 'success' && selected !== null && lacksStreetAndHouse(selected.suggestion);
  }

  canSave(selected: AddressSuggestionItem | null): boolean {
    return selected !== null && hasPlace(selected.suggestion);
  }

  readonly save = (): void => {
    const selected = this.selected.value;
    if (selected !== null) this.options.close(selected.suggestion);
  };

  readonly close = (): void => {
    this.options.close();
  };

  override disposeBaseScreenState(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.input.complete();
    this.query.complete();
    this.controller.dispose();
    this.focusNode.dispose();
    this.suggestionsState.dispose();
    this.selected.dispose();
    super.disposeBaseScreenState();
  }
}
