import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeScreenNavigator, RecordingSink, testContext } from '../screen/testing/fake-screen-navigator';
import { appColors } from '../theme/app-colors';
import { OverlayController } from './overlay-controller';
import { OverlayHost } from './overlay-host';
import { SnackMessageType } from './snack-message-type';
import { isSwipeUpDismiss } from './top-banner';
import { TopBannerPresenter } from './top-banner-presenter';

const context = testContext(new FakeScreenNavigator(), new RecordingSink());

function showBanner(type: SnackMessageType, duration?: number) {
  const overlay = new OverlayController();
  render(<OverlayHost overlay={overlay} />);
  const presenter = new TopBannerPresenter(overlay);
  let gone: Promise<void> = Promise.resolve();
  act(() => {
    gone = presenter.showTopBanner(context, 'Готово', type, duration);
  });
  return { overlay, gone };
}

describe('TopBanner', () => {
  it.each([
    [SnackMessageType.success, appColors.success],
    [SnackMessageType.error, appColors.error],
    [SnackMessageType.warning, appColors.warning],
  ])('draws a %s message in its colour with white centred text', (type, color) => {
    showBanner(type);
    expect(screen.getByTestId('top-banner')).toHaveStyle({
      backgroundColor: color,
      borderRadius: 12,
      padding: 16,
      top: 52,
      left: 16,
      right: 16,
    });
    expect(screen.getByText('Готово')).toHaveStyle({ color: appColors.onAccent, textAlign: 'center' });
  });

  it('is dismissed at once by the screen reader action standing in for the swipe', async () => {
    const { gone } = showBanner(SnackMessageType.error);
    const done = jest.fn();
    void gone.then(done);
    fireEvent(screen.getByTestId('top-banner-message'), 'accessibilityAction', {
      nativeEvent: { actionName: 'dismiss' },
    });
    await act(async () => {});
    expect(screen.queryByTestId('top-banner')).toBeNull();
    expect(done).toHaveBeenCalled();
  });

  it('is no longer drawn once its hide phase starts (animations off)', () => {
    jest.useFakeTimers();
    try {
      showBanner(SnackMessageType.success, 5000);
      act(() => jest.advanceTimersByTime(5500));
      expect(screen.queryByTestId('top-banner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('isSwipeUpDismiss', () => {
  it.each([
    [-24, 0, true],
    [-10, -0.8, true],
    [-10, -0.1, false],
    [30, -1, false],
    [0, 0, false],
  ])('dy %d, vy %d: %s', (dy, vy, expected) => {
    expect(isSwipeUpDismiss(dy, vy)).toBe(expected);
  });
});
