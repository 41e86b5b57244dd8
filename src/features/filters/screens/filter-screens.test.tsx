/*
 * Renders the detailed filter screen and the brands picker over their real states and models, then
 * checks what a user reads and taps. Requests, navigation, the loading dialog and analytics are
 * stubs, so no test leaves the process. The detailed screen's requests stay pending until a test
 * answers them, which lets it look at the screen before, between and after replies. The picker
 * gets its values up front and has nothing to wait for. In both cases the state is initialised
 * before the screen is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resultSuccess, type Result } from '../../../core/result';
import { FilterSearchType } from '../../../data/enums/filter-enums';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { DetailedFilterEntity, FilterEntity, QuickFilterEntity } from '../data/filter-reply-entities';
import { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';
import { FiltersValueEntity } from '../model/filter-entities';
import { ValueSet } from '../model/value-set';
import { FilterDetailedScreen } from './filter-detailed-screen';
import { FilterDetailedScreenModel } from './filter-detailed-screen-model';
import { FilterDetailedScreenState } from './filter-detailed-screen-state';
import { FilterValuePickerModel } from './pickers/filter-value-picker-state';
import { HeadquartersScreenState } from './pickers/filter-value-picker-states';
import { HeadquartersScreen } from './pickers/filter-value-pickers';

const value = (id: string, name: string, count = 2) => FiltersValueEntity.withId(id, name, count);
/**
 * Ids run from "1" to "7" by position. Seven names are two more than the row's summary spells out,
 * and two of them contain "Вкус", which the picker's search test counts on.
 */
const brands = ['Азбука Вкуса', 'ВкусВилл', 'Лента', 'Пятёрочка', 'Магнит', 'Перекрёсток', 'Дикси'].map(
  (name, i) => value(String(i + 1), name),
);

/**
 * Just the total differs between replies. There is no metro group here, so a test can check that a
 * group the reply lacks gets no section.
 */
function offer(count: number): DetailedFilterEntity {
  return new DetailedFilterEntity({
    filters: [
      new FilterEntity({ code: 'distance', values: [value('1', 'До 1 км'), value('5', 'До 5 км', 0)] }),
      new FilterEntity({ code: 'headquarters', values: brands }),
      new FilterEntity({ code: 'ordering', values: [value('is_recommended', 'Рекомендуемые', 1)] }),
    ],
    quickFilters: [
      new QuickFilterEntity({
        code: 'increased_rate',
        values: [value('increased_rate', 'Повышенная ставка')],
      }),
    ],
    quickFiltersFavorites: null,
    quickFiltersOpen: null,
    count,
    countOnSelectedDate: 1,
  });
}

function renderScreen(initial = DetailedFilterSettingsState.initial) {
  // One resolver per request, in the order asked, so the length is also the number of requests
  // made so far. Both repository methods share it, whichever list the screen asks for.
  const answers: ((result: Result<DetailedFilterEntity>) => void)[] = [];
  const ask = () => new Promise<Result<DetailedFilterEntity>>((resolve) => answers.push(resolve));
  const model = new FilterDetailedScreenModel({
    errorHandler: new DefaultErrorHandler(),
    repository: { getOpenShiftsFilters: ask, getFavouriteShiftsFilters: ask },
  });
  const sink = new RecordingSink();
  const state = new FilterDetailedScreenState({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    searchType: FilterSearchType.shifts,
    initialSettings: initial,
    navigation: { pickValues: async () => undefined, closeFlow: () => undefined },
    loadingDialog: { show: () => undefined, hide: () => undefined },
    analytics: { report: async () => undefined },
  });
  state.initBaseScreenState();
  render(<FilterDetailedScreen state={state} />);
  const answer = async (result: Result<DetailedFilterEntity>) => {
    await act(async () => {
      // Settles the newest request; older ones stay as they are. A request must have been made by
      // now, or there is no resolver to call.
      answers.at(-1)!(result);
      // Lets the code waiting on the promise run while still inside act, so the expectations that
      // follow see the redrawn screen.
      await flushMicrotasks();
    });
  };
  return { state, answer, answers };
}

describe('FilterDetailedScreen', () => {
  it('shows the loader and no result bar until the first reply', () => {
    // Nothing answers the request here, which holds the screen in its state before the first
    // reply.
    renderScreen();
    expect(screen.getByText('Фильтры')).toBeTruthy();
    expect(screen.getByTestId('filter-first-loader')).toBeTruthy();
    expect(screen.queryByTestId('filter-result-bar')).toBeNull();
  });

  it('draws the sections of the reply, the count and a brands row with five names and the rest counted', async () => {
    // All seven brands are chosen from the start: five are named and 7 - 5 = 2 become "и еще 2".
    const t = renderScreen(DetailedFilterSettingsState.initial.copy({ headquarters: ValueSet.of(brands) }));
    await t.answer(resultSuccess(offer(3)));
    expect(screen.getByText('Нашлось 3 смены')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Показать' })).toBeTruthy();
    for (const title of [
      'Сортировка',
      'Местоположение',
      'Расстояние до меня',
      'Оплата',
      'Только повышенная стоимость',
      'Бренды заказчиков',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('Станции метро')).toBeNull();
    expect(screen.getByTestId('filter-picker-headquarters-summary')).toHaveTextContent(
      'Азбука Вкуса, ВкусВилл, Лента, Пятёрочка, Магнит и еще 2',
    );
    // The action shows without a single tap, because the initial settings already carry chosen
    // brands.
    expect(screen.getByText('Сбросить')).toBeTruthy();
  });

  it('a chip tap asks again; nothing found with a filter set leaves an inactive button', async () => {
    const t = renderScreen();
    await t.answer(resultSuccess(offer(3)));
    await act(async () => fireEvent.press(screen.getByText('До 1 км')));
    // The first load and the one caused by the chip make two.
    expect(t.answers).toHaveLength(2);
    await t.answer(resultSuccess(offer(0)));
    const button = screen.getByRole('button', { name: 'Подходящих смен не найдено' });
    expect(button).toBeDisabled();
    // The count of the earlier reply must not linger beside the button that says nothing was
    // found.
    expect(screen.queryByText('Нашлось 3 смены')).toBeNull();
  });
});

describe('HeadquartersScreen', () => {
  function renderPicker() {
    const sink = new RecordingSink();
    const state = new HeadquartersScreenState({
      model: new FilterValuePickerModel(new DefaultErrorHandler()),
      messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
      values: brands,
      initialSelection: ValueSet.empty(),
      navigation: { close: () => undefined },
    });
    state.initBaseScreenState();
    render(<HeadquartersScreen state={state} />);
    return state;
  }

  it('highlights the typed part and says so when nothing matches', async () => {
    const state = renderPicker();
    const field = screen.getByLabelText('Введите название бренда заказчика');
    await act(async () => fireEvent.changeText(field, 'вкус'));
    expect(screen.queryByText('Лента')).toBeNull();
    // The highlighted part is a Text of its own and keeps the case of the name, so the lower-case
    // query finds "Вкус" twice: in "Азбука Вкуса" and in "ВкусВилл".
    expect(screen.getAllByText('Вкус').length).toBe(2);
    await act(async () => fireEvent.changeText(field, 'вкусное'));
    expect(screen.getByText('По вашему запросу ничего не найдено, попробуйте изменить запрос')).toBeTruthy();
    // Clearing has two effects to check: the full list returns, and the controller's text is
    // emptied.
    await act(async () => fireEvent.press(screen.getByLabelText('Очистить')));
    expect(screen.getByText('Лента')).toBeTruthy();
    expect(state.searchController.text).toBe('');
  });

  it('a row tap ticks its checkbox and shows "Сбросить"', async () => {
    renderPicker();
    expect(screen.queryByText('Сбросить')).toBeNull();
    // The press lands on the name and bubbles up to the row's pressable, so this covers the row
    // and not the checkbox's own handler.
    await act(async () => fireEvent.press(screen.getByText('Лента')));
    expect(screen.getByRole('checkbox', { name: 'Лента' })).toBeChecked();
    expect(screen.getByText('Сбросить')).toBeTruthy();
  });
});
