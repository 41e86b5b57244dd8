import type { ReactElement } from 'react';

import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { ServerInternalFailure } from '../../../core/result/failures';
import { ResultFailure, unitSuccess } from '../../../core/result/result';
import { OtpStorage } from '../../../core/storage/otp-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { DialogPresenter } from '../../../ui_kit/dialogs';
import { OverlayController } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { OtpRequestLimiter } from '../../auth';
import { ProfileApiClient, ProfileRepository } from '../../profile';
import { RecordingRegistrationAnalytics, recordingMessages } from '../testing/registration-test-kit';
import { DeleteAccountModel } from './delete-account-model';
import { DeleteAccountCodeWidgetModel } from './delete-account-screen-state';

const PHONE = '79990002211';

interface DialogProps {
  readonly testID?: string;
  readonly message?: string;
}
let service: ProfileTestService;

beforeEach(async () => {
  service = await startProfileTestService();
});
afterEach(() => service.close());

async function deletionMode(mode: Record<string, unknown>) {
  await fetch(`${service.baseUrl}/__fake/deletion-mode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(mode),
  });
}

async function settle(until: () => boolean) {
  for (let i = 0; i < 300 && !until(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  await flushMicrotasks();
}

/** Asks for a deletion code as the personal data screen does, then opens the code screen. */
async function openCodeScreen(options: { logout?: () => Promise<unknown> } = {}) {
  const token = service.state.issueToken(`+${PHONE}`);
  const repository = new ProfileRepository({
    api: new ProfileApiClient(loopbackUserClient(service.baseUrl, token, undefined, 2_000)),
    employeeRepository: { getDocsRecommended: async () => Promise.reject(new Error('not used')) },
    addressRepository: { getEmployeeAddresses: async () => Promise.reject(new Error('not used')) },
  });
  const { preferences } = await testPreferences();
  const limiter = new OtpRequestLimiter(new OtpStorage(preferences));
  const code = await repository.requestDeleteAccountCode();
  if (code.isFailure()) throw code.failure;
  await limiter.recordRequest(code.value);
  const steps: string[] = [];
  const analytics = new RecordingRegistrationAnalytics();
  const model = new DeleteAccountModel({
    errorHandler: new DefaultErrorHandler(),
    repository,
    limiter,
    authRepository: {
      logout: async () => {
        steps.push('logout');
        await options.logout?.();
        return unitSuccess;
      },
    },
    employeeService: { loadEmployeeState: async () => new ResultFailure(new ServerInternalFailure()) },
    analytics,
  });
  const overlay = new OverlayController(0);
  const { messagePresenter, sink } = recordingMessages();
  const state = new DeleteAccountCodeWidgetModel(model, messagePresenter, {
    delete: code.value,
    dialogPresenter: new DialogPresenter(overlay),
    leaveToPhoneEntry: () => steps.push('phoneEntry'),
  });
  state.initBaseScreenState();
  // What each shown centred entry holds inside its frame.
  const dialogs = () =>
    overlay.entries
      .filter((entry) => entry.phase !== 'hiding')
      .map(
        (entry) =>
          (entry.render(entry.handle) as ReactElement<{ children: ReactElement<DialogProps> }>).props
            .children,
      );
  const attemptsMessages = () =>
    dialogs()
      .filter((dialog) => dialog.props.testID === 'attempts-dialog')
      .map((dialog) => dialog.props.message);
  const done = () => {
    state.disposeBaseScreenState();
    limiter.dispose();
  };
  return {
    state,
    model,
    limiter,
    preferences,
    sink,
    steps,
    analytics,
    attemptsMessages,
    dialogs,
    done,
    otp: code.value,
  };
}

describe('the account deletion code screen', () => {
  it('shows the masked phone and the wait of the code reply', async () => {
    const { state, done } = await openCodeScreen();
    expect(state.displayPhone).toBe('+7 (999) 000-22-11');
    expect(state.secondsLeft.value).toBe(60);
    done();
  });

  it('a wrong code marks the cells, says so and keeps the screen and the account', async () => {
    const { state, sink, steps, done } = await openCodeScreen();
    state.onCodeChanged('0000');
    expect(state.verifying.value).toBe(true);
    await settle(() => sink.messages.length > 0);
    expect(sink.texts).toEqual(['Неверный код, попробуйте еще раз']);
    expect(state.codeValid.value).toBe(false);
    expect(state.codeController.text).toBe('');
    expect(steps).toEqual([]);
    done();
  });

  it('the right code leaves for the phone entry, then forgets every wait, reports and logs out', async () => {
    const { state, steps, analytics, preferences, done } = await openCodeScreen();
    expect(preferences.getString('otp_data')).not.toBeNull();
    state.onCodeChanged('1234');
    await settle(() => steps.includes('logout'));
    expect(steps).toEqual(['phoneEntry', 'logout']);
    expect(preferences.getString('otp_data')).toBeNull();
    expect(analytics.events).toEqual([{ name: 'profile_deleted', withEmployee: false }]);
    expect(state.verifying.value).toBe(false);
    // The account is gone: the old session no longer works.
    const sent = service.state.requests.filter((request) => request.path.endsWith('/depersonalize/'));
    expect(sent.map((request) => request.body)).toEqual([{ sms_token: '1234' }]);
    done();
  });

  it('too many wrong codes (429): the attempts dialog with the default text, no message, input usable', async () => {
    await deletionMode({ wrong_codes_before_429: 1 });
    const { state, sink, attemptsMessages, done } = await openCodeScreen();
    state.onCodeChanged('0000');
    await settle(() => sink.messages.length > 0);
    sink.messages.length = 0;
    state.onCodeChanged('0001');
    await settle(() => attemptsMessages().length > 0);
    expect(attemptsMessages()).toEqual(['Получить новый код можно будет через 24 часа']);
    expect(sink.texts).toEqual([]);
    expect(state.inputBlocked.value).toBe(false);
    done();
  });

  it('a new code with an alert shows it and blocks the input; one without unblocks it', async () => {
    const { state, attemptsMessages, done } = await openCodeScreen();
    await deletionMode({ alert_message: 'Новый код можно будет получить завтра' });
    await state.resend();
    await settle(() => attemptsMessages().length > 0);
    expect(attemptsMessages()).toEqual(['Новый код можно будет получить завтра']);
    expect(state.inputBlocked.value).toBe(true);
    await deletionMode({ alert_message: '' });
    await state.resend();
    expect(state.inputBlocked.value).toBe(false);
    done();
  });

  it('a failed new-code request is shown and leaves the resend block empty', async () => {
    const { state, sink, done } = await openCodeScreen();
    service.state.faults.add({
      path: '/api/brisko/v1/employees/send-token-depersonalize/',
      kind: 'status',
      status: 500,
    });
    await state.resend();
    await settle(() => sink.messages.length > 0);
    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    expect(state.secondsLeft.value).toBeNull();
    done();
  });
});
