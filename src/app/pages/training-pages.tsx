import { useState, type ReactNode } from 'react';

import {
  CompletedTrainingScreen,
  CompletedTrainingScreenModel,
  CompletedTrainingScreenState,
  FailedTrainingModel,
  FailedTrainingScreen,
  FailedTrainingScreenState,
  KitTrainingTestDialogs,
  QuestionEntity,
  SuccessTrainingModel,
  SuccessTrainingScreen,
  SuccessTrainingScreenState,
  TrainingDetailsModel,
  TrainingDetailsScreen,
  TrainingDetailsScreenState,
  TrainingEntity,
  TrainingListModel,
  TrainingListScreen,
  TrainingListScreenState,
  TrainingModule,
  TrainingTestModel,
  TrainingTestScreen,
  TrainingTestScreenState,
  trainingListModules,
} from '../../features/training';
import { createScopeKey, ScopedProvider, useScoped } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';
import {
  CompletedTrainingRouteArgs,
  FailedTrainingRoute,
  RouteArgsError,
  SuccessTrainingRoute,
  TrainingDetailsRouteArgs,
  TrainingTestRouteArgs,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import {
  failedTrainingNavigation,
  openCompletedTraining,
  openTrainingCourse,
  openTrainingMaterial,
  openTrainingTest,
  successTrainingNavigation,
  trainingTestNavigation,
} from './training-navigation';
import { useBackInterception, useLeaveGuard } from './use-back-interception';
import { usePageScreenState } from './use-page-screen-state';

/** The repository every screen of one training flow shares. */
const TrainingScope = createScopeKey<TrainingModule>('TrainingScope');

function TrainingFlowView({ children }: { children: ReactNode }) {
  const container = useContainer();
  return (
    <ScopedProvider
      scope={TrainingScope}
      create={() => TrainingModule.over(container.userTokenHttpClient)}
      dispose={(module) => module.dispose()}
    >
      {children}
    </ScopedProvider>
  );
}

/** The flow host of the courses, in the profile tab (the list) and above the tabs (one course). */
export const trainingPage = definePage('TrainingRoute', (_route, nested) => (
  <TrainingFlowView>{nested}</TrainingFlowView>
));

function TrainingListPageView() {
  const { repository } = useScoped(TrainingScope);
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new TrainingListScreenState(
        new TrainingListModel(repository, container.errorHandler),
        messagePresenter,
        {
          back: () => void container.router.maybePop(),
          openDetails: (course) => openTrainingCourse(container.router, course.id, course),
          openCompleted: (course) => openCompletedTraining(container.router, course),
        },
      ),
  );
  return <TrainingListScreen state={state} />;
}

/** "Обучение" in the profile tab; its modules run ahead of the first visit. */
export const trainingListPage = Object.assign(
  definePage('TrainingListRoute', () => <TrainingListPageView />),
  { warmUp: trainingListModules },
);

function CompletedTrainingPageView({ training }: { training: TrainingEntity }) {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new CompletedTrainingScreenState(
        new CompletedTrainingScreenModel(container.errorHandler),
        messagePresenter,
        training,
        {
          back: () => void container.router.maybePop(),
          openMaterial: (link) => openTrainingMaterial(link, 'platformDefault'),
        },
      ),
  );
  return <CompletedTrainingScreen state={state} />;
}

function trainingOf(value: unknown, route: ResolvedRouteData): TrainingEntity {
  if (value instanceof TrainingEntity) return value;
  throw new RouteArgsError(`${route.name}: expected a course, found ${String(value)}`);
}

/** A passed course, opened from the list without a request. */
export const completedTrainingPage = definePage('CompletedTrainingRoute', (route: ResolvedRouteData) => {
  const { training } = routeArgsOf(route, CompletedTrainingRouteArgs);
  return <CompletedTrainingPageView training={trainingOf(training, route)} />;
});

function TrainingDetailsPageView({ args }: { args: TrainingDetailsRouteArgs }) {
  const { repository } = useScoped(TrainingScope);
  // A course that turns out passed shows as such, in this page's place in the flow.
  const [completed, setCompleted] = useState<TrainingEntity | null>(null);
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const { router } = container;
    const training = args.training instanceof TrainingEntity ? args.training : null;
    const model = new TrainingDetailsModel(repository, container.errorHandler, training, args.trainingId);
    return new TrainingDetailsScreenState(model, messagePresenter, {
      close: () => void router.maybePop(),
      openTest: (trainingId, questions) => openTrainingTest(router, trainingId, questions),
      openSuccess: () => void router.push(new SuccessTrainingRoute({})),
      openFailure: () => void router.push(new FailedTrainingRoute({})),
      showCompleted: setCompleted,
      openMaterial: (link) => openTrainingMaterial(link, 'externalApplication'),
    });
  });
  if (completed !== null) return <CompletedTrainingPageView training={completed} />;
  return <TrainingDetailsScreen state={state} />;
}

/** One course, from the list with the course at hand, or by its id (a shift, a link). */
export const trainingDetailsPage = definePage('TrainingDetailsRoute', (route: ResolvedRouteData) => {
  const args = routeArgsOf(route, TrainingDetailsRouteArgs);
  return <TrainingDetailsPageView key={String(args.trainingId)} args={args} />;
});

function TrainingTestPageView({ args }: { args: TrainingTestRouteArgs }) {
  const { repository } = useScoped(TrainingScope);
  const guard = useLeaveGuard();
  const state = usePageScreenState(({ container, messagePresenter, dialogPresenter }) => {
    const questions = args.questions.filter((question) => question instanceof QuestionEntity);
    return new TrainingTestScreenState(
      new TrainingTestModel(repository, container.errorHandler, args.trainingId),
      messagePresenter,
      questions,
      trainingTestNavigation(container.router, guard),
      new KitTrainingTestDialogs(dialogPresenter()),
    );
  });
  useBackInterception(guard, state.showInterruptDialog);
  return <TrainingTestScreen state={state} />;
}

/** "Пройдите тест", with the questions the details screen loaded. */
export const trainingTestPage = definePage('TrainingTestRoute', (route: ResolvedRouteData) => (
  <TrainingTestPageView args={routeArgsOf(route, TrainingTestRouteArgs)} />
));

function SuccessTrainingPageView() {
  const guard = useLeaveGuard();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new SuccessTrainingScreenState(
        new SuccessTrainingModel(container.errorHandler),
        messagePresenter,
        successTrainingNavigation(container.router, guard),
      ),
  );
  // The back leaves as the close button does.
  useBackInterception(guard, state.finish);
  return <SuccessTrainingScreen state={state} />;
}

/** "Обучение пройдено!" */
export const successTrainingPage = definePage('SuccessTrainingRoute', () => <SuccessTrainingPageView />);

function FailedTrainingPageView() {
  const guard = useLeaveGuard();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new FailedTrainingScreenState(
        new FailedTrainingModel(container.errorHandler),
        messagePresenter,
        failedTrainingNavigation(container.router, guard),
      ),
  );
  useBackInterception(guard, state.later);
  return <FailedTrainingScreen state={state} />;
}

/** "Обучение не пройдено" */
export const failedTrainingPage = definePage('FailedTrainingRoute', () => <FailedTrainingPageView />);
