/*
 * Tests the check-in code screen together with its real model, state and holder; just the
 * repository, the employee service, analytics, the navigator and the message sink are replaced.
 * Scripted repository replies go in, and the tests look at what is rendered, which messages
 * reached the sink and where navigation went. Some tests render nothing, because the 401 redirect
 * is the work of the screen state's listener and not of the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFailure, NoInternetFailure } from '../../../core/result/failures';
import { NO_INTERNET_TEXT } from '../../../core/result/failure-text';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { BiometryDetailEntity } from '../../../data/shifts/biometry-entity';
import { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { QrCodeStateHolder } from './qr-code-state-holder';
import { QrScreen } from './qr-screen';
import { QrScreenModel, QrScreenState } from './qr-screen-state';

const link = new FaqLinkEntity({ title: 'Как отметиться на смене', uri: 'tarvo.ru/faq/5' });

/**
 * A complete, updatable code with one link. The overrides are spread last, so a test states just
 * the fields that differ.
 */
function code(fields: Partial<ConstructorParameters<typeof BiometryDetailEntity>[0]> = {}) {
  return new BiometryDetailEntity({
    isAvailableUpdate: true,
    kind: 'qr_code',
    description: 'Покажите код администратору',
    data: 'KELMO-1',
    validUntil: null,
    faqLinks: [link],
    ...fields,
  });
}

/**
 * Each load takes the next reply and the last one repeats: with two replies, loads one, two and
 * three get indexes 0, 1 and 1. The list must hold at least one reply, or the index becomes -1.
 * With `setUpNow` false the state does not listen to the holder until the test calls
 * initBaseScreenState itself.
 */
function setUp(replies: (() => Result<BiometryDetailEntity>)[], setUpNow = true) {
  let calls = 0;
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const opened: string[] = [];
  const holder = new QrCodeStateHolder(
    {
      repository: {
        getBiometryDetail: async () => replies[Math.min(calls++, replies.length - 1)](),
      },
      employeeService: {
        // The employee service fails on every call, so the tests that show a code also show that
        // it does not depend on this answer.
        loadEmployeeState: async () => new ResultFailure<EmployeeState>(new ApiFailure(undefined, 500)),
      },
      analytics: { reportEmployeeEvent: () => undefined },
    },
    7,
  );
  const state = new QrScreenState(
    new QrScreenModel(new AppErrorHandler(), holder),
    new MessagePresenter(testContext(navigator, sink), sink),
    {
      // All three destinations write to one list, so a test can check the order of the visits as
      // well as the targets.
      back: () => opened.push('back'),
      openFaqLink: (faq) => opened.push(faq.uri),
      openSupportChat: () => opened.push('chat'),
    },
  );
  if (setUpNow) state.initBaseScreenState();
  return { state, navigator, sink, opened, calls: () => calls };
}

describe('the check-in code screen', () => {
  it('shows the code with its hint, description, links, support card and update button', async () => {
    const { state, opened, calls } = setUp([() => new ResultSuccess(code())]);
    render(<QrScreen state={state} />);
    // Setting up the objects has already started the first load. The empty async act lets its
    // promise settle and the resulting render finish before the screen is searched.
    await act(async () => undefined);
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    expect(screen.getByText('Поднесите QR-код к считывающему устройству на объекте')).toBeTruthy();
    expect(screen.getByText('Покажите код администратору')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: link.title }));
    fireEvent.press(screen.getByText('Чат поддержки'));
    expect(opened).toEqual([link.uri, 'chat']);
    fireEvent.press(screen.getByText('Обновить код'));
    await act(async () => undefined);
    // One load from the setup and one from the button.
    expect(calls()).toBe(2);
  });

  it('without a code: the support text instead, no description or links; no button unless offered', async () => {
    // Empty fields, not absent ones: the screen compares data and description with '' and looks at
    // the length of the links.
    const { state } = setUp([
      () => new ResultSuccess(code({ data: '', description: '', faqLinks: [], isAvailableUpdate: false })),
    ]);
    render(<QrScreen state={state} />);
    await act(async () => undefined);
    expect(screen.getByText('Не удалось получить QR-код, обратитесь в чат поддержки')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByText('Поднесите QR-код к считывающему устройству на объекте')).toBeNull();
    // The query form returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Остались вопросы?')).toBeTruthy();
    expect(
      screen.getByText('Свяжитесь с нашей службой поддержки — оператор ответит на все ваши вопросы'),
    ).toBeTruthy();
    expect(screen.getByText('Чат поддержки')).toBeTruthy();
    expect(screen.queryByText('Обновить код')).toBeNull();
  });

  it('a failed load shows the failure view and its message; the retry loads again', async () => {
    const { state, sink, calls } = setUp([
      () => new ResultFailure(new NoInternetFailure()),
      () => new ResultSuccess(code()),
    ]);
    render(<QrScreen state={state} />);
    await act(async () => undefined);
    expect(screen.getByTestId('qr-error')).toBeTruthy();
    expect(sink.texts).toEqual([NO_INTERNET_TEXT]);
    // reload returns nothing to wait for, so the async act is what carries the second load through
    // to the render.
    await act(async () => state.reload());
    expect(calls()).toBe(2);
    expect(screen.getByTestId('qr-code')).toBeTruthy();
  });

  it('a 401 goes to the splash and shows no message', async () => {
    // No render here: the listener set up by initBaseScreenState sees the failure and replaces the
    // route. It tests for the end of the session before the message branch, hence the empty sink.
    const { navigator, sink } = setUp([() => new ResultFailure(new ApiFailure(undefined, 401))]);
    await act(async () => undefined);
    expect(navigator.splashReplacements).toBe(1);
    expect(sink.texts).toEqual([]);
  });

  it('a load that failed before the screen was set up still shows its message', async () => {
    const { state, sink } = setUp([() => new ResultFailure(new NoInternetFailure())], false);
    await act(async () => undefined);
    state.initBaseScreenState();
    expect(sink.texts).toEqual([NO_INTERNET_TEXT]);
  });
});
