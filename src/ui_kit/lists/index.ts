export { PagedList } from './paged-list';
export {
  pagedListBodyOf,
  type PagedListBody,
  type PagedListHeaderRow,
  type PagedListProps,
  type PagedListScrollLock,
} from './paged-list-parts';
export { ReportingScrollView } from './reporting-scroll-view';
export { useListScrollReports } from './use-list-scroll-reports';
