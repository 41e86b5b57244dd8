import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { ListScroll } from '../../core/state/list-scroll';
import type { PagingController, PagingState } from '../../core/state/paging-controller';
import { useLaggingValueHolder } from '../builders/use-value-holder';
import { FailureRetryView } from '../errors/failure-retry-view';
import { CardListPlaceholder } from '../loaders/card-list-placeholder';
import { PagedListFooter } from '../loaders/paged-list-footer';
import { RefreshSliver } from '../loaders/refresh-sliver';
import { useListScrollReports } from './use-list-scroll-reports';

/**
 * What a paged list shows under its header rows: its cards, one state in their place, or what the
 * screen puts there instead (`inPlaceOfCards`).
 */
export type PagedListBody = 'cards' | 'placeholder' | 'failure' | 'empty' | 'replaced';

/**
 * A first page that failed shows its failure; while the first page loads (or the list waits for
 * what its query needs) the placeholder; a loaded list without items its empty state. A later
 * page's failure or load keeps the cards, with the footer saying so.
 */
export function pagedListBodyOf<T>(state: PagingState<T>, waiting = false): PagedListBody {
  const failed = state.failure !== null;
  if (failed && state.itemCount === 0) return 'failure';
  if (!failed && waiting) return 'placeholder';
  if (state.itemCount > 0) return 'cards';
  return state.loadingPage !== null || state.nextPageKey !== null ? 'placeholder' : 'empty';
}

/** A page added to the cards shown: the first on the placeholder, or the next after the last card. */
export function pageAdded<T>(shown: PagingState<T>, next: PagingState<T>): boolean {
  if (next.failure !== null || next.itemCount <= shown.itemCount) return false;
  // The items grow in place: the same list with more items keeps every card shown.
  return shown.itemCount === 0 || next.items === shown.items;
}

/** A row above the cards, scrolled with them; a pinned one sticks to the top of the list. */
export interface PagedListHeaderRow {
  readonly key: string;
  readonly element: ReactElement;
  readonly pinned?: boolean;
}

/** When the list takes no scrolling: while its first page loads, and also while it shows a failure. */
export type PagedListScrollLock = 'never' | 'firstPage' | 'firstPageOrFailure';

export interface PagedListProps<T> {
  readonly paging: PagingController<T>;
  /** One card; a memoised row with stable callbacks, drawn again only when its props change. */
  readonly renderCard: (item: T, index: number) => ReactElement;
  readonly cardKey: (item: T) => string;
  /** Scrolls away above everything else (it never sticks). */
  readonly listHeader?: ReactElement | null;
  readonly headerRows?: readonly PagedListHeaderRow[];
  /** While the first page loads; two card-shaped placeholders unless given. */
  readonly placeholder?: ReactElement;
  /** A loaded list without items. */
  readonly empty?: ReactElement | null;
  /** The query is not ready (a day's count still loading): the placeholder, whatever is held. */
  readonly waiting?: boolean;
  /** The full failure view's retry. */
  readonly onRetryFirstPage: () => void;
  /** A later page's inline retry; the failed page again unless given. */
  readonly onRetryPage?: () => void;
  /** Pull to refresh; the list cannot be pulled without it. */
  readonly onRefresh?: () => Promise<unknown>;
  /** The screen state's hold on the list: it hears every scroll and can scroll the list. */
  readonly scroll?: ListScroll;
  readonly scrollLock?: PagedListScrollLock;
  /** The next page is asked for this far (px) before the end; half the list's height unless given. */
  readonly nextPageDistance?: number;
  /** The state row (placeholder, failure, empty) takes the height the list has left under its rows. */
  readonly fillState?: boolean;
  /**
   * Shown in the cards' place, under the headers down to the list's bottom (the catalog's map under
   * the catalog's headers): the list then holds only its headers (nothing to scroll), is not pulled,
   * asks for no page, and its headers stay mounted. It lies over the list, outside its scroll view.
   */
  readonly inPlaceOfCards?: ReactElement | null;
  /**
   * Browser build: how many rows the list keeps drawn around the screen; the list's own defaults
   * unless given (`NARROW_WINDOW` for long lists of heavy cards).
   */
  readonly window?: PagedListWindow;
  /** Rows are drawn again when it changes (the hearts, the rows still shown). */
  readonly extraData?: unknown;
  /**
   * A page that adds cards (the first on the placeholder, the next after the last card) is drawn in
   * a transition, in slices between frames; every other change of the list is drawn at once.
   */
  readonly lagPages?: boolean;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly failureTestID?: string;
  readonly pageFailureTestID?: string;
  readonly loaderTestID?: string;
  readonly refreshTestID?: string;
}

/** The browser list's window: rows drawn at first, per batch, and screens' worth kept around. */
export interface PagedListWindow {
  readonly initialNumToRender: number;
  readonly maxToRenderPerBatch: number;
  readonly windowSize: number;
}

/** The catalog's window, measured by the scroll bench: few cards drawn, in small batches. */
export const NARROW_WINDOW: PagedListWindow = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 2,
  windowSize: 5,
};

/** One entry of the list as it scrolls: a header row, a card, or the state row in the cards' place. */
export type PagedListRow<T> =
  | { readonly kind: 'header'; readonly header: PagedListHeaderRow }
  | { readonly kind: 'card'; readonly item: T; readonly index: number }
  | { readonly kind: 'state' };

export const STATE_ROW = { kind: 'state' } as const;

export const pagedListRowKey = <T,>(row: PagedListRow<T>, cardKey: (item: T) => string): string => {
  if (row.kind === 'header') return `header-${row.header.key}`;
  return row.kind === 'card' ? `card-${cardKey(row.item)}` : 'state';
};

/**
 * What both builds of the list share: the body state, the state row and the footer, scrolling and
 * its lock, the list's end and the screen state's scroll hold.
 */
export function usePagedListParts<T>(
  props: PagedListProps<T>,
  scrollTo: (offset: number, animated: boolean) => void,
  /** Where the header rows start among the list's sticky indexes (after a list header or not). */
  pinnedOffset: number,
) {
  const { paging, scroll, testID, headerRows = [] } = props;
  const state = useLaggingValueHolder(paging.state, props.lagPages ? pageAdded : null);
  const replacement = props.inPlaceOfCards ?? null;
  const body: PagedListBody = replacement !== null ? 'replaced' : pagedListBodyOf(state, props.waiting);
  const [viewport, setViewport] = useState(0);
  const [headersHeight, setHeadersHeight] = useState(0);
  const [listHeaderHeight, setListHeaderHeight] = useState(0);
  const reports = useListScrollReports(scroll, scrollTo);
  const heights = useRef(new Map<string, number>());
  const measurers = useRef(new Map<string, (event: LayoutChangeEvent) => void>());

  const { onLayout: reportLayout } = reports;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      reportLayout(event);
      setViewport(event.nativeEvent.layout.height);
    },
    [reportLayout],
  );
  // A page still on its way to the screen (`lagPages`) is not the list's end: the list asks for the
  // next page only once it shows every item the paging holds.
  const shownCount = state.itemCount;
  const replaced = body === 'replaced';
  const onEndReached = useCallback(() => {
    if (!replaced && paging.state.value.itemCount === shownCount) void paging.requestNextPage();
  }, [paging, shownCount, replaced]);
  // The rows above the state row, measured one by one: it fills the height they leave.
  const measureHeader = useCallback((key: string) => {
    let measure = measurers.current.get(key);
    if (measure === undefined) {
      measure = (event: LayoutChangeEvent) => {
        heights.current.set(key, event.nativeEvent.layout.height);
        let sum = 0;
        for (const height of heights.current.values()) sum += height;
        setHeadersHeight(sum);
      };
      measurers.current.set(key, measure);
    }
    return measure;
  }, []);

  const { onRetryFirstPage, onRetryPage, fillState, placeholder, empty, failureTestID } = props;
  const failure = state.failure;
  const stateRow = useMemo(() => {
    let content: ReactElement | null;
    if (body === 'failure' && failure !== null) {
      content = (
        <FailureRetryView
          failure={failure}
          onRetry={onRetryFirstPage}
          testID={failureTestID ?? `${testID}-failure`}
        />
      );
    } else if (body === 'replaced') {
      return null;
    } else if (body === 'placeholder') {
      content = placeholder ?? <CardListPlaceholder testID={`${testID}-placeholder`} />;
    } else {
      content = empty ?? null;
    }
    if (!fillState) return content;
    return <View style={{ minHeight: Math.max(0, viewport - headersHeight) }}>{content}</View>;
  }, [
    body,
    failure,
    onRetryFirstPage,
    failureTestID,
    testID,
    placeholder,
    empty,
    fillState,
    viewport,
    headersHeight,
  ]);
  // Outside the scroll view: a finger dragging the map must not be a drag inside the list, whose
  // browser scroll view takes touch panning from all it holds once scrolling is off (touch-action:
  // none), and Chromium then swallows the next tap as the end of the drag's fling.
  const replacementTop = listHeaderHeight + headersHeight;
  const overlay = useMemo(
    () =>
      replacement === null ? null : (
        <View style={[styles.inPlaceOfCards, { top: replacementTop }]}>{replacement}</View>
      ),
    [replacement, replacementTop],
  );

  const retryPage = useCallback(() => (onRetryPage ?? (() => paging.retry()))(), [onRetryPage, paging]);
  const footer =
    body === 'cards' ? (
      <PagedListFooter
        failure={state.failure}
        loading={state.loadingPage !== null}
        onRetry={retryPage}
        loaderTestID={props.loaderTestID ?? `${testID}-next-page-loader`}
        failureTestID={props.pageFailureTestID ?? `${testID}-page-failure`}
      />
    ) : null;

  const lock = props.scrollLock ?? 'firstPage';
  const firstPageLoading = body === 'placeholder';
  // Replaced cards leave only the headers, shorter than the list: scrolling stays on, so the
  // headers pan by finger as anywhere else (their chips' row too).
  const scrollEnabled =
    replaced ||
    lock === 'never' ||
    (!firstPageLoading && !(lock === 'firstPageOrFailure' && state.failure !== null));
  // Kept while the cards are replaced (taking it away would build the scroll view again), only idle.
  const refreshControl = props.onRefresh ? (
    <RefreshSliver
      onRefresh={props.onRefresh}
      enabled={!replaced}
      testID={props.refreshTestID ?? `${testID}-refresh`}
    />
  ) : undefined;
  const { renderCard, cardKey } = props;
  const renderRow = useCallback(
    (row: PagedListRow<T>) => {
      if (row.kind === 'header') {
        return <View onLayout={measureHeader(row.header.key)}>{row.header.element}</View>;
      }
      return row.kind === 'card' ? renderCard(row.item, row.index) : stateRow;
    },
    [renderCard, stateRow, measureHeader],
  );
  const keyOf = useCallback((row: PagedListRow<T>) => pagedListRowKey(row, cardKey), [cardKey]);
  const pinned = useMemo(
    () => headerRows.flatMap((row, index) => (row.pinned ? [index + pinnedOffset] : [])),
    [headerRows, pinnedOffset],
  );
  const distance = props.nextPageDistance;
  const endThreshold = distance !== undefined && viewport > 0 ? distance / viewport : 0.5;

  const renderItem = useCallback(({ item }: { item: PagedListRow<T> }) => renderRow(item), [renderRow]);
  // The list header's height is measured only for what replaces the cards: the state row's fill
  // leaves it out, as it always did.
  const measureListHeader = useCallback(
    (event: LayoutChangeEvent) => setListHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const { listHeader } = props;
  const listHeaderElement = useMemo(
    () => (listHeader ? <View onLayout={measureListHeader}>{listHeader}</View> : null),
    [listHeader, measureListHeader],
  );
  // What both lists are given alike.
  const listProps = {
    renderItem,
    keyExtractor: keyOf,
    extraData: props.extraData,
    ListHeaderComponent: listHeaderElement,
    ListFooterComponent: footer,
    stickyHeaderIndices: pinned,
    onEndReached,
    onEndReachedThreshold: endThreshold,
    scrollEnabled,
    onScroll: reports.onScroll,
    scrollEventThrottle: 32,
    onLayout,
    onContentSizeChange: reports.onContentSizeChange,
    refreshControl,
    testID,
  };
  return { state, body, headerRows, listProps, overlay };
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  inPlaceOfCards: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/** The list with what replaces its cards over it (always the same wrapper: the list is never built again). */
export function PagedListFrame({
  overlay,
  children,
}: {
  overlay: ReactElement | null;
  children: ReactElement;
}) {
  return (
    <View style={styles.list}>
      {children}
      {overlay}
    </View>
  );
}
