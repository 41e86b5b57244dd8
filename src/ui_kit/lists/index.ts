export { FadingRow, type FadingRowProps } from './fading-row';
export { PagedList } from './paged-list';
export {
  NARROW_WINDOW,
  pagedListBodyOf,
  type PagedListBody,
  type PagedListHeaderRow,
  type PagedListProps,
  type PagedListScrollLock,
  type PagedListWindow,
} from './paged-list-parts';
export { ReportingScrollView } from './reporting-scroll-view';
export { useListScrollReports } from './use-list-scroll-reports';
