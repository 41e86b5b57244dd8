import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Failure } from '../../core/result/failures';
import { StateHolder } from '../../core/state/value-holder';
import { SplashView } from './splash-view';

describe('SplashView', () => {
  it('shows the loader until the routing decides, and the failure with a working retry after a failed load', async () => {
    const readiness = new StateHolder<boolean>();
    const retry = jest.fn();
    render(<SplashView state={{ readiness, retry }} />);
    expect(screen.getByTestId('splash-loader')).toBeTruthy();

    await act(async () => readiness.setError(new Failure(new Error('broken reply'))));
    expect(screen.queryByTestId('splash-loader')).toBeNull();
    fireEvent.press(screen.getByText('Повторить'));
    expect(retry).toHaveBeenCalledTimes(1);

    await act(async () => readiness.setLoading());
    expect(screen.getByTestId('splash-loader')).toBeTruthy();
  });
});
