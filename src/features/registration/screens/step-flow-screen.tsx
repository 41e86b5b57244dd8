import type { ReactNode } from 'react';

import { useValueHolder } from '../../../ui_kit/builders';
import { StepperScaffold } from '../../../ui_kit/headers';
import type { StepFlowScreenState } from './step-flow-screen-state';

/** The bar with close (and back) over a row of step segments, around the flow's current step. */
export function StepFlowScreen({
  state,
  children,
  testID,
}: {
  state: StepFlowScreenState;
  children: ReactNode;
  testID?: string;
}) {
  const activeIndex = useValueHolder(state.activeIndex);
  const showBack = useValueHolder(state.showBack);
  return (
    <StepperScaffold
      stepCount={state.options.stepCount}
      activeIndex={activeIndex}
      showBack={showBack}
      onBack={state.previousStepOrPop}
      onClose={state.close}
      isStepReached={(index) => index <= activeIndex}
      testID={testID}
    >
      {children}
    </StepperScaffold>
  );
}
