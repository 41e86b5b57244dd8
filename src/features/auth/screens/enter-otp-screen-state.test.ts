/*
 * Exercises the code entry screen state together with its model, the limiter and the storages,
 * mostly against a fake HTTP service that runs for the whole file. openScreen requests a code and
 * sets the state up, after which tests type or deliver codes and poll with settle until the
 * outcome shows. The count-down and SMS consent suites build the reply by hand instead, so they
 * can control time and the number of set-ups. Successful sign-in disposes the limiter; tests that
 * stop short of it do so themselves.
 */
import { resetSignInMode, setSignInMode } from '../../../../fake-service/src/routes/sign-in-extras';
import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { ConsentSmsCodeFacility } from '../../../core/platform/sms-code/consent-sms-code-facility';
import { SmsCodeStandIn } from '../../../core/platform/sms-code/sms-code';
import { fakeConsentLibrary } from '../../../core/platform/sms-code/testing/fake-consent-library';
import { StorageKey } from '../../../core/storage';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { OtpEntity, RegisterRequestEntity } from '../data/auth-entities';
import { createEnterOtpScreenState } from './sign-in-page-inputs';
import { signInTestKit, type SignInTestKit } from './testing/sign-in-test-kit';

/**
 * Digits without a plus, the form the limiter and the phone storage use; requests add the plus.
 */
const PHONE = '79161234567';
let fake: RunningFakeService;

beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
// The service is shared, so its data and its sign-in mode are both put back before a test;
// otherwise an alert or a flash-call setting would leak into the next one.
beforeEach(() => {
  fake.state.reset();
  resetSignInMode(fake.state);
});

/**
 * Polls up to 300 times with 5 ms between, about 1.5 seconds at least. Running out does not throw:
 * the expectation after the call is what fails. It relies on real timers.
 */
async function settle(until: () => boolean) {
  for (let i = 0; i < 300 && !until(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  await flushMicrotasks();
}

/** Asks the fake for a code as the phone entry screen does, then opens the code entry screen. */
async function openScreen(kit?: SignInTestKit) {
  const k = kit ?? (await signInTestKit(fake.baseUrl));
  const reply = await k.authRepository.requestOtp(
    new RegisterRequestEntity({ notifyPhone: `+${PHONE}`, utmPromocode: '' }),
  );
  if (reply.isFailure()) throw reply.failure;
  // Gives the limiter the wait from the reply, as the screen reads its later seconds from there.
  await k.otpRequestLimiter.recordRequest(reply.value);
  const smsCode = new SmsCodeStandIn();
  const state = createEnterOtpScreenState({
    ...k,
    register: reply.value,
    phone: PHONE,
    smsCode,
    utcOffset: () => 180,
  });
  state.initBaseScreenState();
  // Drops the request made while opening, so received() starts with what the test itself causes.
  fake.state.requests.length = 0;
  return { kit: k, state, smsCode, register: reply.value };
}

/**
 * Entries on their way out are skipped, so a loader that is still closing is not counted as an
 * attempts dialog.
 */
const shownDialogs = (kit: SignInTestKit) => kit.overlay.entries.filter((entry) => entry.phase !== 'hiding');

function received(): string[] {
  return fake.state.requests
    .filter((request) => !request.path.startsWith('/__fake'))
    .map((request) => `${request.method} ${request.path}`);
}

describe('EnterOtpScreenState', () => {
  it('shows the sms texts with the formatted phone and the wait', async () => {
    const { kit, state } = await openScreen();
    expect(state.title).toBe('Введите код из СМС');
    expect(state.subtitle).toBe('Отправили код подтверждения на номер');
    expect(state.displayPhone).toBe('+7 (916) 123-45-67');
    // The value comes from the reply and is set during set-up, so no waiting is needed.
    expect(state.secondsLeft.value).toBe(60);
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('uses the flash-call texts when the code comes by a call', async () => {
    // Must come before openScreen, because the send method travels in the code request's reply.
    // The service says flash_call, the entity flashCall.
    setSignInMode(fake.state, { sendMethod: 'flash_call' });
    const { kit, state } = await openScreen();
    expect(state.register.sendMethod).toBe('flashCall');
    expect(state.title).toBe('Введите последние 4 цифры входящего номера');
    expect(state.subtitle).toBe('Звоним на номер');
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('marks a wrong code and says so', async () => {
    const { kit, state } = await openScreen();
    // Four characters complete the code, so this one call submits it. The loading state is set
    // before the first await, hence verifying is already true on the next line.
    state.onCodeChanged('0000');
    expect(state.verifying.value).toBe(true);
    await settle(() => kit.sink.messages.length > 0);

    expect(kit.sink.texts).toEqual(['Неверный код, попробуйте еще раз']);
    expect(state.codeValid.value).toBe(false);
    expect(state.verifying.value).toBe(false);
    // The field was emptied when the code was submitted, not when the refusal arrived.
    expect(state.codeController.text).toBe('');
    expect(await kit.tokens.readAccessToken()).toBeNull();
    expect(kit.screenNavigator.splashReplacements).toBe(0);
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('shows the attempts dialog and no message after too many wrong codes (429)', async () => {
    // With 1, the first wrong code gets the ordinary refusal and the second gets the 429.
    setSignInMode(fake.state, { wrongCodesBefore429: 1 });
    const { kit, state } = await openScreen();
    state.onCodeChanged('0000');
    await settle(() => kit.sink.messages.length > 0);
    // Clears the first refusal's message, so the check below speaks for the second attempt alone.
    kit.sink.messages.length = 0;

    state.onCodeChanged('1234');
    // Waiting for verifying to end matters, since the loader goes through the same dialog
    // presenter and could satisfy the dialog count by itself.
    await settle(() => !state.verifying.value && shownDialogs(kit).length > 0);

    expect(kit.sink.texts).toEqual([]);
    expect(shownDialogs(kit)).toHaveLength(1);
    expect(await kit.tokens.readAccessToken()).toBeNull();
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('signs in with the right code: token, phone, time zone, then the splash', async () => {
    const { kit, state } = await openScreen();
    state.onCodeChanged(fake.config.otpCode);
    await settle(() => kit.screenNavigator.splashReplacements > 0);

    expect(await kit.tokens.readAccessToken()).not.toBeNull();
    expect(kit.authRepository.currentAuthState).toBe('authenticated');
    expect(kit.preferences.getString(StorageKey.phone)).toBe(PHONE);
    // Either value passes; the check is that the flag was written.
    expect(kit.preferences.getBool(StorageKey.firstSignIn)).not.toBeNull();
    const patch = fake.state.requests.find(
      (request) => request.method === 'PATCH' && request.path === '/api/brisko/v1/employees/me/',
    );
    // The 180 is the offset openScreen passes in, so the result does not depend on the time zone
    // of the machine.
    expect(patch?.body).toEqual({ utc_offset: 180 });
    // Just the first two requests are pinned; the employee load that follows the time zone is left
    // out.
    expect(received().slice(0, 2)).toEqual([
      'POST /api/brisko/v1/otp/',
      'PATCH /api/brisko/v1/employees/me/',
    ]);
    // Every wait is forgotten once signed in.
    await flushMicrotasks();
    expect(kit.preferences.getString(StorageKey.otpData)).toBeNull();
    // This event is sent after the employee load, which starts after the time-zone step, so
    // reaching the splash is too early to look for it.
    await settle(() => kit.analyticsPlatform.jsonEvents.some((event) => /signin|login/.test(event.name)));
    expect(kit.analyticsPlatform.jsonEvents.map((event) => event.name)).toEqual([
      'otp_sent',
      expect.stringMatching(/^(signin|EnterOtpScreen_login)$/),
    ]);
    state.disposeBaseScreenState();
  });

  it('shows the failure page when the time zone cannot be sent, and retries it', async () => {
    const { kit, state } = await openScreen();
    // The test never removes this fault yet expects the retry to succeed, so it counts on one
    // request using the fault up.
    fake.state.faults.add({
      path: '/api/brisko/v1/employees/me/',
      method: 'PATCH',
      kind: 'status',
      status: 500,
    });
    state.onCodeChanged(fake.config.otpCode);
    await settle(() => state.pageState.hasError);
    // The token was stored before the time-zone step, so the worker stays signed in while the
    // splash is held back.
    expect(await kit.tokens.readAccessToken()).not.toBeNull();
    expect(kit.screenNavigator.splashReplacements).toBe(0);

    // Repeats the time-zone update without checking the code again, as that code has already been
    // accepted.
    state.retryTimeZone();
    await settle(() => kit.screenNavigator.splashReplacements > 0);
    expect(kit.screenNavigator.splashReplacements).toBe(1);
    state.disposeBaseScreenState();
  });

  it('checks a code read from an SMS without a tap', async () => {
    const { kit, state, smsCode } = await openScreen();
    // A whole message is delivered, while the screen state takes the first four characters it is
    // handed. Reaching the splash therefore shows that the code was picked out of the text before
    // that.
    smsCode.deliver(`Ваш код для входа: ${fake.config.otpCode}`);
    expect(state.verifying.value).toBe(true);
    await settle(() => kit.screenNavigator.splashReplacements > 0);
    expect(kit.screenNavigator.splashReplacements).toBe(1);
    state.disposeBaseScreenState();
    expect(smsCode.listenerCount).toBe(0);
  });

  it('blocks the input after a resend answered with an alert, until a resend without one', async () => {
    const { kit, state } = await openScreen();
    setSignInMode(fake.state, { alertMessage: 'Новый код можно будет получить завтра' });
    // Not awaited yet, so that the next line can see the wait hidden while the request is running.
    const resending = state.resend();
    expect(state.secondsLeft.value).toBeNull();
    await resending;

    expect(state.inputBlocked.value).toBe(true);
    expect(shownDialogs(kit)).toHaveLength(1);
    // The limiter records this reply too, so the wait restarts at 60 even though typing is
    // blocked.
    expect(state.secondsLeft.value).toBe(60);
    // Four characters would normally start a check; the blocked input returns before that.
    state.onCodeChanged('1234');
    expect(state.verifying.value).toBe(false);

    setSignInMode(fake.state, { alertMessage: '' });
    // Resending does not look at inputBlocked, which is what makes a way out of the block
    // possible.
    await state.resend();
    expect(state.inputBlocked.value).toBe(false);
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('leaves the resend block empty after a failed resend', async () => {
    const { kit, state } = await openScreen();
    // Added after openScreen, whose own code request would otherwise fail and throw.
    fake.state.faults.add({ path: '/api/brisko/v1/registration/', kind: 'status', status: 500 });
    await state.resend();
    expect(state.secondsLeft.value).toBeNull();
    expect(kit.sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });
});

describe('EnterOtpScreenState count-down', () => {
  // Real timers come back even after a failed test, because settle would hang on fake ones.
  afterEach(() => jest.useRealTimers());

  it('counts the route wait down to the resend button', async () => {
    // Switched on before the limiter gets its wait, so that its clock is under the test's control.
    jest.useFakeTimers();
    const kit = await signInTestKit('http://127.0.0.1:9');
    const register = new OtpEntity({
      notifyPhone: `+${PHONE}`,
      sendMethod: 'sms',
      nextAttemptDelaySeconds: 90,
      alertMessage: '',
      firstSignIn: true,
    });
    await kit.otpRequestLimiter.recordRequest(register);
    const state = createEnterOtpScreenState({ ...kit, register, phone: PHONE });
    state.initBaseScreenState();
    expect(state.secondsLeft.value).toBe(90);

    // 90 less 30 leaves 60, and another 60 seconds bring it to 0, the value that shows the resend
    // button.
    jest.advanceTimersByTime(30_000);
    expect(state.secondsLeft.value).toBe(60);
    jest.advanceTimersByTime(60_000);
    expect(state.secondsLeft.value).toBe(0);
    // At zero the limiter has also dropped the phone from its map, so no wait is left for it.
    expect(kit.otpRequestLimiter.storedData?.phoneMap.has(PHONE)).toBe(false);
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });
});

describe('EnterOtpScreenState and the SMS consent listener', () => {
  // Returns the state without setting it up, so a test decides when and how often that happens.
  function openOffline() {
    return signInTestKit('http://127.0.0.1:9').then((kit) => {
      const { api, library } = fakeConsentLibrary();
      const register = new OtpEntity({
        notifyPhone: `+${PHONE}`,
        sendMethod: 'sms',
        nextAttemptDelaySeconds: 60,
        alertMessage: '',
        firstSignIn: true,
      });
      const state = createEnterOtpScreenState({
        ...kit,
        register,
        phone: PHONE,
        smsCode: new ConsentSmsCodeFacility(api),
      });
      return { kit, state, library };
    });
  }

  it('starts the library once, however often the screen is set up', async () => {
    const { kit, state, library } = await openOffline();
    state.initBaseScreenState();
    // The second call returns early because the first one left listeners registered; without that
    // guard the model's states would be followed twice.
    state.initBaseScreenState();
    expect(library).toMatchObject({ starts: 1, receivers: 1 });
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('stops the library when the worker leaves the screen', async () => {
    const { kit, state, library } = await openOffline();
    state.initBaseScreenState();
    state.disposeBaseScreenState();
    // Disposal stops the listener itself and does not depend on a route change.
    expect(library).toMatchObject({ starts: 1, stops: 1, receivers: 0 });
    kit.otpRequestLimiter.dispose();
  });

  it('stops the library while the support chat is over the screen, and listens again after it', async () => {
    const { kit, state, library } = await openOffline();
    state.initBaseScreenState();
    // The route listener finds this screen no longer current and stops the library.
    kit.screenNavigator.navigate('chat', 'WebimChatRoute');
    expect(library.receivers).toBe(0);
    // Coming back makes the screen current again, and a new listen() call brings the starts to 2
    // with a single receiver.
    kit.screenNavigator.navigate('screen-1', 'EnterOtpRoute');
    expect(library).toMatchObject({ starts: 2, receivers: 1 });
    library.deliver('Код для входа 4321');
    expect(state.verifying.value).toBe(true);
    // Disposed right after the check has started, without waiting for its reply.
    state.disposeBaseScreenState();
    expect(library.receivers).toBe(0);
    kit.otpRequestLimiter.dispose();
  });
});
