import { useValueHolderSelection } from '../../ui_kit/builders/use-value-holder';
import { FailureRetryView } from '../../ui_kit/errors/failure-retry-view';
import { FullScreenLoader } from '../../ui_kit/loaders/app-loader';
import type { SplashWidgetModel } from './splash-widget-model';

export interface SplashViewProps {
  readonly state: Pick<SplashWidgetModel, 'readiness' | 'retry'>;
}

/** A loader until the routing decides, or the failure with its retry. */
export function SplashView({ state }: SplashViewProps) {
  // Initial, loading and content all show the loader: only a failure draws anything else.
  const failure = useValueHolderSelection(state.readiness, (readiness) =>
    readiness.kind === 'error' ? readiness.failure : null,
  );
  if (failure !== null) {
    return (
      <FailureRetryView failure={failure} onRetry={state.retry} whiteBackground testID="splash-failure" />
    );
  }
  return <FullScreenLoader testID="splash-loader" />;
}
