export { BottomSheetFrame, type BottomSheetFrameProps } from './bottom-sheet-frame';
