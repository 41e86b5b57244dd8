import { useEffect, useRef, useState } from 'react';

import { ApiFailure, type Failure } from '../../core/result/failures';
import { ButtonState } from '../buttons/button-state';
import { ErrorPlaceholder } from './error-placeholder';
import { FailureDescription } from './failure-description';
import { InlineRetryError } from './inline-retry-error';

/** How long the retry button of a failed server call shows its loader before the reload runs. */
export const retryDelayMs = 5000;

export interface FailureRetryViewProps {
  failure: Failure;
  onRetry: () => void;
  whiteBackground?: boolean;
  withAppBar?: boolean;
  inline?: boolean;
  testID?: string;
}

/** Stands in for a screen's content after a failed load and offers to load again. */
export function FailureRetryView({
  failure,
  onRetry,
  whiteBackground = false,
  withAppBar = false,
  inline = false,
  testID,
}: FailureRetryViewProps) {
  const [buttonState, setButtonState] = useState<ButtonState | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onRetryRef = useRef(onRetry);
  useEffect(() => {
    onRetryRef.current = onRetry;
  });

  // Leaving during the wait must never reload a screen that is gone.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const retry = () => {
    if (!(failure instanceof ApiFailure)) {
      onRetry();
      return;
    }
    setButtonState(ButtonState.loading);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setButtonState(ButtonState.active);
      onRetryRef.current();
    }, retryDelayMs);
  };

  const description = FailureDescription.of(failure);
  const retryState = buttonState ?? ButtonState.active;
  if (inline) {
    return (
      <InlineRetryError
        message={description.description}
        onRetry={retry}
        retryState={retryState}
        testID={testID}
      />
    );
  }
  return (
    <ErrorPlaceholder
      title={description.title}
      description={description.description}
      picture={description.iconAsset}
      onRetry={retry}
      whiteBackground={whiteBackground}
      showAppBar={withAppBar}
      retryState={retryState}
      testID={testID}
    />
  );
}
