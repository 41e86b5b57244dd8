/*
 * Renders the code entry screen on a real screen state and checks what the user reads and what
 * typed digits do. The renderScreen helper builds the kit and the state, initialises the state and
 * only then draws, taking the register reply as the input that decides the texts. Each test
 * disposes both the state and the limiter at its end, because the limiter belongs to the kit and
 * not to the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OtpEntity } from '../data/auth-entities';
import { EnterOtpScreen } from './enter-otp-screen';
import { createEnterOtpScreenState } from './sign-in-page-inputs';
import { signInTestKit } from './testing/sign-in-test-kit';

/**
 * The changes are spread last, so a test names only the field it varies, such as the flashCall
 * method, and keeps the other defaults.
 */
const register = (changes: Partial<ConstructorParameters<typeof OtpEntity>[0]> = {}) =>
  new OtpEntity({
    notifyPhone: '+79161234567',
    sendMethod: 'sms',
    nextAttemptDelaySeconds: 90,
    alertMessage: '',
    firstSignIn: true,
    ...changes,
  });

async function renderScreen(reply: OtpEntity) {
  // Nothing listens there: these tests never reach the service.
  const kit = await signInTestKit('http://127.0.0.1:9');
  const state = createEnterOtpScreenState({ ...kit, register: reply, phone: '79161234567' });
  state.initBaseScreenState();
  render(<EnterOtpScreen state={state} />);
  return { kit, state };
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('EnterOtpScreen', () => {
  it('shows the sms texts, the formatted phone and the count-down, then the resend button', async () => {
    // Installed before the screen is built, so that timers started from here on obey
    // advanceTimersByTime.
    jest.useFakeTimers();
    const { kit, state } = await renderScreen(register());
    expect(screen.getByText('Введите код из СМС')).toBeTruthy();
    expect(screen.getByText('Отправили код подтверждения на номер')).toBeTruthy();
    expect(screen.getByTestId('enter-otp-phone')).toHaveTextContent('+7 (916) 123-45-67');
    expect(screen.getByText('через')).toBeTruthy();
    expect(screen.getByTestId('resend-time')).toHaveTextContent('01:30');

    // Records the 90 second reply with the limiter; advancing 91 seconds then goes one second past
    // the wait, and the resend button takes the place of the count-down.
    await act(async () => kit.otpRequestLimiter.recordRequest(register()));
    await act(async () => {
      jest.advanceTimersByTime(91_000);
    });
    expect(screen.queryByTestId('resend-time')).toBeNull();
    expect(screen.getByLabelText('Отправить код еще раз')).toBeTruthy();
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('shows the flash-call texts', async () => {
    const { kit, state } = await renderScreen(register({ sendMethod: 'flashCall' }));
    expect(screen.getByText('Введите последние 4 цифры входящего номера')).toBeTruthy();
    expect(screen.getByText('Звоним на номер')).toBeTruthy();
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('takes digits only, at most four, and starts the check on the fourth', async () => {
    const { kit, state } = await renderScreen(register());
    // The stub resolves at once, so the test sees the call and its argument without a request.
    const verify = jest.spyOn(state.model, 'verifyOtp').mockResolvedValue();
    // The letter is dropped, so "1a2" leaves "12" and cell 1, counted from 0, shows the 2.
    fireEvent.changeText(screen.getByTestId('otp-input'), '1a2');
    expect(state.codeController.text).toBe('12');
    expect(screen.getByTestId('otp-input-cell-1')).toHaveTextContent('2');
    // Six digits are cut to "1234", which reaches full length and starts one check.
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify.mock.calls[0][0].oneTimePassword).toBe('1234');
    expect(verify.mock.calls[0][0].notifyPhone).toBe('+79161234567');
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('ignores input while blocked', async () => {
    const { kit, state } = await renderScreen(register());
    // Set inside act so that the redraw is done before the editable prop is read.
    await act(async () => state.inputBlocked.set(true));
    expect(screen.getByTestId('otp-input').props.editable).toBe(false);
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });
});
