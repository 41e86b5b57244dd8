export { ShiftDetailApiClient, shiftDetailPath } from './data/shift-detail-api-client';
export { InvalidShiftIdFailure, isValidShiftId, ShiftDetailRepository } from './data/shift-detail-repository';
export { isActionAreaShown } from './model/action-area';
export { shiftDetailBody, type ShiftDetailBlock } from './model/body-blocks';
export { computeShiftDetailAction } from './model/compute-action';
export { documentActionTexts, filteredRequiredDocuments } from './model/required-documents';
export {
  ShiftDetailActions,
  type ShiftDetailAction,
  type ShiftDetailActionKind,
} from './model/shift-detail-actions';
export { shiftEventParameters } from './model/shift-event-parameters';
export { ShiftDetailState } from './model/shift-detail-state';
export {
  MessageWithActionButton,
  type MessageWithActionButtonProps,
} from './screens/action-area/action-prompts';
export { NoticeBlock, type NoticeBlockProps } from './screens/blocks/notice-blocks';
export { ExactlyAmountsPayScreen, OperationsScreen } from './screens/pay/pay-screens';
export {
  ExactlyAmountsPayScreenState,
  OperationsScreenState,
  PayScreenModel,
} from './screens/pay/pay-screen-states';
export { KitShiftDetailDialogs } from './screens/shift-detail-dialogs';
export type {
  CheckInScanResult,
  ShiftDetailAnalytics,
  ShiftDetailDialogs,
  ShiftDetailEmployeeSource,
  ShiftDetailNavigation,
} from './screens/shift-detail-navigation';
export { ShiftDetailScreen } from './screens/shift-detail-screen';
export { ShiftDetailModel, type ShiftDetailSources } from './screens/shift-detail-screen-model';
export { ShiftDetailScreenState, type ActionAreaSize } from './screens/shift-detail-screen-state';
export { BookingModel, type ShiftBooking } from './screens/booking/booking-model';
export { BookingResultView, type BookingResultViewProps } from './screens/booking/booking-result-view';
export { BookingScreen } from './screens/booking/booking-screen';
export {
  BookingScreenState,
  type BookingNavigation,
  type BookingScreenStateOptions,
} from './screens/booking/booking-screen-state';
export { BookingTexts } from './screens/booking/booking-texts';
export { EvaluateShiftModel } from './screens/evaluation/evaluate-shift-model';
export { EvaluateShiftScreen } from './screens/evaluation/evaluate-shift-screen';
export {
  EvaluateShiftScreenState,
  EvaluationTexts,
  type EvaluateShiftNavigation,
} from './screens/evaluation/evaluate-shift-screen-state';
export { RefuseResult } from './screens/refusal/refuse-result';
export { RefuseScreen } from './screens/refusal/refuse-screen';
export { RefuseScreenModel } from './screens/refusal/refuse-screen-model';
export { RefuseScreenState, type RefuseNavigation } from './screens/refusal/refuse-screen-state';
export type { MapPreviewRenderer } from './screens/shift-detail-screen';
