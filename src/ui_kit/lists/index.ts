export { PagedList } from './paged-list';
export {
  pagedListBodyOf,
  type PagedListBody,
  type PagedListHeaderRow,
  type PagedListProps,
  type PagedListScrollLock,
} from './paged-list-parts';
