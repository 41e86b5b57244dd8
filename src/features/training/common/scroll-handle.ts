/** What a scrolling view offers its screen state. */
export type ScrollToOffset = (offset: number, animated: boolean) => void;

/** The screen state's hold on its scrolling view, attached by the view while it is shown. */
export class ScrollHandle {
  private target: ScrollToOffset | null = null;

  /** The returned function detaches it, if it is still the one attached. */
  attach(target: ScrollToOffset): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** Nothing happens while no view is attached. */
  scrollTo(offset: number, animated = false): void {
    this.target?.(offset, animated);
  }
}
