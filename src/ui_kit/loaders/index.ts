export {
  AppLoader,
  appLoaderDimensions,
  AppLoaderSizes,
  FullScreenLoader,
  ScreenLoader,
  type AppLoaderProps,
} from './app-loader';
export { ConditionalWrapper, type ConditionalWrapperProps } from './conditional-wrapper';
export { RefreshSliver } from './refresh-sliver';
export {
  PullGesture,
  REFRESH_AREA_HEIGHT,
  REFRESH_TRIGGER_DISTANCE,
  type RefreshSliverProps,
} from './refresh-task';
export {
  ShimmerPlaceholder,
  shimmerSweepDuration,
  SkeletonBox,
  type ShimmerColors,
  type ShimmerPlaceholderProps,
  type SkeletonBoxProps,
} from './shimmer';
export { CardListPlaceholder } from './card-list-placeholder';
export { PagedListFooter, type PagedListFooterProps } from './paged-list-footer';
