import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { failureText } from '../../../core/result';
import {
  PartnerRegistrationApiClient,
  PartnerRegistrationRepository,
} from './partner-registration-repository';

let service: ProfileTestService;
let partner: PartnerRegistrationRepository;
let token: string;

beforeEach(async () => {
  service = await startProfileTestService();
  token = service.state.issueToken('+79990002211');
  const http = loopbackUserClient(service.baseUrl, token);
  const reporter = new RecordingCrashReporter();
  partner = new PartnerRegistrationRepository(new PartnerRegistrationApiClient(http), reporter);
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
