import type { ReactNode } from 'react';

/** The sheet's content, or a builder given the way to close the sheet. */
export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

export interface BottomSheetOptions {
  content: SheetContent;
  /** Wrapped in the kit's sheet frame, may grow to the full height, kept in the safe area. */
  framed: boolean;
  /** Asked to cover the whole app (tab bar and nested flows). */
  onRootNavigator: boolean;
}

/** One open sheet as the host draws it. */
export interface OpenSheet extends BottomSheetOptions {
  readonly id: number;
  readonly close: () => void;
}

/** The modal bottom sheets open over the app, bottom-most first. `BottomSheetHost` draws them. */
export class BottomSheetController {
  #sheets: readonly OpenSheet[] = [];
  readonly #listeners = new Set<() => void>();
  #nextId = 1;

  /** Opens a sheet above the others; completes once it is closed. */
  open(options: BottomSheetOptions): Promise<void> {
    return new Promise<void>((resolve) => {
      const id = this.#nextId++;
      const close = () => {
        if (!this.#sheets.some((sheet) => sheet.id === id)) return;
        this.#set(this.#sheets.filter((sheet) => sheet.id !== id));
        resolve();
      };
      this.#set([...this.#sheets, { ...options, id, close }]);
    });
  }

  /** Closes the top-most sheet; false when none is open. */
  closeTop(): boolean {
    const top = this.#sheets[this.#sheets.length - 1];
    top?.close();
    return top !== undefined;
  }

  get sheets(): readonly OpenSheet[] {
    return this.#sheets;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(sheets: readonly OpenSheet[]): void {
    this.#sheets = sheets;
    for (const listener of [...this.#listeners]) listener();
  }
}
