import type { ReactNode } from 'react';

import type { Failure } from '../../core/result/failures';
import type { ReadonlyValueHolder } from '../../core/state/value-holder';
import { useValueHolder } from '../builders/use-value-holder';
import { FailureRetryView } from './failure-retry-view';

export interface LoaderOrFailureViewProps {
  /** The failure of the load the page waits for; null while it may still come. */
  failure: ReadonlyValueHolder<Failure | null>;
  onRetry: () => void;
  /** What the page shows while it waits. */
  loader: ReactNode;
  /** The failure view brings a back bar (for pages whose loader has none). */
  withAppBar?: boolean;
  testID?: string;
}

/** A page's loader, or once the load it waits for has failed, the failure with its retry. */
export function LoaderOrFailureView({
  failure,
  onRetry,
  loader,
  withAppBar,
  testID,
}: LoaderOrFailureViewProps) {
  const current = useValueHolder(failure);
  if (current === null) return loader;
  return <FailureRetryView failure={current} onRetry={onRetry} withAppBar={withAppBar} testID={testID} />;
}
