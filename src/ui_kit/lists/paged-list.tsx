import { useCallback, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, type ViewStyle, type VirtualizedList } from 'react-native';

import { SlicedVirtualizedList } from '../builders/sliced-virtualized-list';
import { StillCellRenderer } from '../builders/still-cell-renderer';
import { usePointerPauseOnScroll } from '../builders/use-pointer-pause-on-scroll';
import type { PagingState } from '../../core/state/paging-controller';
import {
  PagedListFrame,
  STATE_ROW,
  usePagedListParts,
  type PagedListBody,
  type PagedListHeaderRow,
  type PagedListProps,
  type PagedListRow,
} from './paged-list-parts';

interface ListData<T> {
  readonly state: PagingState<T>;
  readonly body: PagedListBody;
  readonly headers: readonly PagedListHeaderRow[];
}

// The cards are read from the paging list in place: a new page is never copied into a row list.
function itemCount<T>(data: ListData<T>): number {
  return data.headers.length + (data.body === 'cards' ? data.state.itemCount : 1);
}

function itemAt<T>(data: ListData<T>, index: number): PagedListRow<T> {
  const headers = data.headers.length;
  if (index < headers) return { kind: 'header', header: data.headers[index] };
  if (data.body !== 'cards') return STATE_ROW;
  return { kind: 'card', item: data.state.items[index - headers], index: index - headers };
}

/**
 * A paged list of cards with every state the lists of the app show: the placeholder of a first page,
 * its full failure, the empty list, the cards, and at their end the next page's loader or a failed
 * page's inline retry. Browser build: a virtualized list whose window moves in short slices, with
 * cells drawn again only when their row is (the list measured by the scroll bench).
 */
export function PagedList<T>(props: PagedListProps<T>): ReactElement {
  const list = useRef<VirtualizedList<PagedListRow<T>>>(null);
  const scrollTo = useCallback(
    (offset: number, animated: boolean) => list.current?.scrollToOffset({ offset, animated }),
    [],
  );
  // The list header is the scroll view's first child: the sticky indexes count it.
  const parts = usePagedListParts(props, scrollTo, props.listHeader ? 1 : 0);
  const data: ListData<T> = { state: parts.state, body: parts.body, headers: parts.headerRows };

  const pausePointer = usePointerPauseOnScroll(list);
  const report = parts.listProps.onScroll;
  const onScroll = useCallback(
    (event: Parameters<typeof report>[0]) => {
      pausePointer();
      report(event);
    },
    [pausePointer, report],
  );

  return (
    <PagedListFrame overlay={parts.overlay}>
      <SlicedVirtualizedList<PagedListRow<T>>
        {...parts.listProps}
        ref={list}
        data={data}
        getItemCount={itemCount}
        getItem={itemAt}
        CellRendererComponent={StillCellRenderer}
        {...props.window}
        onScroll={onScroll}
        style={styles.flex}
        contentContainerStyle={[blockFlow, props.contentContainerStyle]}
      />
    </PagedListFrame>
  );
}

// Browser build: the cards lie in block flow. In a flex column every change of a spacer's height or
// a card mounted at the window's edge lays out all the cards mounted again; in block flow only the
// changed box and the offsets below it.
const blockFlow = (Platform.OS === 'web' ? { display: 'block' } : undefined) as ViewStyle | undefined;

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
