import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ApiFailure, failureText } from '../../../core/result';
import {
  AccountDeletionApiClient,
  AccountDeletionRepository,
  DeleteOtpRequestEntity,
} from './account-deletion-repository';
import {
  PartnerRegistrationApiClient,
  PartnerRegistrationRepository,
} from './partner-registration-repository';

let service: ProfileTestService;
let partner: PartnerRegistrationRepository;
let deletion: AccountDeletionRepository;
let token: string;

beforeEach(async () => {
  service = await startProfileTestService();
  token = service.state.issueToken('+79990002211');
  const http = loopbackUserClient(service.baseUrl, token, undefined, 400);
  const reporter = new RecordingCrashReporter();
  partner = new PartnerRegistrationRepository(new PartnerRegistrationApiClient(http), reporter);
  deletion = new AccountDeletionRepository(new AccountDeletionApiClient(http), reporter);
});
afterEach(() => service.close());

const bodiesTo = (path: string) =>
  service.state.requests.filter((request) => request.path === path).map((request) => request.body);

describe('PartnerRegistrationRepository', () => {
  it.each([
    ['Отчеств', { surname: 'Иванов', firstname: 'Иван', address_data: 'г Москва', patronymic: 'Отчеств' }],
    [null, { surname: 'Иванов', firstname: 'Иван', address_data: 'г Москва' }],
  ])('sends the keys in order, the patronymic %s only when given', async (patronymic, body) => {
    const result = await partner.sendPartnerRequest('Иванов', 'Иван', patronymic, 'г Москва');
    expect(result.isSuccess()).toBe(true);
    const [sent] = bodiesTo('/api/brisko/v1/registration/partner/');
    expect(sent).toEqual(body);
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
  });

  it('a refused request is a failure with the server’s text', async () => {
    const result = await partner.sendPartnerRequest('', 'Иван', null, 'г Москва');
    expect(result.isFailure() && failureText(result.failure)).toBe('Это поле не может быть пустым.');
  });
});

describe('AccountDeletionRepository', () => {
  it('the code reply is an SMS code for the worker’s phone; the deletion sends the typed code', async () => {
    const code = await deletion.requestDepersonalizeCode();
    if (code.isFailure()) throw code.failure;
    expect(code.value.notifyPhone).toBe('79990002211');
    expect(code.value.sendMethod).toBe('sms');
    expect(code.value.nextAttemptDelaySeconds).toBe(60);
    expect(code.value.firstSignIn).toBe(false);
    const done = await deletion.depersonalize(new DeleteOtpRequestEntity('1234'));
    expect(done.isSuccess()).toBe(true);
    expect(bodiesTo('/api/brisko/v1/employees/depersonalize/')).toEqual([{ sms_token: '1234' }]);
  });

  it('a wrong code is a 422 failure', async () => {
    await deletion.requestDepersonalizeCode();
    const result = await deletion.depersonalize(new DeleteOtpRequestEntity('0000'));
    expect(result.isFailure() && result.failure instanceof ApiFailure && result.failure.statusCode).toBe(422);
  });

  it('the request’s text form never shows the code', () => {
    const request = new DeleteOtpRequestEntity('4321');
    expect(String(request)).toBe('DeleteOtpRequestEntity(smsToken: ***)');
    expect(request.equals(new DeleteOtpRequestEntity('4321'))).toBe(true);
  });
});
