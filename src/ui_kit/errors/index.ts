export { ErrorPicture, type ErrorPictureProps } from './error-picture';
export { ErrorPlaceholder, type ErrorPlaceholderProps } from './error-placeholder';
export {
  ErrorActionType,
  errorPictures,
  FailureDescription,
  firstServerErrorDetail,
  type ErrorPicture as ErrorPicturePath,
} from './failure-description';
export { FailureRetryView, retryDelayMs, type FailureRetryViewProps } from './failure-retry-view';
export { InlineRetryError, type InlineRetryErrorProps } from './inline-retry-error';
export { retryLabel } from './retry-label';
export { EmptyStateMessage, type EmptyStateMessageProps } from './empty-state-message';
export { LoaderOrFailureView, type LoaderOrFailureViewProps } from './loader-or-failure-view';
