import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { ApiFailure, Failure, failureText, GENERIC_FAILURE_TEXT, type Result } from '../../core/result';
import { FaqLinkEntity, FaqLinkEntityConverter } from './faq-entities';
import { FaqApiClient, FaqDetailRepository, FaqRepository } from './faq-repository';

const PATH = '/api/brisko/v1/faq/';
let service: ProfileTestService;
let list: FaqRepository;
let detail: FaqDetailRepository;

function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

const listQueries = () =>
  service.state.requests.filter((request) => request.path === PATH).map((request) => request.query);

beforeEach(async () => {
  service = await startProfileTestService();
  const api = new FaqApiClient(loopbackUserClient(service.baseUrl, service.state.issueToken()));
  const reporter = new RecordingCrashReporter();
  list = new FaqRepository(api, undefined, reporter);
  detail = new FaqDetailRepository(api, undefined, reporter);
});
afterEach(() => service.close());

describe('FaqRepository', () => {
  it('reads the whole list in one request when the total fits the first page', async () => {
    const items = valueOf(await list.getFaqList());
    expect(items.map((item) => item.code)).toEqual(service.faq.list.map((item) => item.code));
    expect(items[0].category.name).toBe('Работа на сменах');
    expect(listQueries()).toEqual([{}]);
  });

  it('asks for every item at once when the total is larger than the first page', async () => {
    const [first] = service.faq.list;
    for (let n = 0; n < 8; n += 1) service.faq.list.push({ ...first, id: 200 + n, code: `extra-${n}` });
    expect(valueOf(await list.getFaqList())).toHaveLength(service.faq.list.length);
    expect(listQueries()).toEqual([{}, { page_size: String(service.faq.list.length) }]);
  });

  it('reads a "data" that is not an array as an empty list', async () => {
    service.state.faults.add({ path: PATH, kind: 'status', status: 200, body: { meta: {}, data: {} } });
    expect(valueOf(await list.getFaqList())).toEqual([]);
  });

  it('turns an item with a missing key into a failure with the generic text', async () => {
    service.state.faults.add({
      path: PATH,
      kind: 'status',
      status: 200,
      body: { meta: {}, data: [{ id: 1, question: 'без категории', sort_key: 1, code: 'x' }] },
    });
    const result = await list.getFaqList();
    if (result.isSuccess()) throw new Error('expected a failure');
    expect(result.failure).toBeInstanceOf(Failure);
    expect(failureText(result.failure)).toBe(GENERIC_FAILURE_TEXT);
  });
});

describe('FaqDetailRepository', () => {
  it('reads an article with its links and phones', async () => {
    const article = valueOf(await detail.getFaq('7'));
    expect(article.urls.map((url) => url.url)).toEqual(['https://npd.nalog.ru/']);
    expect(article.phones[0]).toMatchObject({ phone: '+78005553535', description: 'Горячая линия' });
  });

  it('reads empty images, urls and phones as three empty lists', async () => {
    const article = valueOf(await detail.getFaq('3'));
    expect([article.images, article.urls, article.phones]).toEqual([[], [], []]);
  });

  it('encodes the id, so a link cannot reach another path', async () => {
    const result = await detail.getFaq('3/../../employees/me');
    if (result.isSuccess()) throw new Error('expected a failure');
    expect((result.failure as ApiFailure).statusCode).toBe(404);
    expect(service.state.requests[0].path).toBe(`${PATH}3%2F..%2F..%2Femployees%2Fme/`);
  });

  it.each(['..', '.'])('refuses the id "%s" without a request, as the generic failure', async (id) => {
    const result = await detail.getFaq(id);
    if (result.isSuccess()) throw new Error('expected a failure');
    expect(failureText(result.failure)).toBe(GENERIC_FAILURE_TEXT);
    expect(service.state.requests).toHaveLength(0);
  });
});

describe('FaqLinkEntity', () => {
  it('compares by title and uri', () => {
    const link = FaqLinkEntityConverter.instance.convert({ title: 'Рейтинг', uri: 'tarvo.ru/faq/3' });
    expect(link.equals(new FaqLinkEntity({ title: 'Рейтинг', uri: 'tarvo.ru/faq/3' }))).toBe(true);
    expect(link.equals(new FaqLinkEntity({ title: 'Рейтинг', uri: 'tarvo.ru/faq/4' }))).toBe(false);
    expect(link.toString()).toBe('FaqLinkEntity(title: Рейтинг, uri: tarvo.ru/faq/3)');
  });
});
