/*
 * Tests `DialogPresenter` through a real `OverlayController` and a rendered `OverlayHost`,
 * checking both what is on screen and how the returned promise completes. Each test opens dialogs
 * with `show`, then either advances the fake clock past the hide phase or, where removal must be
 * immediate, just flushes pending promises with `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayController } from '../messages/overlay-controller';
import { OverlayHost } from '../messages/overlay-host';
import { SnackMessageType } from '../messages/snack-message-type';
import { TopBannerPresenter } from '../messages/top-banner-presenter';
import { FakeScreenNavigator, RecordingSink, testContext } from '../screen/testing/fake-screen-navigator';
import { appColors } from '../theme/app-colors';
import { AppAlertDialog } from './alert-dialogs';
import { DialogAction } from './dialog-action';
import { DialogPresenter } from './dialog-presenter';

/**
 * The host and the presenter must share one controller, or the dialogs opened would not appear in
 * the rendered tree.
 */
function setUp() {
  const overlay = new OverlayController();
  render(<OverlayHost overlay={overlay} />);
  return { overlay, dialogs: new DialogPresenter(overlay) };
}

/**
 * Opens inside `act` so that the host has drawn the dialog on return. The promise is not awaited,
 * since it stays pending while the dialog is open; `done` records its result instead.
 */
function show<R>(open: () => Promise<R>): { done: jest.Mock } {
  const done = jest.fn();
  act(() => {
    void open().then(done);
  });
  return { done };
}

/**
 * Flushes promise callbacks and React updates without moving the fake clock, so whatever has
 * changed after it needed no timer.
 */
const settle = () => act(async () => {});

describe('DialogPresenter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a dialog until it is answered: no timer closes it, the non-dismissible one included', async () => {
    const { dialogs } = setUp();
    const { done } = show(() => dialogs.showCenteredOverlay(<Text>Включите геолокацию</Text>, false));
    // A minute of fake time is enough to expose a closing timer of ordinary length.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Включите геолокацию')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });

  it('completes with the result the dialog closes with, after the hide phase', async () => {
    const { dialogs } = setUp();
    const { done } = show(() =>
      dialogs.showCenteredOverlay<boolean>((close) => (
        <AppAlertDialog
          title="Отказаться?"
          message="Смена станет доступна другим"
          firstAction={new DialogAction('Нет', () => close(false))}
          secondAction={new DialogAction('Да', () => close(true), true)}
        />
      )),
    );
    // The action is titled «Да», but the dialog draws its labels in upper case, so the query must
    // use the drawn form.
    fireEvent.press(screen.getByText('ДА'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(done).toHaveBeenCalledWith(true);
    expect(screen.queryByText('ДА')).toBeNull();
  });

  // The two places call the same dismissal by different events: the backdrop is a `Pressable`,
  // while the card answers the raw responder release.
  it.each([
    ['the backdrop', 'centered-overlay-backdrop', 'press'],
    ['the card outside a button', 'centered-overlay-dialog', 'responderRelease'],
  ])('removes a dismissible dialog at once on a tap on %s, without a result', async (_, testID, event) => {
    const { dialogs } = setUp();
    const { done } = show(() => dialogs.showCenteredOverlay(<Text>Диалог</Text>));
    fireEvent(screen.getByTestId(testID), event);
    await settle();
    expect(screen.queryByText('Диалог')).toBeNull();
    expect(done).toHaveBeenCalledWith(undefined);
  });

  it('ignores taps on the backdrop of a non-dismissible dialog', async () => {
    const { dialogs } = setUp();
    const { done } = show(() => dialogs.showCenteredOverlay(<Text>Диалог</Text>, false));
    fireEvent.press(screen.getByTestId('centered-overlay-backdrop'));
    // The card has to be tried as well as the backdrop, because it handles its taps separately.
    fireEvent(screen.getByTestId('centered-overlay-dialog'), 'responderRelease');
    await settle();
    expect(screen.getByText('Диалог')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });

  it('hides the first dialog, without a result, when a second one opens', async () => {
    const { dialogs } = setUp();
    const first = show(() => dialogs.showCenteredOverlay(<Text>Первый</Text>));
    show(() => dialogs.showCenteredOverlay(<Text>Второй</Text>));
    // Lets the first dialog's hide phase run out; its promise completes with `undefined` because
    // no button answered it.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(first.done).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getByText('Второй')).toBeTruthy();
  });

  it('hideCenteredOverlays hides the dialogs and leaves the top message', async () => {
    const { overlay, dialogs } = setUp();
    const context = testContext(new FakeScreenNavigator(), new RecordingSink());
    show(() => dialogs.showCenteredOverlay(<Text>Диалог</Text>));
    // The banner goes through the same controller as the dialog, which shows that hiding is
    // limited to the centre position.
    show(() => new TopBannerPresenter(overlay).showTopBanner(context, 'Сообщение', SnackMessageType.error));
    act(() => dialogs.hideCenteredOverlays());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Диалог')).toBeNull();
    expect(screen.getByText('Сообщение')).toBeTruthy();
  });

  // The flag is the third argument of `showCenteredOverlay`, so `dismissible` has to be passed
  // explicitly before it.
  it.each([
    [false, appColors.barrier],
    [true, appColors.barrierLight],
  ])('with lightBackdrop %s tints the backdrop %s', (lightBackdrop, color) => {
    const { dialogs } = setUp();
    show(() => dialogs.showCenteredOverlay(<Text>Диалог</Text>, true, lightBackdrop));
    expect(screen.getByTestId('centered-overlay-tint')).toHaveStyle({ backgroundColor: color });
  });
});
