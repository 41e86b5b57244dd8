import type { ScreenContext } from '../screen/screen-context';
import { SnackMessageType } from './snack-message-type';

/** One posted top message. Compared by identity: two posts of one text are two messages. */
export class TopSnackBar {
  constructor(
    /** The screen that posted it. */
    readonly context: ScreenContext,
    readonly message: string,
    readonly messageType: SnackMessageType,
  ) {}

  toString(): string {
    return `TopSnackBar{messageType: ${SnackMessageType.textOf(this.messageType)}, message: ${this.message}}`;
  }
}
