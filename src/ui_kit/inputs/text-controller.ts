import { ValueHolder } from '../../core/state/value-holder';

/** The text of one field, readable and settable by the screen that owns it. */
export class TextController extends ValueHolder<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.set(text);
  }

  clear(): void {
    this.set('');
  }
}
