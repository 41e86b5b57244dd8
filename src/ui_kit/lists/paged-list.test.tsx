/*
 * Renders the paged list over real paging controllers whose page loads are faked, and checks what
 * appears on screen for each reply. In the rendered tests a controller call changes the paging
 * state, a reply is let through inside `act`, and the test then reads the screen or the list of
 * page keys asked for. Some fakes hold their replies until the test answers, which lets it look at
 * the loading state in between; others answer by themselves. The last two suites render nothing:
 * they put paging states straight into the functions that choose the list's body and decide which
 * changes may lag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ServerInternalFailure } from '../../core/result/failures';
import { pageReply, PagingController, type PageReply } from '../../core/state/paging-controller';
import { retryDelayMs } from '../errors/failure-retry-view';
import { PagedList } from './paged-list';
import { pageAdded, pagedListBodyOf } from './paged-list-parts';

function listOf(waiting = false, lagPages = false) {
  // Resolvers of the page loads, oldest first. They are not removed once used, so `answer` settles
  // the newest load, and one must have been asked for before it is called.
  const pending: ((reply: PageReply<number>) => void)[] = [];
  const asked: number[] = [];
  const paging = new PagingController<number>({
    fetchPage: (pageKey) => {
      asked.push(pageKey);
      return new Promise((answer) => pending.push(answer));
    },
  });
  // Counts the presses and also really refreshes, so the retry leaves a new first-page load for
  // the test to answer.
  const retriedFirstPage = jest.fn(() => void paging.refresh());
  render(
    <PagedList<number>
      paging={paging}
      renderCard={(item) => <Text>{`card ${item}`}</Text>}
      cardKey={String}
      headerRows={[{ key: 'chips', element: <Text>chips</Text> }]}
      placeholder={<Text>placeholder</Text>}
      empty={<Text>nothing here</Text>}
      waiting={waiting}
      lagPages={lagPages}
      onRetryFirstPage={retriedFirstPage}
      testID="list"
    />,
  );
  const answer = async (reply: PageReply<number>) => {
    // The async `act` lets the promise callbacks and the redraw they cause finish before the next
    // expectation.
    await act(async () => pending.at(-1)!(reply));
  };
  return { paging, asked, answer, retriedFirstPage };
}

const failure = new ServerInternalFailure();
const SERVER_TEXT = 'На сервере произошла внутренняя ошибка. Пожалуйста, повторите попытку позже.';

describe('PagedList', () => {
  // The retry buttons wait `retryDelayMs` before they ask again; with fake timers the tests step
  // over that wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder, then the cards under its header rows, then the next page or its failure', async () => {
    const { paging, asked, answer } = listOf();
    // Not awaited: the reply is held until `answer`, so the placeholder can be checked first.
    act(() => void paging.refresh());
    expect(screen.getByText('chips')).toBeTruthy();
    expect(screen.getByText('placeholder')).toBeTruthy();
    // Two cards, with 2 as the next page's key; `requestNextPage` below therefore asks for key 2.
    await answer(pageReply.page([1, 2], 2));
    expect(screen.getByText('card 2')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();

    act(() => void paging.requestNextPage());
    expect(screen.getByTestId('list-next-page-loader')).toBeTruthy();
    await answer(pageReply.failed(failure));
    // The cards stay; the failed page's row offers its retry, which waits, then asks again.
    expect(screen.getByText('card 1')).toBeTruthy();
    expect(screen.getByText(SERVER_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    act(() => jest.advanceTimersByTime(retryDelayMs));
    // Key 2 stands twice: the failed load did not move the paging on, and the retry asked for the
    // same page again.
    expect(asked).toEqual([1, 2, 2]);
    await answer(pageReply.page([3], null));
    expect(screen.getByText('card 3')).toBeTruthy();
    expect(screen.queryByText(SERVER_TEXT)).toBeNull();
  });

  it('shows a failed first page in full with its own retry, and a list without items as empty', async () => {
    const { paging, answer, retriedFirstPage } = listOf();
    act(() => void paging.refresh());
    await answer(pageReply.failed(failure));
    expect(screen.getByText('Ошибка сервера')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    act(() => jest.advanceTimersByTime(retryDelayMs));
    expect(retriedFirstPage).toHaveBeenCalledTimes(1);
    // No items, no next key and nothing loading: that combination gives the empty state rather
    // than the placeholder.
    await answer(pageReply.page([], null));
    expect(screen.getByText('nothing here')).toBeTruthy();
  });
});

describe("PagedList with something in its cards' place", () => {
  // Called from an effect without dependencies, so it counts mounts, not redraws.
  const mounted = jest.fn();
  function Chips() {
    useEffect(() => mounted(), []);
    return <Text>chips</Text>;
  }
  const headerRows = [{ key: 'chips', element: <Chips /> }];

  it('keeps its headers mounted, shows what replaces the cards outside its scroll view, asks for nothing, and takes no pull', async () => {
    const asked: number[] = [];
    const paging = new PagingController<number>({
      fetchPage: async (key) => {
        asked.push(key);
        // Key 1 gives cards 10 and 11 and next key 2. There is always a further page, so a list
        // that asks for nothing below is not merely at the end of its data.
        return pageReply.page([key * 10, key * 10 + 1], key + 1);
      },
    });
    // Without `onRefresh` the list has no refresh control, and there would be no disabled one to
    // find below.
    const onRefresh = jest.fn(async () => undefined);
    const list = (inPlaceOfCards?: ReactElement) => (
      <PagedList<number>
        paging={paging}
        renderCard={(item) => <Text>{`card ${item}`}</Text>}
        cardKey={String}
        listHeader={<Text>address</Text>}
        headerRows={headerRows}
        inPlaceOfCards={inPlaceOfCards}
        onRetryFirstPage={() => undefined}
        onRefresh={onRefresh}
        testID="list"
      />
    );
    const { rerender } = render(list());
    await act(async () => paging.refresh());
    expect(screen.getByText('card 10')).toBeTruthy();

    rerender(list(<Text>the map</Text>));
    expect(screen.getByText('the map')).toBeTruthy();
    expect(screen.queryByText('card 10')).toBeNull();
    expect(screen.getByText('address')).toBeTruthy();
    expect(screen.getByText('chips')).toBeTruthy();
    // The outermost node with this prop is the list component itself, so its props are the ones
    // the shared parts hand over.
    const [scroller] = screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function');
    // A drag on what replaces the cards is no drag in the list; the list, holding only its headers,
    // keeps scrolling on, so its headers pan by finger as in list mode.
    expect(scroller.findAll((node) => node.props.children === 'the map')).toHaveLength(0);
    expect(scroller.findAll((node) => node.props.children === 'chips').length).toBeGreaterThan(0);
    expect(scroller.props.scrollEnabled).toBe(true);
    // The refresh control stays in the tree while the cards are replaced, but with `enabled`
    // false.
    expect(screen.UNSAFE_root.findAll((node) => node.props.enabled === false).length).toBeGreaterThan(0);
    // A copy, because `asked` grows in place and would otherwise be compared with itself.
    const askedBefore = [...asked];
    await act(async () => scroller.props.onEndReached({ distanceFromEnd: 0 }));
    expect(asked).toEqual(askedBefore);

    rerender(list());
    expect(screen.queryByText('the map')).toBeNull();
    expect(screen.getByText('card 11')).toBeTruthy();
    // The same header row all along: never built again for the switch.
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});

describe('PagedList taking pages in a transition', () => {
  it('draws the pages, and a change of the cards shown (a shift booked, a new query) at once', async () => {
    const { paging, answer } = listOf(false, true);
    act(() => void paging.refresh());
    await answer(pageReply.page([1, 2, 3], 2));
    expect(screen.getByText('card 3')).toBeTruthy();
    act(() => void paging.requestNextPage());
    await answer(pageReply.page([4], null));
    expect(screen.getByText('card 4')).toBeTruthy();

    // A tap's own change is drawn once the code that made it has run, before anything else.
    await act(async () => paging.setPage([1, 3, 4], null));
    expect(screen.queryByText('card 2')).toBeNull();
    await act(async () => void paging.refresh());
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(screen.queryByText('card 1')).toBeNull();
  });

  it('asks for the next page only once it shows every card the paging holds', async () => {
    const { paging, asked, answer } = listOf(false, true);
    act(() => void paging.refresh());
    // A null next key leaves nothing to ask for until `appendPage` below brings key 2.
    await answer(pageReply.page([1, 2], null));
    const [list] = screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function');
    let askedBeforeShown: number[] = [];
    await act(async () => {
      // A page from elsewhere the screen does not show yet is no reason to ask for more.
      paging.appendPage([3], 2);
      // This handler was made when two cards were shown, while the paging now holds three; the
      // counts differ, so it asks for nothing.
      list.props.onEndReached({ distanceFromEnd: 0 });
      // Copied inside `act`: once card 3 is drawn the list asks for page 2, and `asked` changes.
      askedBeforeShown = [...asked];
    });
    expect(askedBeforeShown).toEqual([1]);
    expect(screen.getByText('card 3')).toBeTruthy();
    // Shown: the list at its end asks for the next page.
    expect(asked).toEqual([1, 2]);
  });
});

describe('pageAdded', () => {
  it('lets only a page that adds to the cards shown lag', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3] };
    let fail = false;
    const paging = new PagingController<number>({
      fetchPage: async (key) =>
        fail ? pageReply.failed(failure) : pageReply.page(pages[key], key === 1 ? 2 : null),
    });
    // What a step shows at once (its synchronous part) and once its reply is in, each against the
    // value before it.
    const step = async (run: () => unknown) => {
      const before = paging.value;
      const running = run();
      // Read before the await, so it is the state left by the synchronous part, with the reply
      // still to come.
      const atOnce = paging.value;
      await running;
      return [pageAdded(before, atOnce), pageAdded(atOnce, paging.value)];
    };
    // Starting the load adds no cards (false); the reply takes the count from 0 to 2 (true).
    expect(await step(() => paging.refresh())).toEqual([false, true]);
    // The count goes from 2 to 3 in the same `items` array, which is what marks it as an addition
    // after the last card.
    expect(await step(() => paging.requestNextPage())).toEqual([false, true]);
    expect(await step(() => paging.replaceItems((item) => item * 10))).toEqual([false, false]);
    // A shift gone from the list (booked, refused): the page set again holds fewer cards.
    expect(await step(() => paging.setPage([10, 30], null))).toEqual([false, false]);
    // The two cards stay during the load and two come back, so the count never rises; had they
    // been cleared first, the reply would count as an added page.
    expect(await step(() => paging.refresh({ keepItems: true }))).toEqual([false, false]);
    fail = true;
    expect(await step(() => paging.refresh())).toEqual([false, false]);
  });
});

describe('pagedListBodyOf', () => {
  // With no fields given this is a loaded list at rest without items; each case overrides just
  // what it is about.
  const state = (fields: Partial<Parameters<typeof pagedListBodyOf>[0]>) => ({
    items: [],
    itemCount: 0,
    nextPageKey: null,
    loadingPage: null,
    failure: null,
    failedPage: null,
    ...fields,
  });
  // The order of the checks shows in the two card cases, both waiting: with a failure the cards
  // stay, without one the placeholder takes their place.
  it.each<[string, Parameters<typeof pagedListBodyOf>[0], boolean, string]>([
    ['a first page on its way', state({ nextPageKey: 1, loadingPage: 1 }), false, 'placeholder'],
    ['a list waiting for its page function', state({ nextPageKey: 1 }), false, 'placeholder'],
    ['a failed first page', state({ failure, failedPage: 1 }), false, 'failure'],
    ['a loaded list without items', state({}), false, 'empty'],
    ['cards with a failed later page', state({ items: [1], itemCount: 1, failure }), true, 'cards'],
    ['cards while the query is not ready', state({ items: [1], itemCount: 1 }), true, 'placeholder'],
    ['nothing while the query is not ready', state({}), true, 'placeholder'],
  ])('%s', (_name, shown, waiting, body) => {
    expect(pagedListBodyOf(shown, waiting)).toBe(body);
  });
});
