import { ValueHolder, type ReadonlyValueHolder } from '../../core/state/value-holder';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a screen move the focus to a field and follow whether it has it. */
export class FocusNode {
  private readonly focused = new ValueHolder(false);
  private target: Focusable | null = null;

  get hasFocus(): boolean {
    return this.focused.value;
  }

  get focus(): ReadonlyValueHolder<boolean> {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the field the node is attached to. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    this.focused.set(focused);
  }

  dispose(): void {
    this.target = null;
    this.focused.dispose();
  }
}
