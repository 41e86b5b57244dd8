import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { StepFlowScreen, type StepFlowScreenState } from '../../features/registration';
import type { AppRouter, PageRouteInfo } from '../router';

/** What a step flow's page gives the steps inside it. */
export interface StepFlow {
  /** Shows the step of that index: the ones above it close, the next one opens. */
  goToStep(index: number): void;
  previousStep(): void;
  closeFlow(result?: unknown): void;
}

export const StepFlowContext = createContext<StepFlow | null>(null);

export function useStepFlow(): StepFlow | null {
  return useContext(StepFlowContext);
}

/** A step flow over the stack nested in its page: its routes are the steps, bottom first. */
export function stepFlowOf(
  router: AppRouter,
  pageKey: string,
  steps: () => readonly PageRouteInfo[],
): StepFlow {
  return {
    goToStep(index) {
      const shown = router.nestedRoutesOf(pageKey).length;
      if (index >= shown) {
        const next = steps()[index];
        if (next !== undefined) void router.push(next);
      } else if (index === shown - 2) {
        router.maybePop();
      } else {
        router.resetNestedStack(pageKey, steps().slice(0, index + 1));
      }
    },
    previousStep: () => void router.maybePop(),
    closeFlow: (result) => void router.popPage(pageKey, result),
  };
}

/**
 * The flow's frame around its nested stack: follows which step is shown, and starts the stack on
 * the first step when the flow was opened without its steps (a link, a route without children).
 */
export function StepFlowHost({
  router,
  pageKey,
  state,
  stepIndexOf,
  firstStep,
  children,
  testID,
}: {
  router: AppRouter;
  pageKey: string;
  state: StepFlowScreenState;
  stepIndexOf: (route: PageRouteInfo) => number;
  firstStep: () => PageRouteInfo;
  children: ReactNode;
  testID?: string;
}) {
  useEffect(() => {
    const follow = () => {
      const routes = router.nestedRoutesOf(pageKey);
      if (routes.length === 0) return;
      if (routes[0] === null) {
        router.resetNestedStack(pageKey, [firstStep()]);
        return;
      }
      const top = routes[routes.length - 1];
      if (top !== null) state.setActiveIndex(stepIndexOf(top));
    };
    follow();
    return router.addListener(follow);
  }, [router, pageKey, state, stepIndexOf, firstStep]);
  return (
    <StepFlowScreen state={state} testID={testID}>
      {children}
    </StepFlowScreen>
  );
}
