import { VirtualTimeScheduler } from 'rxjs';

import { ServerInternalFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import {
  AddressDadataEntityConverter,
  readAddressDadataDto,
  type AddressDadataEntity,
} from '../../../data/addresses/address-dadata-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import {
  addressInputFilter,
  highlightSegments,
  ManualAddressSelectionScreenModel,
} from './manual-address-selection-model';
import { ManualAddressSelectionScreenWidgetModel } from './manual-address-selection-screen-state';

function address(value: string, data: Record<string, unknown> = {}): AddressDadataEntity {
  return AddressDadataEntityConverter.instance.convert(
    readAddressDadataDto({
      value,
      unrestricted_value: value,
      data: {
        region_with_type: 'г Москва',
        city_with_type: 'г Москва',
        settlement_with_type: null,
        street_with_type: 'ул Тверская',
        house: '7',
        geo_lat: '55.75',
        geo_lon: '37.61',
        ...data,
      },
    }),
  );
}

const TVERSKAYA = address('г Москва, ул Тверская, д 7');
const STREET_ONLY = address('г Москва', { street_with_type: null, house: null });
const NO_PLACE = address('Московская обл', { city_with_type: null });

function searchScreen(reply: (query: string) => Result<AddressDadataEntity[]>) {
  const scheduler = new VirtualTimeScheduler();
  const queries: string[] = [];
  const closed: unknown[] = [];
  const sink = new RecordingSink();
  const state = new ManualAddressSelectionScreenWidgetModel(
    new ManualAddressSelectionScreenModel(new DefaultErrorHandler(), {
      suggestAddress: async (query) => {
        queries.push(query);
        return reply(query);
      },
    }),
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    { initialAddress: null, close: (picked) => closed.push(picked), scheduler },
  );
  state.initBaseScreenState();
  const type = (text: string) => {
    state.controller.set(text);
    state.onChanged(text);
  };
  // The virtual clock stands still between actions: the time waited is counted here.
  let elapsed = 0;
  const wait = async (ms: number) => {
    elapsed += ms;
    scheduler.maxFrames = elapsed;
    scheduler.flush();
    await flushMicrotasks();
  };
  return { state, queries, closed, type, wait, sink };
}

describe('the address search', () => {
  it('searches a text of more than three characters one second after the last key, trimmed', async () => {
    const { state, queries, type, wait } = searchScreen(() => new ResultSuccess([TVERSKAYA]));
    type('тве');
    expect(state.suggestionsState.value.kind).toBe('noSearch');
    type('твер');
    expect(state.suggestionsState.value.kind).toBe('loading');
    type('тверская 7 ');
    await wait(999);
    expect(queries).toEqual([]);
    await wait(1);
    expect(queries).toEqual(['тверская 7']);
    const shown = state.suggestionsState.value;
    expect(shown.kind === 'success' && shown.suggestions.map((item) => item.value)).toEqual([
      TVERSKAYA.value,
    ]);
  });

  it('a failed search shows in the list only, and the retry searches again', async () => {
    let calls = 0;
    const { state, sink, type, wait, queries } = searchScreen(() =>
      calls++ === 0 ? new ResultFailure(new ServerInternalFailure()) : new ResultSuccess([TVERSKAYA]),
    );
    type('арбат');
    await wait(1000);
    expect(state.suggestionsState.value.kind).toBe('error');
    expect(sink.texts).toEqual([]);
    state.retry();
    await wait(1000);
    expect(queries).toHaveLength(2);
    expect(state.suggestionsState.value.kind).toBe('success');
  });

  it('a picked place can be saved and closes with it; a place without a city cannot', async () => {
    const { state, closed, type, wait } = searchScreen(
      () => new ResultSuccess([TVERSKAYA, STREET_ONLY, NO_PLACE]),
    );
    type('москва');
    await wait(1000);
    const shown = state.suggestionsState.value;
    if (shown.kind !== 'success') throw new Error(shown.kind);
    const [full, street, noPlace] = shown.suggestions;
    state.selectAddressSuggestion(noPlace);
    expect(state.canSave(state.selected.value)).toBe(false);
    state.selectAddressSuggestion(street);
    await wait(1000);
    expect(state.showsNotice(state.suggestionsState.value, state.selected.value)).toBe(true);
    state.selectAddressSuggestion(full);
    expect(state.controller.value).toBe(`${TVERSKAYA.value} `);
    state.save();
    expect(closed).toEqual([TVERSKAYA]);
  });

  it('typing over a picked address unpicks it', async () => {
    const { state, type, wait } = searchScreen(() => new ResultSuccess([TVERSKAYA]));
    type('тверская');
    await wait(1000);
    const shown = state.suggestionsState.value;
    if (shown.kind !== 'success') throw new Error(shown.kind);
    state.selectAddressSuggestion(shown.suggestions[0]);
    type(`${TVERSKAYA.value} 1`);
    expect(state.selected.value).toBeNull();
  });

  it.each([
    ['Тверская 7/2, кв.5', 'Тверская 7/2, кв.5'],
    ['Tverskaya ул; 7!', ' ул 7'],
    ['ёлки', 'ёлки'],
  ])('the field keeps "%s" as "%s"', (typed, kept) => {
    expect(addressInputFilter('', typed)).toBe(kept);
  });

  it('marks the matches of the query, ignoring case', () => {
    expect(highlightSegments('г Москва, ул Тверская', 'тверская')).toEqual([
      { isMatch: false, text: 'г Москва, ул ' },
      { isMatch: true, text: 'Тверская' },
      { isMatch: false, text: '' },
    ]);
  });
});
