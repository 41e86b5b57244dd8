import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../platform/crash-reporting/crash-reporter';
import { failureText } from '../result';
import { SbpBanksApiClient, SbpBanksRepository } from './sbp-banks-repository';

const PATH = '/api/brisko/v1/sbp_banks/';
let service: ProfileTestService;
let repository: SbpBanksRepository;

beforeEach(async () => {
  service = await startProfileTestService();
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken('79161234567'));
  repository = new SbpBanksRepository(new SbpBanksApiClient(http), undefined, new RecordingCrashReporter());
});
afterEach(() => service.close());

describe('SbpBanksRepository', () => {
  it('reads every bank in the server’s order, asking again for all of them past the first page', async () => {
    const result = await repository.loadBanks();
    if (result.isFailure()) throw result.failure;
    expect(result.value.map((bank) => bank.bic)).toEqual(service.seed.sbpBanks.map((bank) => bank.bic));
    expect(result.value.filter((bank) => bank.name === 'Банк Открытие')).toHaveLength(2);
    const queries = service.state.requests.filter((request) => request.path === PATH).map((r) => r.query);
    expect(queries).toEqual([{}, { page_size: String(service.seed.sbpBanks.length) }]);
  });

  it('a server error is its failure', async () => {
    service.state.faults.add({ path: PATH, method: 'GET', kind: 'html500' });
    const result = await repository.loadBanks();
    expect(result.isFailure() && failureText(result.failure)).toBe('Ошибка сервера, повторите попытку позже');
  });
});
