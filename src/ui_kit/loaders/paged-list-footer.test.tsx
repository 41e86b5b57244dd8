import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServerInternalFailure, TimeoutFailure } from '../../core/result/failures';
import { retryDelayMs } from '../errors/failure-retry-view';
import { PagedListFooter } from './paged-list-footer';

const retryButton = () => screen.getByRole('button', { name: 'Повторить' });

describe('PagedListFooter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      new ServerInternalFailure(),
      'На сервере произошла внутренняя ошибка. Пожалуйста, повторите попытку позже.',
    ],
    [new TimeoutFailure(), 'Пропала связь с сервером, мы уже чиним. Пожалуйста, попробуйте еще раз.'],
  ])('a failed page shows the failure description and retries after the button waited', (failure, text) => {
    const onRetry = jest.fn();
    render(<PagedListFooter failure={failure} loading={false} onRetry={onRetry} failureTestID="footer" />);
    expect(screen.getByText(text)).toBeTruthy();
    // The top message's short text is not the row's.
    expect(screen.queryByText('Ошибка сервера, повторите попытку позже')).toBeNull();

    fireEvent.press(retryButton());
    expect(retryButton()).toBeBusy();
    act(() => jest.advanceTimersByTime(retryDelayMs - 1));
    expect(onRetry).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(retryButton()).not.toBeBusy();
  });

  it('shows the next page loader while a page loads, and only room for the buttons otherwise', () => {
    const { rerender } = render(
      <PagedListFooter failure={null} loading onRetry={() => {}} loaderTestID="next" />,
    );
    expect(screen.getByTestId('next')).toBeTruthy();
    rerender(<PagedListFooter failure={null} loading={false} onRetry={() => {}} loaderTestID="next" />);
    expect(screen.queryByTestId('next')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
