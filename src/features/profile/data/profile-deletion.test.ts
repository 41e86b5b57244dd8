import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { ApiFailure } from '../../../core/result';
import { DeleteOtpRequestEntity } from './delete-otp-request';
import { ProfileApiClient } from './profile-api-client';
import { ProfileRepository } from './profile-repository';

let service: ProfileTestService;
let deletion: ProfileRepository;

beforeEach(async () => {
  service = await startProfileTestService();
  const token = service.state.issueToken('+79990002211');
  deletion = new ProfileRepository({
    api: new ProfileApiClient(loopbackUserClient(service.baseUrl, token)),
    employeeRepository: { getDocsRecommended: async () => Promise.reject(new Error('not used')) },
    addressRepository: { getEmployeeAddresses: async () => Promise.reject(new Error('not used')) },
  });
});
afterEach(() => service.close());

const bodiesTo = (path: string) =>
  service.state.requests.filter((request) => request.path === path).map((request) => request.body);

describe('the account deletion over the fake service', () => {
  it('the code reply is an SMS code for the worker’s phone; the deletion sends the typed code', async () => {
    const code = await deletion.requestDeleteAccountCode();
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
    await deletion.requestDeleteAccountCode();
    const result = await deletion.depersonalize(new DeleteOtpRequestEntity('0000'));
    expect(result.isFailure() && result.failure instanceof ApiFailure && result.failure.statusCode).toBe(422);
  });

  it('the request’s text form never shows the code', () => {
    const request = new DeleteOtpRequestEntity('4321');
    expect(String(request)).toBe('DeleteOtpRequestEntity(smsToken: ***)');
    expect(request.equals(new DeleteOtpRequestEntity('4321'))).toBe(true);
  });
});
