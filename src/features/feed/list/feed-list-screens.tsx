/*
 * Draws the news and promotions lists through one shared page component that is fed by a screen
 * state. The page reads the state's first-page flag and paging value, and sends back scroll
 * positions and the measured height of the items; the state decides from these whether to request
 * another page. The two exported screens supply the title, the empty text and a render function.
 * News also passes a scroll view ref and a floating button, so that a press can move the page it
 * doesn't draw itself.
 */
import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useValueHolder } from '../../../ui_kit/builders';
import { ScrollToTopButton } from '../../../ui_kit/buttons';
import { EmptyStateMessage } from '../../../ui_kit/errors';
import { CollapsingTitleBar } from '../../../ui_kit/headers';
import { PagedListFooter, ScreenLoader } from '../../../ui_kit/loaders';
import { animationsEnabled } from '../../../ui_kit/motion';
import { useAppTheme } from '../../../ui_kit/theme';
import type { NewListItemEntity, PromoListItemEntity } from '../data/feed-entities';
import type { FeedListModel } from './feed-list-models';
import {
  NEWS_TITLE,
  PROMO_TITLE,
  type FeedListScreenState,
  type FeedScreenState,
  type PromoScreenState,
} from './feed-list-screen-states';
import { NewsCard, PromoCard } from './feed-cards';

export const EMPTY_NEWS_TEXT = 'Новостей пока нет';
export const EMPTY_PROMO_TEXT = 'Акций пока нет';

/**
 * The state is typed on the shared base class, so the page can use paging, retry and scroll
 * reporting but not the news-only button flag; that one reaches the page through `floating`.
 */
interface FeedListPageProps<T extends { readonly id: number }> {
  state: FeedListScreenState<T, FeedListModel<T>>;
  title: string;
  emptyText: string;
  /** The loaded items, drawn as a list or a grid. */
  renderItems: (items: readonly T[]) => ReactNode;
  /** The page's scroll view, for a screen that scrolls it itself. */
  scrollRef?: RefObject<ScrollView | null>;
  /** Over the page, in its corner. */
  floating?: ReactNode;
  /**
   * Prefix for the ids inside the page too: "feed-screen" also yields "feed-screen-loader",
   * "feed-screen-empty" and "feed-screen-page-loader".
   */
  testID: string;
}

function FeedListPage<T extends { readonly id: number }>({
  state,
  title,
  emptyText,
  renderItems,
  scrollRef,
  floating,
  testID,
}: FeedListPageProps<T>) {
  const { colors } = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const firstPageLoading = useValueHolder(state.firstPageLoading);
  const paging = useValueHolder(state.paging.state);

  // The state compares the three numbers with its 400-pixel distance: with a viewport of 800 and
  // content of 2000, an offset of 800 gives 1600 >= 1600 and requests the next page, while 799
  // doesn't.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      state.onListScrolled(
        {
          offset: contentOffset.y,
          viewportHeight: layoutMeasurement.height,
          contentHeight: contentSize.height,
        },
        screenHeight,
      );
    },
    [state, screenHeight],
  );
  // A first page shorter than the screen can never be scrolled to its end: ask for the next at once.
  const onItemsMeasured = useCallback(
    (height: number) => {
      // Window height stands in for the viewport here. On a window of 800, items 900 high give 800
      // >= 500 and request a page, while items 1300 high give 800 >= 900 and don't. Layout is
      // reported again when the height changes, so the check repeats after a page is added.
      state.onListScrolled({ offset: 0, viewportHeight: screenHeight, contentHeight: height }, screenHeight);
    },
    [state, screenHeight],
  );
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render. The loader replaces the scroll view as well, so `scrollRef` has nothing
  // to point at meanwhile.
  if (firstPageLoading) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]} testID={testID}>
        <ScreenLoader testID={`${testID}-loader`} />
      </View>
    );
  }
  // Having no items isn't enough for the empty message: a failed or running load also leaves the
  // count at 0. In those cases `renderItems` gets an empty list and the footer is handed the
  // failure or the loading flag.
  const empty = paging.itemCount === 0;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={testID}>
      <CollapsingTitleBar
        title={title}
        showBack
        showClose={false}
        onBack={state.back}
        barColor={colors.cardWhite}
        // The bar takes the title once the open header has scrolled away.
        collapseThreshold={48}
        scrollRef={scrollRef}
        onScroll={onScroll}
      >
        <View style={styles.items} onLayout={(event) => onItemsMeasured(event.nativeEvent.layout.height)}>
          {empty && paging.failure === null && paging.loadingPage === null ? (
            <EmptyStateMessage
              firstText={emptyText}
              secondText={emptyText}
              showFirst
              testID={`${testID}-empty`}
            />
          ) : (
            renderItems(paging.items)
          )}
        </View>
        <PagedListFooter
          failure={paging.failure}
          loading={paging.loadingPage !== null}
          onRetry={state.retryFailedPage}
          loaderTestID={`${testID}-page-loader`}
        />
      </CollapsingTitleBar>
      {floating}
    </View>
  );
}

/** "Новости": the news as a list of cards, with the button back to the top. */
export function FeedScreen({ state }: { state: FeedScreenState }) {
  // Keys come from the item ids, so cards already drawn are kept when a later page is appended.
  const renderItems = useCallback(
    (items: readonly NewListItemEntity[]) =>
      items.map((item) => (
        <View key={item.id} style={styles.newsRow}>
          <NewsCard item={item} onOpen={state.openFeedDetails} />
        </View>
      )),
    [state],
  );
  const scroll = useRef<ScrollView>(null);
  // The ref is null while the full-screen loader is up, hence the optional call. Whether to
  // animate is asked at each press, not once at mount.
  const scrollToTop = useCallback(
    () => scroll.current?.scrollTo({ y: 0, animated: animationsEnabled() }),
    [],
  );
  return (
    <FeedListPage
      state={state}
      title={NEWS_TITLE}
      emptyText={EMPTY_NEWS_TEXT}
      renderItems={renderItems}
      scrollRef={scroll}
      floating={<FeedScrollToTop state={state} onPressed={scrollToTop} />}
      testID="feed-screen"
    />
  );
}

/** The only part of the page that follows the scroll offset. */
function FeedScrollToTop({ state, onPressed }: { state: FeedScreenState; onPressed: () => void }) {
  // Subscribing here rather than in FeedScreen means that a change of the flag redraws the button
  // and not the cards.
  const shown = useValueHolder(state.showScrollToTop);
  return <ScrollToTopButton shown={shown} onPressed={onPressed} testID="feed-scroll-top" />;
}

/** "Акции": the promotions as a grid of two columns. */
export function PromoScreen({ state }: { state: PromoScreenState }) {
  const renderItems = useCallback(
    (items: readonly PromoListItemEntity[]) => <PromoGrid items={items} onOpen={state.openFeedDetails} />,
    [state],
  );
  return (
    <FeedListPage
      state={state}
      title={PROMO_TITLE}
      emptyText={EMPTY_PROMO_TEXT}
      renderItems={renderItems}
      testID="promo-screen"
    />
  );
}

/**
 * Rows are keyed by their first item. With ids 1 to 5 the last row holds 5 alone; when 6 arrives,
 * that row keeps its key and gains a second cell.
 */
function PromoGrid({
  items,
  onOpen,
}: {
  items: readonly PromoListItemEntity[];
  onOpen: (id: number) => void;
}) {
  const rows: PromoListItemEntity[][] = [];
  // Five items give slices from 0, 2 and 4, so rows of 2, 2 and 1, as `slice` stops at the end of
  // the list. No row is ever empty, which is what lets `row[0].id` be read below; an empty list
  // gives no rows.
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return (
    <>
      {rows.map((row) => (
        <View key={row[0].id} style={styles.gridRow}>
          {row.map((item) => (
            <View key={item.id} style={styles.gridCell}>
              <PromoCard item={item} onOpen={onOpen} style={styles.fill} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.gridSpacer} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * In the grid, `gridSpacer` takes the same flex share as a cell, so a lone last card keeps half
 * the width instead of stretching across the row. The ratio is width to height: a cell 174 wide
 * becomes 200 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  items: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 26 },
  newsRow: { marginBottom: 8 },
  gridRow: { flexDirection: 'row', columnGap: 8, marginBottom: 8 },
  gridCell: { flex: 1, aspectRatio: 0.87 },
  gridSpacer: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
