/*
 * Tests the three error views as a user meets them, finding the button by role and name.
 * `ErrorPlaceholder` and `InlineRetryError` are checked for looks and for passing taps on.
 * `FailureRetryView` is checked for choosing its texts from the failure and for the timing of a
 * retry, which depends on the kind of failure and runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  ApiFailure,
  LocationPermissionDeniedFailure,
  NoInternetFailure,
  ServerInternalFailure,
} from '../../core/result/failures';
import { ServerError, ServerErrorDetails } from '../../core/result/server-error';
import { PopRouteProvider } from '../app-bar';
import { ErrorPlaceholder } from './error-placeholder';
import { FailureRetryView, retryDelayMs } from './failure-retry-view';
import { InlineRetryError } from './inline-retry-error';

/**
 * A function, not a stored element, so each call reads the button as it is after the latest
 * render.
 */
const retryButton = () => screen.getByRole('button', { name: 'Повторить' });

describe('ErrorPlaceholder', () => {
  it('draws title, description and a retry button that calls back', () => {
    const onRetry = jest.fn();
    render(
      <ErrorPlaceholder
        title="Нет соединения"
        description="Проверьте интернет"
        picture="assets/icons/error-connection.svg"
        onRetry={onRetry}
        whiteBackground
        showAppBar={false}
        testID="err"
      />,
    );
    expect(screen.getByText('Нет соединения')).toHaveStyle({ fontSize: 18, textAlign: 'center' });
    expect(screen.getByText('Проверьте интернет')).toHaveStyle({ color: '#5A5F6A' });
    // With `whiteBackground` the box takes the card colour; the loading test below passes `false`
    // and expects the page colour instead.
    expect(screen.getByTestId('err')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The id is derived from the view's `testID`, and the size is that of the drawing itself.
    expect(screen.getByTestId('err-picture')).toHaveStyle({ width: 120, height: 120 });
    fireEvent.press(retryButton());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a busy button that ignores taps', () => {
    const onRetry = jest.fn();
    render(
      <ErrorPlaceholder
        title="t"
        description="d"
        picture="assets/icons/error-server.svg"
        onRetry={onRetry}
        whiteBackground={false}
        showAppBar={false}
        retryState="loading"
        testID="err"
      />,
    );
    expect(screen.getByTestId('err')).toHaveStyle({ backgroundColor: '#F1F4FA' });
    // The busy state comes from `retryState` alone; nothing has been pressed yet.
    expect(retryButton()).toBeBusy();
    fireEvent.press(retryButton());
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('with an app bar pops the route on the back arrow', () => {
    const pop = jest.fn();
    // The back arrow gets its action from this provider, not from a prop of the placeholder.
    render(
      <PopRouteProvider pop={pop}>
        <ErrorPlaceholder
          title="t"
          description="d"
          picture="assets/icons/error-server.svg"
          onRetry={() => {}}
          whiteBackground
          showAppBar
        />
      </PopRouteProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('InlineRetryError', () => {
  it('shows the message centred over a retry button', () => {
    const onRetry = jest.fn();
    render(<InlineRetryError message="Не удалось загрузить" onRetry={onRetry} testID="inline" />);
    expect(screen.getByText('Не удалось загрузить')).toHaveStyle({ textAlign: 'center', color: '#7F8394' });
    // Checks the spacing on the outer view, the one that carries the `testID`.
    expect(screen.getByTestId('inline')).toHaveStyle({
      marginTop: 32,
      marginBottom: 86,
      paddingHorizontal: 24,
    });
    fireEvent.press(retryButton());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('FailureRetryView', () => {
  // Lets the tests step through the retry delay exactly, without waiting for it in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after a network failure waits 5 s with a loader, then retries once and is active again', () => {
    const onRetry = jest.fn();
    render(<FailureRetryView failure={new NoInternetFailure()} onRetry={onRetry} />);
    expect(screen.getByText('Нет соединения')).toBeTruthy();

    fireEvent.press(retryButton());
    expect(retryButton()).toBeBusy();
    // A second tap during the wait must neither queue another retry nor go through at once; the
    // single call counted at the end proves it.
    fireEvent.press(retryButton());
    // Stops one millisecond before the delay ends, so that the next step of 1 ms pins the exact
    // moment of the retry.
    act(() => jest.advanceTimersByTime(retryDelayMs - 1));
    expect(onRetry).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The view becomes active again by itself after calling back; the test passes in no new props.
    expect(retryButton()).not.toBeBusy();
    expect(retryButton()).toBeEnabled();
  });

  it('never retries when removed during the wait', () => {
    const onRetry = jest.fn();
    const { unmount } = render(<FailureRetryView failure={new ServerInternalFailure()} onRetry={onRetry} />);
    fireEvent.press(retryButton());
    unmount();
    // Twice the delay, so a timer that outlived the view would have fired by now.
    act(() => jest.advanceTimersByTime(retryDelayMs * 2));
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('retries a local failure at once, without a loading state', () => {
    const onRetry = jest.fn();
    render(<FailureRetryView failure={new LocationPermissionDeniedFailure()} onRetry={onRetry} />);
    fireEvent.press(retryButton());
    // The clock is not advanced here, so the call must have come from the press itself.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(retryButton()).not.toBeBusy();
  });

  it('shows the server detail of a 422 under the generic title', () => {
    // The second argument is the text shown to the user; the first one, `invalid`, must not stand
    // in for it.
    const serverError = new ServerError(null, [new ServerErrorDetails('invalid', 'Смена уже занята', null)]);
    render(<FailureRetryView failure={new ApiFailure(undefined, 422, serverError)} onRetry={() => {}} />);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Смена уже занята')).toBeTruthy();
  });

  it('inline shows only the description and the retry button', () => {
    const onRetry = jest.fn();
    render(<FailureRetryView failure={new NoInternetFailure()} onRetry={onRetry} inline testID="v" />);
    expect(screen.getByText('Проверьте интернет и попробуйте еще раз')).toBeTruthy();
    // Title and picture belong to the full view, so their absence shows that the inline form was
    // chosen. The picture query means something because `testID` is given: the full view would
    // have used `v-picture`.
    expect(screen.queryByText('Нет соединения')).toBeNull();
    expect(screen.queryByTestId('v-picture')).toBeNull();
    fireEvent.press(retryButton());
    // The inline form waits out the same delay after a network failure as the full one.
    act(() => jest.advanceTimersByTime(retryDelayMs));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
