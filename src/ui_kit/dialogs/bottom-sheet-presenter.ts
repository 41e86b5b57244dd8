import type { BottomSheetController, SheetContent } from './bottom-sheet-controller';

/** A screen's way to open modal bottom sheets. */
export class BottomSheetPresenter {
  constructor(private readonly sheets: BottomSheetController) {}

  /** Opens a sheet showing the content as given (the kit's action sheets); completes when closed. */
  showAppBottomSheet(content: SheetContent, onRootNavigator = false): Promise<void> {
    return this.sheets.open({ content, framed: false, onRootNavigator });
  }

  /** Opens a sheet whose content sits in the kit's sheet frame with its close cross. */
  showFramedBottomSheet(content: SheetContent): Promise<void> {
    return this.sheets.open({ content, framed: true, onRootNavigator: true });
  }

  /** Closes the top-most sheet. */
  closeBottomSheet(): void {
    this.sheets.closeTop();
  }
}
