/*
 * Exercises the favourites screen through its real models, faking only the edges: the repository,
 * router, navigation and settings store. Each test hands renderScreen the canned replies and
 * stored settings it needs, lets settle() carry the asynchronous loads through to the view, then
 * checks the text and test ids on screen. Loading starts while the state is initialised, before
 * the first render, so nothing read before settle() reflects the replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaginatedResult } from '../../../core/api/paginated-result';
import { resultFailure, resultSuccess, type Result } from '../../../core/result';
import { ServerInternalFailure } from '../../../core/result/failures';
import { ShortShiftConverter, readShortShiftDto } from '../../../data/shifts/short-shift-entity';
import card from '../../../data/shifts/__fixtures__/open-shift-card.json';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { DetailedFilterSettingsState, FiltersValueEntity, QuickFilterEntity } from '../../filters';
import { FavoriteShiftsModel } from '../data/favorite-shifts-model';
import { FavouritesScreen } from './favourites-screen';
import {
  FavoritesFiltersState,
  FavouritesScreenModel,
  type FavouritesSource,
} from './favourites-screen-model';
import { FavouritesScreenWidgetModel } from './favourites-screen-widget-model';

/**
 * The fixture card supplies the remaining fields, so shifts differ by id and availability alone.
 * Ids must differ within a page, because paging keys its rows by shift.id.
 */
const shift = (id: number, isAvailable = true) =>
  ShortShiftConverter.instance.convert(
    readShortShiftDto({ ...card, id, is_favorite_shift: true, is_available: isAvailable }),
  );
const chip = (code: string, name: string, count: number): QuickFilterEntity =>
  new QuickFilterEntity({ code, values: [FiltersValueEntity.withId(code, name, count)] });
const offer = FavoritesFiltersState.initial.detailedFilter;

/**
 * A reply left out succeeds with nothing in it: an empty last page, or no chips. A test names only
 * what it cares about.
 */
interface Replies {
  page?: Result<PaginatedResult<ReturnType<typeof shift>>>;
  chips?: Result<QuickFilterEntity[]>;
}

function renderScreen({ replies = {} as Replies, stored = null as DetailedFilterSettingsState | null } = {}) {
  const repository: FavouritesSource = {
    getFavouritesPage: async () =>
      replies.page ?? resultSuccess(new PaginatedResult({ result: [], isLastPage: true })),
    getFavouritesQuickFilters: async () => replies.chips ?? resultSuccess([]),
    getFavouritesFilters: async () => resultSuccess(offer),
    deleteIrrelevantFavourites: async () => resultSuccess(undefined),
  };
  // The cast lets the model be built without an HTTP client, so a test that makes it send a
  // request has to supply one here.
  const favourites = new FavoriteShiftsModel({
    http: undefined as never,
    errorHandler: new DefaultErrorHandler(),
  });
  const model = new FavouritesScreenModel({
    errorHandler: new DefaultErrorHandler(),
    repository,
    favourites,
  });
  const sink = new RecordingSink();
  // The name must equal FAVOURITES_ROUTE_NAME, otherwise startWhenShown returns early and the list
  // never loads. The listener is never called, so the start relies on the check at the end of
  // initBaseScreenState.
  const routes = { currentRouteName: 'FavouritesRoute', addListener: () => () => undefined };
  let saved: DetailedFilterSettingsState | null = stored;
  const state = new FavouritesScreenWidgetModel({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    navigation: { openFilters: async () => undefined, openShiftDetail: async () => undefined },
    routes,
    settingsStore: {
      loadFavouriteFilters: () => saved,
      saveFavouriteFilters: async (settings) => void (saved = settings),
    },
    // Running the callback at once replaces the default setTimeout, so the tab has started by the
    // time initBaseScreenState returns.
    nextFrame: (run) => run(),
  });
  state.initBaseScreenState();
  render(<FavouritesScreen state={state} renderShift={(s) => <Text>{`card ${s.id}`}</Text>} />);
  // A getter rather than the value, since saving reassigns the variable and a copy taken here
  // would still hold the settings from before the test's taps.
  return { state, saved: () => saved };
}

const settle = () =>
  act(async () => {
    // One flush is not enough for a chain of awaits: the reply passes through the repository, the
    // model and the paging before the view can draw it.
    for (let i = 0; i < 4; i += 1) await flushMicrotasks();
  });

describe('FavouritesScreen', () => {
  it('lists the favourites under the title and the chips, with the notice for outdated ones', async () => {
    // Shift 2 is unavailable, so it joins outdatedFavourites once the page settles and that alone
    // raises the notice. It is still listed as a card like shift 1.
    renderScreen({
      replies: {
        page: resultSuccess(new PaginatedResult({ result: [shift(1), shift(2, false)], isLastPage: true })),
        chips: resultSuccess([chip('today', 'Сегодня', 1), chip('tomorrow', 'Завтра', 2)]),
      },
    });
    await settle();
    expect(screen.getByText('Избранное')).toBeTruthy();
    expect(screen.getByText('card 1')).toBeTruthy();
    expect(screen.getByText('card 2')).toBeTruthy();
    // On the device the pinned header is drawn twice: in its row and stuck at the top.
    expect(screen.getAllByText('Сегодня').length).toBeGreaterThan(0);
    expect(screen.getByTestId('favourites-filters-toggle')).toBeTruthy();
    expect(
      screen.getByText('Некоторые смены из Избранного уже нельзя забронировать, можете удалить их'),
    ).toBeTruthy();
    expect(screen.getByText('Удалить неактуальные')).toBeTruthy();
  });

  it('shows neither the filters button nor the chips while the filters failed; the list still loads', async () => {
    // The page and the filters are loaded by separate calls, so a failure of one must not hold
    // back the other.
    renderScreen({
      stored: DetailedFilterSettingsState.empty.copy({ onlyAvailable: true }),
      replies: {
        chips: resultFailure(new ServerInternalFailure(undefined, 500)),
        page: resultSuccess(new PaginatedResult({ result: [shift(1)], isLastPage: true })),
      },
    });
    await settle();
    expect(screen.queryByTestId('favourites-filters-toggle')).toBeNull();
    expect(screen.queryByTestId('favourites-quick-filters')).toBeNull();
    expect(screen.getByText('card 1')).toBeTruthy();
  });

  it('offers to reset the filters when nothing matches, and says the favourites are empty without any', async () => {
    const { saved } = renderScreen({
      stored: DetailedFilterSettingsState.empty.copy({ onlyAvailable: true }),
    });
    await settle();
    expect(screen.queryByText('В Избранном ничего нет')).toBeNull();
    expect(screen.getByText(/Подходящих смен не найдено, попробуйте/)).toBeTruthy();
    // The stored settings differ from the empty ones, so the reset goes through the settings
    // change, which refreshes the paging itself. The second load is empty again, but with no
    // filter active the other empty text appears.
    fireEvent.press(screen.getByText('сбросить фильтры'));
    await settle();
    expect(saved()).toEqual(DetailedFilterSettingsState.empty);
    expect(screen.getByText('В Избранном ничего нет')).toBeTruthy();
    expect(screen.getByText('Добавляйте смены в Избранное, чтобы не потерять')).toBeTruthy();
    expect(screen.queryByTestId('favourites-outdated-notice')).toBeNull();
  });

  it('replaces the list with the failure and its retry when the first page fails', async () => {
    // A failed first page returns early from onFavouritesPageSettled, so the 300 ms wait before
    // scrolling to a failed row does not apply here.
    renderScreen({ replies: { page: resultFailure(new ServerInternalFailure(undefined, 500)) } });
    await settle();
    expect(screen.getByTestId('favourites-failure')).toBeTruthy();
    expect(screen.queryByTestId('favourites-empty-state')).toBeNull();
  });
});
