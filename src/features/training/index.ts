export * from './data/training-entities';
export { TrainingModule } from './data/training-module';
export { TrainingRepository, type TrainingSource } from './data/training-repository';
export { TrainingApiClient } from './data/training-api-client';
export { isMaterialLink, openMaterialLink } from './common/material-links';
export { TrainingListModel, splitTrainings, type TrainingLists } from './list/training-list-model';
export { TrainingListScreenState, type TrainingListNavigation } from './list/training-list-screen-state';
export { TrainingListScreen } from './list/training-list-screen';
export { trainingListModules } from './list/training-list-warm-up';
export {
  completionDateText,
  CompletedTrainingScreenModel,
  CompletedTrainingScreenState,
  type CompletedTrainingNavigation,
} from './list/completed-training-screen-state';
export { CompletedTrainingScreen } from './list/completed-training-screen';
export { TrainingDetailsModel } from './details/training-details-model';
export {
  TrainingDetailsScreenState,
  type TrainingDetailsNavigation,
} from './details/training-details-screen-state';
export { TrainingDetailsScreen } from './details/training-details-screen';
export { TrainingTestModel } from './course_test/training-test-model';
export {
  TrainingTestScreenState,
  type TrainingTestDialogs,
  type TrainingTestNavigation,
} from './course_test/training-test-screen-state';
export { KitTrainingTestDialogs, TrainingTestScreen } from './course_test/training-test-screen';
export {
  FailedTrainingModel,
  FailedTrainingScreenState,
  SuccessTrainingModel,
  SuccessTrainingScreenState,
  type FailedTrainingNavigation,
  type SuccessTrainingNavigation,
} from './result/training-result-screen-states';
export { FailedTrainingScreen, SuccessTrainingScreen } from './result/training-result-screens';
