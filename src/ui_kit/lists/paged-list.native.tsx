import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';

import {
  PagedListFrame,
  STATE_ROW,
  usePagedListParts,
  type PagedListProps,
  type PagedListRow,
} from './paged-list-parts';

const rowType = <T,>(row: PagedListRow<T>): string =>
  row.kind === 'header' ? `header-${row.header.key}` : row.kind;

/**
 * A paged list of cards with every state the lists of the app show: the placeholder of a first page,
 * its full failure, the empty list, the cards, and at their end the next page's loader or a failed
 * page's inline retry. On the device the cards are recycled (FlashList): a long list keeps a
 * screenful of card views and draws new shifts into them as it scrolls.
 */
export function PagedList<T>(props: PagedListProps<T>): ReactElement {
  const list = useRef<FlashListRef<PagedListRow<T>>>(null);
  const scrollTo = useCallback(
    (offset: number, animated: boolean) => list.current?.scrollToOffset({ offset, animated }),
    [],
  );
  // The list header is no data row: the sticky indexes count the header rows only.
  const parts = usePagedListParts(props, scrollTo, 0);
  const { state, body, headerRows } = parts;

  // Only the rows change with a page: the cards of the list in order after the header rows.
  const rows = useMemo(() => {
    const all: PagedListRow<T>[] = headerRows.map((header) => ({ kind: 'header', header }));
    if (body !== 'cards') return [...all, STATE_ROW];
    for (let index = 0; index < state.itemCount; index += 1) {
      all.push({ kind: 'card', item: state.items[index], index });
    }
    return all;
  }, [headerRows, body, state.items, state.itemCount]);

  return (
    <PagedListFrame overlay={parts.overlay}>
      <FlashList<PagedListRow<T>>
        {...parts.listProps}
        ref={list}
        data={rows}
        getItemType={rowType}
        contentContainerStyle={props.contentContainerStyle}
      />
    </PagedListFrame>
  );
}
