import { openUrl } from '../../core/text/open-url';
import {
  openMaterialLink,
  type FailedTrainingNavigation,
  type QuestionEntity,
  type SuccessTrainingNavigation,
  type TrainingEntity,
  type TrainingTestNavigation,
} from '../../features/training';
import {
  CompletedTrainingRoute,
  FailedTrainingRoute,
  SuccessTrainingRoute,
  TrainingDetailsRoute,
  TrainingTestRoute,
  type AppRouter,
} from '../router';
import type { LeaveGuard } from './use-back-interception';

type TrainingRouter = Pick<AppRouter, 'push' | 'maybePop' | 'popUntilRouteWithName'>;

/**
 * Opens a course's flow above the tabs and completes when the flow closes: true once the course was
 * passed, nothing after any other way out. For every screen that leads to a course (the course list,
 * a shift that needs the training).
 */
export function openTrainingCourse(
  router: Pick<AppRouter, 'push'>,
  trainingId: number,
  training: TrainingEntity | null = null,
): Promise<boolean | undefined> {
  return router.push<boolean>(new TrainingDetailsRoute(trainingId, { training }));
}

/** The completed course in the stack of the tab it is opened from. */
export function openCompletedTraining(router: Pick<AppRouter, 'push'>, training: TrainingEntity): void {
  void router.push(new CompletedTrainingRoute({ training }));
}

export const openTrainingMaterial = (link: string, mode: 'platformDefault' | 'externalApplication') =>
  openMaterialLink(link, mode, openUrl);

/** Back to the course's details, the screens above it closed. */
const backToDetails = (router: TrainingRouter) => router.popUntilRouteWithName('TrainingDetailsRoute');

export function trainingTestNavigation(router: TrainingRouter, guard: LeaveGuard): TrainingTestNavigation {
  return {
    leave: () => {
      guard.leaving = true;
      router.maybePop();
    },
    openResult: (done) => void router.push(done ? new SuccessTrainingRoute({}) : new FailedTrainingRoute({})),
  };
}

export function openTrainingTest(
  router: Pick<AppRouter, 'push'>,
  trainingId: number,
  questions: readonly QuestionEntity[],
): void {
  void router.push(new TrainingTestRoute({ trainingId, questions }));
}

/** Both pops run at once: the flow's first screen is on top by the time the flow itself is popped. */
export function successTrainingNavigation(
  router: TrainingRouter,
  guard: LeaveGuard,
): SuccessTrainingNavigation {
  return {
    finish: () => {
      guard.leaving = true;
      backToDetails(router);
      router.maybePop(true);
    },
  };
}

export function failedTrainingNavigation(
  router: TrainingRouter,
  guard: LeaveGuard,
): FailedTrainingNavigation {
  return {
    later: () => {
      guard.leaving = true;
      backToDetails(router);
      router.maybePop();
    },
    retry: () => {
      guard.leaving = true;
      backToDetails(router);
    },
  };
}
