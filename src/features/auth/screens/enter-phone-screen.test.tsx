/*
 * Draws the phone entry screen over a real state and the fake service, and checks the visible
 * texts, the button label and when the consent line or the failure page appears. Where the state
 * tests call methods, these tests fire events on the rendered field and button, so the wiring
 * between the view and the state is covered as well. The service is shared and reset before each
 * test, and every wait goes through act so that redraws are finished before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetSignInMode } from '../../../../fake-service/src/routes/sign-in-extras';
import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { CONSENT_LEAD_TEXT } from '../../agreements/screens';
import { EnterPhoneScreen } from './enter-phone-screen';
import { createEnterPhoneScreenState } from './sign-in-page-inputs';
import { signInTestKit } from './testing/sign-in-test-kit';

let fake: RunningFakeService;

beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
beforeEach(() => {
  // Removes recorded requests and the agreements fault of the last test, which would otherwise
  // keep the form from appearing in later tests.
  fake.state.reset();
  resetSignInMode(fake.state);
});

/**
 * Each 5 ms pause sits inside its own act, so updates that arrive during it are applied to the
 * tree. After 200 tries it gives up silently and leaves the failure to the next expectation.
 */
async function waitFor(until: () => boolean) {
  for (let i = 0; i < 200 && !until(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

/**
 * Nothing is read ahead in this kit, so the first draw must be the loader. The loader is checked
 * before the wait, because the form replaces it once the list arrives.
 */
async function renderScreen() {
  const kit = await signInTestKit(fake.baseUrl);
  const state = createEnterPhoneScreenState(kit);
  state.initBaseScreenState();
  render(<EnterPhoneScreen state={state} />);
  expect(screen.getByTestId('enter-phone-loader')).toBeTruthy();
  await waitFor(() => state.agreementsList.value !== null);
  return { kit, state };
}

describe('EnterPhoneScreen', () => {
  it('shows the texts, the field and the consent line with every agreement', async () => {
    const { state } = await renderScreen();
    expect(screen.getByText('Войдите\nили зарегистрируйтесь')).toBeTruthy();
    expect(screen.getByText('Отправим код подтверждения\nна указанный номер')).toBeTruthy();
    expect(screen.getByText('Номер телефона')).toBeTruthy();
    expect(screen.getByLabelText('Получить код')).toBeTruthy();
    const consent = screen.getByTestId('consent-line');
    expect(consent).toHaveTextContent(
      `${CONSENT_LEAD_TEXT}Договор оферты, Согласие на обработку персональных данных, Порядок оформления чеков`,
    );
    // One link for each of the three agreements; the lead text is not a link.
    expect(screen.getAllByRole('link')).toHaveLength(3);
    state.disposeBaseScreenState();
  });

  it.each(['+7 (916) 123-45-67', '89161234567'])('normalises a pasted %j', async (pasted) => {
    const { state } = await renderScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), pasted);
    // The field's value carries only the ten digits in their mask, with a leading space; the
    // country code is not part of it.
    expect(screen.getByTestId('phone-input').props.value).toBe(' (916) 123-45-67');
    expect(state.validation.value.kind).toBe('valid');
    state.disposeBaseScreenState();
  });

  it('shows the field error for a number starting with 8 and sends nothing', async () => {
    const { state, kit } = await renderScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), '8');
    fireEvent.changeText(screen.getByTestId('phone-input'), ' (812) 345-67-89');
    // Drops the agreement reads made while opening, so an empty list afterwards means the press
    // sent nothing.
    fake.state.requests.length = 0;
    fireEvent.press(screen.getByLabelText('Получить код'));

    expect(screen.getByText('Номер телефона указан в неверном формате')).toBeTruthy();
    // A request would need real time to reach the service, so the test gives it 20 ms before it
    // checks that none came.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(fake.state.requests).toEqual([]);
    expect(kit.navigator.codeEntries).toEqual([]);
    state.disposeBaseScreenState();
  });

  it('reads "Получить код через" and the wait while one runs', async () => {
    const { state } = await renderScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), '9161234567');
    // Sets the holder directly, so the label can be tested without a limiter count. 30 seconds
    // read as 00:30.
    await act(async () => state.secondsLeft.set(30));
    expect(screen.getByLabelText('Получить код через 00:30')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Получить код через 00:30'));
    // The number is valid but the wait makes the button inactive, so the press never reaches
    // requestCode and codeState does not move.
    expect(state.model.codeState.value.kind).toBe('initial');
    await act(async () => state.secondsLeft.set(0));
    expect(screen.getByLabelText('Получить код')).toBeTruthy();
    state.disposeBaseScreenState();
  });

  it('hides the consent line while the field has the focus', async () => {
    const { state } = await renderScreen();
    // The event passes through the focus node to hasFocus, which the form reads to leave the
    // consent line out.
    fireEvent(screen.getByTestId('phone-input'), 'focus');
    expect(screen.queryByTestId('consent-line')).toBeNull();
    fireEvent(screen.getByTestId('phone-input'), 'blur');
    expect(screen.getByTestId('consent-line')).toBeTruthy();
    state.disposeBaseScreenState();
  });

  it('shows the failure view instead of the form when the agreements cannot be loaded', async () => {
    // Must be in place before the state is initialised, since that starts the load. The
    // renderScreen helper is of no use here, as it waits for a list that never comes.
    fake.state.faults.add({ path: '/api/brisko/v1/agreements/', kind: 'status', status: 500 });
    const kit = await signInTestKit(fake.baseUrl);
    const state = createEnterPhoneScreenState(kit);
    state.initBaseScreenState();
    render(<EnterPhoneScreen state={state} />);
    await waitFor(() => state.model.agreements.hasError);
    // The field is absent altogether, so no number can be entered until the agreements are in.
    expect(screen.queryByTestId('phone-input')).toBeNull();
    expect(screen.getByTestId('enter-phone-failure')).toBeTruthy();
    state.disposeBaseScreenState();
  });
});
