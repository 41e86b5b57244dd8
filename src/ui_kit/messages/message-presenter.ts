import type { ScreenContext } from '../screen/screen-context';
import type { SnackMessageType } from './snack-message-type';
import type { MessageSink } from './message-sink';
import { TopSnackBar } from './top-snack-bar';

/** A screen's way to post top messages to the app-wide queue. */
export class MessagePresenter {
  constructor(
    readonly context: ScreenContext,
    private readonly sink: MessageSink,
  ) {}

  /**
   * Posts the message. Unless forced, a message from a screen that has left the tree or is not
   * the page on screen is dropped without a trace.
   */
  showMessage(text: string, type: SnackMessageType, force = false): void {
    if (!force && !this.context.isCurrent()) return;
    this.sink.add(new TopSnackBar(this.context, text, type));
  }
}
