import { useValueHolder } from '../../ui_kit/builders/use-value-holder';
import { FailureRetryView } from '../../ui_kit/errors';
import { FullScreenLoader } from '../../ui_kit/loaders';
import type { SplashWidgetModel } from './splash-widget-model';

export interface SplashViewProps {
  readonly state: Pick<SplashWidgetModel, 'readiness' | 'retry'>;
}

/** A loader until the routing decides, or the failure with its retry. */
export function SplashView({ state }: SplashViewProps) {
  const readiness = useValueHolder(state.readiness);
  if (readiness.kind === 'error') {
    return (
      <FailureRetryView
        failure={readiness.failure}
        onRetry={state.retry}
        whiteBackground
        testID="splash-failure"
      />
    );
  }
  return <FullScreenLoader testID="splash-loader" />;
}
