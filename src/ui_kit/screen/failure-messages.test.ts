/*
 * Checks the helpers that turn a failure into a splash restart or an error message. Each test runs
 * on a covered screen, so a message that reaches the recording sink must have been forced. Results
 * are read straight after the call, with no flush.
 */
import { ApiFailure, NoInternetFailure } from '../../core/result/failures';
import { NO_INTERNET_TEXT } from '../../core/result/failure-text';
import { SnackMessageType } from '../messages/snack-message-type';
import { showErrorSnackBar, showFailureOrRestart } from './failure-messages';
import { FakeScreenNavigator, RecordingSink, testContext } from './testing/fake-screen-navigator';

function coveredScreen() {
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  // The screen's own route is not the one on screen: only forced messages get through.
  const context = testContext(navigator, sink, 'covered');
  return { navigator, sink, context };
}

describe('showFailureOrRestart', () => {
  it('restarts at the splash route for a 401 and shows nothing', () => {
    const { navigator, sink, context } = coveredScreen();
    // `showMessage` is true to prove that the session check comes first and the message branch is
    // not reached.
    showFailureOrRestart(context, new ApiFailure(undefined, 401), true);
    expect(navigator.splashReplacements).toBe(1);
    expect(sink.messages).toEqual([]);
  });

  // This failure does not end the session, so the flag alone decides: true gives one text, false
  // gives none.
  it.each([
    [true, [NO_INTERNET_TEXT]],
    [false, []],
  ])('with showMessage %s posts %j, forced', (showMessage, texts) => {
    const { navigator, sink, context } = coveredScreen();
    showFailureOrRestart(context, new NoInternetFailure(), showMessage);
    expect(sink.texts).toEqual(texts);
    expect(navigator.splashReplacements).toBe(0);
  });
});

describe('showErrorSnackBar', () => {
  it('queues an error message even when its screen is not on top', () => {
    const { sink, context } = coveredScreen();
    showErrorSnackBar(context, 'Ошибка');
    expect(sink.messages.map((m) => [m.message, m.messageType, m.context])).toEqual([
      ['Ошибка', SnackMessageType.error, context],
    ]);
  });
});
