export { ActionSheet, cancelTitle, DividedActionSheet, type ActionSheetProps } from './action-sheets';
export {
  AppAlertDialog,
  DemoAlertDialog,
  demoAlertMessage,
  demoAlertTitle,
  MessageDialog,
  SingleActionDialog,
  type AppAlertDialogProps,
  type DemoAlertDialogProps,
  type MessageDialogProps,
  type SingleActionDialogProps,
} from './alert-dialogs';
export {
  BottomSheetController,
  type BottomSheetOptions,
  type OpenSheet,
  type SheetContent,
} from './bottom-sheet-controller';
export { BottomSheetHost, type BottomSheetHostProps } from './bottom-sheet-host';
export { BottomSheetPresenter } from './bottom-sheet-presenter';
export { CenteredOverlayEntry, type CenteredOverlayEntryProps } from './centered-overlay-entry';
export { ButtonLayoutType, DialogAction } from './dialog-action';
export { DialogActionButton, type DialogActionButtonProps } from './dialog-action-button';
export { DialogCard, DialogDivider } from './dialog-card';
export { DialogPresenter, type DialogContent } from './dialog-presenter';
