export { ChipsSkeletonRow, LoaderPlaceholder, type ChipsSkeletonRowProps } from './chips-skeleton-row';
export { CollapsibleVisibility, type CollapsibleVisibilityProps } from './collapsible-visibility';
export { FiltersToggle, type FiltersToggleProps } from './filters-toggle';
export {
  FilterChip,
  QuickFilterChip,
  type FilterChipProps,
  type QuickFilterChipProps,
} from './quick-filter-chip';
export { QuickFilterChipsWrap, type QuickFilterChipsWrapProps } from './quick-filter-chips-wrap';
export { QuickFilterGroupWrap, type QuickFilterGroupWrapProps } from './quick-filter-group-wrap';
export { decideQuickFilterChip, decideValueChip } from './quick-filter-rules';
export type {
  ChipFilterValue,
  ChipLastApplied,
  ChipQuickFilter,
  ChipSelectedQuickFilter,
  ChipSelectedValue,
} from './quick-filter-types';
export { QuickFiltersBar, type QuickFiltersBarProps } from './quick-filters-bar';
