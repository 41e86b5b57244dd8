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
