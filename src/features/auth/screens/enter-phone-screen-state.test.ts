/*
 * Drives the phone entry screen state without drawing it, against a fake HTTP service running in
 * the same process. A test opens the screen, types through the same formatters the field uses,
 * presses the code button and then looks at the recorded requests, navigator, overlay, messages
 * and analytics. The service is shared by all tests and reset before each one, while every kit is
 * new. Replies arrive over real time, so the tests poll with settle before they assert on results.
 */
import { resetSignInMode, setSignInMode } from '../../../../fake-service/src/routes/sign-in-extras';
import { errorBody } from '../../../../fake-service/src/envelopes';
import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { ButtonState } from '../../../ui_kit/buttons';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { applyFormatters } from '../../../ui_kit/inputs';
import { createEnterPhoneScreenState } from './sign-in-page-inputs';
import { signInTestKit, type SignInTestKit } from './testing/sign-in-test-kit';

let fake: RunningFakeService;

beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
beforeEach(() => {
  // Requests, faults and the sign-in mode live in the shared service. Without these resets an
  // alert set by one test would show up in the next, and the exact request lists would not match.
  fake.state.reset();
  resetSignInMode(fake.state);
});

/**
 * Gives requests as "GET /path" in the order received, leaving out the service's own control
 * routes so that exact comparisons see only the app's traffic.
 */
function paths(): string[] {
  return fake.state.requests
    .filter((request) => !request.path.startsWith('/__fake'))
    .map((request) => `${request.method} ${request.path}`);
}

/**
 * Polls up to 200 times at 5 ms, about one second, and then returns even if the condition never
 * held. It does not throw, so a timeout shows up as a failure of the expectation that follows.
 */
async function settle(until: () => boolean) {
  for (let i = 0; i < 200 && !until(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  await flushMicrotasks();
}

/**
 * Waits for either the list or an error, so a test with failing agreements would not sit through
 * the whole polling time. Passing a kit lets a test reuse stored preferences.
 */
async function openScreen(kit?: SignInTestKit) {
  const k = kit ?? (await signInTestKit(fake.baseUrl));
  const state = createEnterPhoneScreenState(k);
  state.initBaseScreenState();
  await settle(() => state.agreementsList.value !== null || state.model.agreements.hasError);
  // Stands in for the field: the formatters get the old and the new text, the controller takes the
  // result, and the state is told last. The order matters because requestCode reads the digits
  // from the controller.
  const type = (text: string) => {
    const next = applyFormatters(state.phoneFormatters, state.phoneController.text, text);
    state.phoneController.set(next);
    state.onPhoneChanged(next);
  };
  return { kit: k, state, type };
}

describe('EnterPhoneScreenState', () => {
  it('loads every agreement for the consent line', async () => {
    const { state } = await openScreen();
    expect(state.agreementsList.value?.map((agreement) => agreement.code)).toEqual([
      'offer',
      'personal_data',
      'brisko_remote_payment_check',
    ]);
    state.disposeBaseScreenState();
  });

  it('draws the agreements read ahead at once, with no loading state and no second read', async () => {
    const kit = await signInTestKit(fake.baseUrl);
    await kit.agreementsRepository.prefetchAgreements();

    const state = createEnterPhoneScreenState(kit);
    // Checked before initialisation: the model takes the prefetched list in its constructor, so
    // the content is there without any load.
    expect(state.model.agreements.value.kind).toBe('content');
    expect(state.agreementsList.value).toHaveLength(3);
    const kinds: string[] = [];
    state.model.agreements.subscribe((value) => kinds.push(value.kind));
    const lists: unknown[] = [];
    state.model.agreementsSubject.subscribe((list) => lists.push(list));
    state.initBaseScreenState();
    await flushMicrotasks();

    // The first load returns early with the list it already holds, so the holder never passes
    // through loading and its listener hears nothing.
    expect(kinds).toEqual([]);
    // The subject replays null on subscription and then passes on the list, hence the look at the
    // last entry only.
    expect(lists.at(-1)).toHaveLength(3);
    // Initialising the screen has added no read to those made before it.
    expect(paths()).toEqual(['GET /api/brisko/v1/agreements/', 'GET /api/brisko/v1/agreements/']);
    // A retry reads them again, through the loader.
    state.retryAgreements();
    await settle(() => kinds.includes('content'));
    expect(kinds).toEqual(['loading', 'content']);
    state.disposeBaseScreenState();
  });

  it.each(['+7 (916) 123-45-67', '89161234567'])(
    'requests a code for the pasted %j and opens the code entry screen',
    async (pasted) => {
      const { kit, state, type } = await openScreen();
      type(pasted);
      // Both forms come down to the digits 9161234567: the leading +7 or 8 is dropped by the
      // formatters.
      expect(state.validation.value.kind).toBe('valid');
      expect(state.buttonState).toBe(ButtonState.active);
      // Forgets the agreement reads, so the list below holds only what the button press sends.
      fake.state.requests.length = 0;

      state.requestCode();
      // Loading is set before the model's first await, so it can be seen right after the call.
      expect(state.buttonState).toBe(ButtonState.loading);
      await settle(() => kit.navigator.codeEntries.length > 0);

      expect(paths()).toEqual(['GET /api/v2/register/auth_config/', 'POST /api/brisko/v1/registration/']);
      const [entry] = kit.navigator.codeEntries;
      // The screen hands over the number without the plus sign, while the register reply keeps it.
      expect(entry.phone).toBe('79161234567');
      expect(entry.register.notifyPhone).toBe('+79161234567');
      // The wait the server gave is counted and kept for this phone.
      expect(state.secondsLeft.value).toBe(60);
      expect(kit.otpRequestLimiter.storedData?.phoneMap.has('79161234567')).toBe(true);
      // The first two events are reported before the request leaves and otp_sent only after a
      // successful reply, so this order also proves the sequence of the steps.
      expect(kit.analyticsPlatform.jsonEvents.map((event) => event.name)).toEqual([
        'otp_requested',
        'EnterPhoneScreen_otp_requested',
        'otp_sent',
      ]);
      state.disposeBaseScreenState();
      kit.otpRequestLimiter.dispose();
    },
  );

  it('refuses a number that does not start with 9 and sends nothing', async () => {
    const { kit, state, type } = await openScreen();
    type(' (812) 345-67-89');
    // Ten digits count as complete, so the button is active; the leading 9 is checked only when it
    // is pressed.
    expect(state.buttonState).toBe(ButtonState.active);
    fake.state.requests.length = 0;

    state.requestCode();
    await flushMicrotasks();

    expect(state.phoneError.value).toBe('Номер телефона указан в неверном формате');
    expect(state.validation.value).toEqual({
      kind: 'invalid',
      message: 'Номер телефона указан в неверном формате',
    });
    expect(paths()).toEqual([]);
    expect(kit.navigator.codeEntries).toEqual([]);
    // The next edit clears the error.
    type(' (812) 345-67-8');
    expect(state.phoneError.value).toBeNull();
    // Nine digits are left, so the number is incomplete again and the button goes inactive, not
    // just free of its error.
    expect(state.validation.value.kind).toBe('notValidated');
    expect(state.buttonState).toBe(ButtonState.inactive);
    state.disposeBaseScreenState();
  });

  it('shows the server alert in a dialog, stays, and still records the wait', async () => {
    setSignInMode(fake.state, { alertMessage: 'Слишком часто. Попробуйте завтра.' });
    const { kit, state, type } = await openScreen();
    type('9161234567');
    state.requestCode();
    // Waits for both effects, because the model publishes the loaded reply, which opens the
    // dialog, before it records the request with the limiter.
    await settle(() => kit.overlay.entries.length > 0 && kit.otpRequestLimiter.storedData !== null);

    expect(kit.navigator.codeEntries).toEqual([]);
    expect(kit.overlay.entries.map((entry) => entry.position)).toEqual(['center']);
    expect(kit.otpRequestLimiter.storedData?.phoneMap.get('79161234567')?.alertMessage).toBe(
      'Слишком часто. Попробуйте завтра.',
    );
    state.disposeBaseScreenState();
    kit.otpRequestLimiter.dispose();
  });

  it('keeps the wait of a phone over a restart: the button counts down for that number', async () => {
    const first = await openScreen();
    first.type('9161234567');
    first.state.requestCode();
    await settle(() => first.kit.navigator.codeEntries.length > 0);
    // Only the screen goes away here; the wait has to survive in the preferences, which the second
    // kit is given.
    first.state.disposeBaseScreenState();
    await flushMicrotasks();

    // A new run over the same stored preferences.
    const restarted = await openScreen(await signInTestKit(fake.baseUrl, first.kit.preferences));
    // The new limiter has not been told of a phone yet, so there is no wait to show.
    expect(restarted.state.secondsLeft.value).toBeNull();
    // Completing the number makes the model call resumeFor with 79161234567, which finds the
    // stored wait.
    restarted.type('+7 (916) 123-45-67');
    const left = restarted.state.secondsLeft.value ?? 0;
    // The server gave 60 seconds and a little real time has passed, so a range is checked instead
    // of an exact number.
    expect(left).toBeGreaterThan(55);
    expect(left).toBeLessThanOrEqual(60);
    expect(restarted.state.buttonState).toBe(ButtonState.inactive);

    // Another number has no wait.
    restarted.type(' (916) 123-45-6');
    // The nine digit step before makes the number incomplete; this edit completes a different one,
    // ending in 60, and the limiter is asked again.
    restarted.type(' (916) 123-45-60');
    expect(restarted.state.secondsLeft.value).toBe(0);
    expect(restarted.state.buttonState).toBe(ButtonState.active);
    restarted.state.disposeBaseScreenState();
    first.kit.otpRequestLimiter.dispose();
    restarted.kit.otpRequestLimiter.dispose();
  });

  it('shows the standard message when the request fails', async () => {
    const { kit, state, type } = await openScreen();
    // Added after the screen has opened and limited to the registration path, so the agreements
    // load is not touched.
    fake.state.faults.add({ path: '/api/brisko/v1/registration/', kind: 'status', status: 500 });
    type('9161234567');
    state.requestCode();
    await settle(() => kit.sink.messages.length > 0);

    expect(state.model.codeState.value.kind).toBe('error');
    expect(kit.sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    // A 500 is not a field error, so it goes to the message presenter and leaves the field alone.
    expect(state.phoneError.value).toBeNull();
    expect(kit.navigator.codeEntries).toEqual([]);
    state.disposeBaseScreenState();
  });

  it("puts the server's first field error under the field for a 400 reply", async () => {
    const { kit, state, type } = await openScreen();
    fake.state.faults.add({
      path: '/api/brisko/v1/registration/',
      kind: 'status',
      status: 400,
      body: errorBody('validation_error', [
        { code: 'invalid', detail: 'Введите правильный номер телефона.', attr: 'notify_phone' },
      ]),
    });
    type('9161234567');
    state.requestCode();
    await settle(() => state.phoneError.value !== null);

    expect(state.phoneError.value).toBe('Введите правильный номер телефона.');
    // The same text also reaches the message presenter: the model reports every failed request,
    // and the screen state additionally puts field errors under the field.
    expect(kit.sink.texts).toEqual(['Введите правильный номер телефона.']);
    state.disposeBaseScreenState();
  });

  it('opens an agreement and the support chat', async () => {
    const { kit, state } = await openScreen();
    const [first] = state.agreementsList.value ?? [];
    state.openAgreement(first);
    state.openSupport();
    // Lets pending microtasks finish before the navigator and analytics records are read.
    await flushMicrotasks();
    expect(kit.navigator.agreements).toEqual([first]);
    expect(kit.navigator.supportChats).toBe(1);
    expect(kit.analyticsPlatform.jsonEvents.map((event) => event.name)).toContain(
      'EnterPhoneScreen_support_chat_requested',
    );
    state.disposeBaseScreenState();
  });
});
