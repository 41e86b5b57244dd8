import type { Result } from '../../../core/result/result';
import type { Failure } from '../../../core/result/failures';
import { splitAroundMatches } from '../../../core/text/split-around-matches';
import type { AddressDadataEntity } from '../../../data/addresses/address-dadata-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';

/** One suggestion row: its text, its city, the text cut at the query's matches, the suggestion. */
export interface AddressSuggestionItem {
  readonly value: string;
  readonly city: string | null;
  /** Alternating plain text and matches, starting and ending with plain text. */
  readonly segments: readonly { readonly isMatch: boolean; readonly text: string }[];
  readonly suggestion: AddressDadataEntity;
}

export type SuggestionsState =
  | { readonly kind: 'noSearch' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly failure: Failure }
  | { readonly kind: 'success'; readonly suggestions: readonly AddressSuggestionItem[] };

/** The value cut at the query's matches; the whole value as one plain segment for an empty query. */
export function highlightSegments(value: string, query: string): AddressSuggestionItem['segments'] {
  const parts = splitAroundMatches(value, query) ?? [value];
  return parts.map((text, index) => ({ isMatch: index % 2 === 1, text }));
}

export function suggestionItem(suggestion: AddressDadataEntity, query: string): AddressSuggestionItem {
  return {
    value: suggestion.value,
    city: suggestion.data.cityWithType,
    segments: highlightSegments(suggestion.value, query),
    suggestion,
  };
}

const present = (text: string | null) => text !== null && text !== '';

/** A suggestion that names a city or a settlement can be saved. */
export function hasPlace(suggestion: AddressDadataEntity): boolean {
  return present(suggestion.data.cityWithType) || present(suggestion.data.settlementWithType);
}

/** A place without a street or a house: the worker is asked for the full address. */
export function lacksStreetAndHouse(suggestion: AddressDadataEntity): boolean {
  return hasPlace(suggestion) && !present(suggestion.data.streetWithType) && !present(suggestion.data.house);
}

/** Only Cyrillic letters, digits, the space and "-", ".", ",", "/" can be typed. */
export const addressInputFilter = (_old: string, text: string): string =>
  text.replace(/[^а-яА-ЯёЁ0-9 \-.,/]/g, '');

export interface AddressSuggester {
  suggestAddress(query: string): Promise<Result<AddressDadataEntity[]>>;
}

/** The address search's one request; a failure reaches only the suggestions (no top message). */
export class ManualAddressSelectionScreenModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    private readonly suggester: AddressSuggester,
  ) {
    super(errorHandler);
  }

  async suggest(text: string): Promise<SuggestionsState> {
    const query = text.trim();
    const result = await this.suggester.suggestAddress(query);
    return result.isSuccess()
      ? { kind: 'success', suggestions: result.value.map((entry) => suggestionItem(entry, query)) }
      : { kind: 'error', failure: result.failure };
  }
}
