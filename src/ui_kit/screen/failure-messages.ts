import { failureText } from '../../core/result/failure-text';
import { MessagePresenter } from '../messages/message-presenter';
import { SnackMessageType } from '../messages/snack-message-type';
import type { ScreenContext } from './screen-context';
import { endsSession } from './session-end';

/** Posts an error message for the screen, forced: it is queued even when the screen is covered. */
export function showErrorSnackBar(context: ScreenContext, text: string): void {
  new MessagePresenter(context, context.messageSink).showMessage(text, SnackMessageType.error, true);
}

/** Shows the failure's fixed text as a forced error message. */
export function showFailureMessage(context: ScreenContext, failure: unknown): void {
  showErrorSnackBar(context, failureText(failure));
}

/**
 * For screens that watch loading states instead of the model's failures: a failure that ends
 * the session restarts at the splash route; any other is shown when `showMessage` is true.
 */
export function showFailureOrRestart(context: ScreenContext, failure: unknown, showMessage: boolean): void {
  if (endsSession(failure)) {
    context.navigator.replaceAllWithSplash();
  } else if (showMessage) {
    showFailureMessage(context, failure);
  }
}
