export {
  AppLoader,
  appLoaderDimensions,
  AppLoaderSizes,
  FullScreenLoader,
  ScreenLoader,
  type AppLoaderProps,
} from './app-loader';
export { ConditionalWrapper, type ConditionalWrapperProps } from './conditional-wrapper';
export { RefreshSliver, type RefreshSliverProps } from './refresh-sliver';
export {
  ShimmerPlaceholder,
  shimmerSweepDuration,
  SkeletonBox,
  type ShimmerColors,
  type ShimmerPlaceholderProps,
  type SkeletonBoxProps,
} from './shimmer';
