import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { EmployeeAddressesApiClient, EmployeeAddressRepository } from '../../../core/addresses';
import { blobFileParts, EmployeeRepository, EmployeesApiClient } from '../../../core/employee';
import { DocumentFile } from '../../../data/documents/document-file';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { JPEG_FILE } from '../../../core/employee/testing/upload-file-bytes';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import {
  ApiFailure,
  failureText,
  ServerInternalFailure,
  SERVER_INTERNAL_TEXT,
  type Result,
} from '../../../core/result';
import { AppScoreRepository, AppScoresApiClient } from './app-score-repository';
import { ProfileApiClient } from './profile-api-client';
import { ProfileRepository } from './profile-repository';

const API = '/api/brisko/v1';
// Uploads send whole pictures only: a real JPEG, and one padded after its end past 1 MiB.
const big = new Uint8Array(1024 * 1024 + 1);
big.set(JPEG_FILE);
const CONTACTS = `${API}/employees/me/contacts/`;
let service: ProfileTestService;
let repository: ProfileRepository;
let scores: AppScoreRepository;

function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

function failureOf<T>(result: Result<T>) {
  if (result.isSuccess()) throw new Error('expected a failure');
  return result.failure;
}

const sent = (method: string, path: string) =>
  service.state.requests.filter((request) => request.method === method && request.path === path);

beforeEach(async () => {
  service = await startProfileTestService();
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken('79161234567'));
  const reporter = new RecordingCrashReporter();
  repository = new ProfileRepository({
    api: new ProfileApiClient(http),
    fileParts: blobFileParts(async (path) => new Blob([path.endsWith('big.jpeg') ? big : JPEG_FILE])),
    employeeRepository: new EmployeeRepository(new EmployeesApiClient(http), { reporter }),
    addressRepository: new EmployeeAddressRepository(
      new EmployeeAddressesApiClient(http),
      { geolocateDirect: async () => ({ suggestions: [] }) },
      reporter,
    ),
    reporter,
    now: () => new Date(2025, 6, 10),
  });
  scores = new AppScoreRepository(new AppScoresApiClient(http), reporter);
});
afterEach(() => service.close());

describe('ProfileRepository reads', () => {
  it('reads the amount earned this month as local midnight of its first day', async () => {
    service.seed.earnedThisMonth = { month: 3, cost: 12500 };
    const earned = valueOf(await repository.getEarnedThisMonth());
    expect(earned.month).toEqual(new Date(2025, 2, 1));
    expect(earned.cost).toBe(12500);
  });

  it('turns a broken earned-this-month reply into a failure', async () => {
    service.state.faults.add({ path: `${API}/employees/me/earned-this-month/`, kind: 'status', status: 500 });
    const failure = failureOf(await repository.getEarnedThisMonth());
    expect(failure).toBeInstanceOf(ServerInternalFailure);
    expect(failureText(failure)).toBe(SERVER_INTERNAL_TEXT);
  });

  it('reads every address, the tracked location included, and the recommendations', async () => {
    const addresses = valueOf(await repository.getEmployeeAddresses());
    expect(addresses.map((address) => address.id)).toEqual([61, 62, 63]);
    const recommended = valueOf(await repository.getDocsRecommended());
    expect(recommended.map((doc) => doc.code)).toEqual(['medical']);
  });
});

describe('ProfileRepository contacts', () => {
  it('reads the contacts; a "data" that is no list reads as none', async () => {
    const contacts = valueOf(await repository.getContacts());
    expect(contacts.map((contact) => [contact.type, contact.detail])).toEqual([
      ['whatsapp', '+7 (916) 123-45-67'],
      ['email', 'anna.smirnova@example.com'],
    ]);
    service.state.faults.add({ path: CONTACTS, kind: 'status', status: 200, body: { meta: {}, data: {} } });
    expect(valueOf(await repository.getContacts())).toEqual([]);
  });

  it('creates, changes and deletes a contact, each with its own request', async () => {
    valueOf(await repository.createContact({ type: 'telegram', detail: '@anna_s' }));
    expect(sent('POST', CONTACTS)[0].body).toEqual({ type: 'telegram', detail: '@anna_s' });
    const created = valueOf(await repository.getContacts()).find((contact) => contact.type === 'telegram')!;

    valueOf(await repository.updateContact(created.id, { type: 'telegram', detail: '@anna_smirnova' }));
    expect(sent('PATCH', `${CONTACTS}${created.id}/`)[0].body).toEqual({
      type: 'telegram',
      detail: '@anna_smirnova',
    });
    valueOf(await repository.deleteContact(created.id));
    expect(sent('DELETE', `${CONTACTS}${created.id}/`)).toHaveLength(1);
    expect(valueOf(await repository.getContacts()).map((contact) => contact.type)).toEqual([
      'whatsapp',
      'email',
    ]);
  });

  it('gives a failed change back as a failure, not as an error', async () => {
    service.state.faults.add({ path: CONTACTS, method: 'POST', kind: 'status', status: 500 });
    expect(failureOf(await repository.createContact({ type: 'vk', detail: 'anna' }))).toBeInstanceOf(
      ServerInternalFailure,
    );
    service.state.faults.add({ path: `${CONTACTS}41/`, kind: 'drop' });
    expect(failureOf(await repository.deleteContact(41))).toBeInstanceOf(ApiFailure);
    expect(service.seed.contacts).toHaveLength(2);
  });

  it('restores the seeded contacts at a reset', async () => {
    valueOf(await repository.createContact({ type: 'vk', detail: 'anna' }));
    service.state.reset();
    expect(service.seed.contacts.map((contact) => contact.type)).toEqual(['whatsapp', 'email']);
  });
});

describe('ProfileRepository avatar', () => {
  const file = (name: string) => new DocumentFile({ uri: `file:///cache/${name}`, name, size: null });

  it('sends the picture as "img_file" and the service then names the new avatar', async () => {
    const reply = valueOf(await repository.uploadAvatar(file('avatar_compressed.jpeg')));
    const [request] = sent('POST', `${API}/employees/me/photo/`);
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(request.body)).toContain('name="img_file"; filename="avatar_compressed.jpeg"');
    expect(reply.avatarUrl).toMatch(/\/media\/uploads\/avatar-1\.jpeg$/);
    const picture = await fetch(reply.avatarUrl!);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG_FILE);
    expect(service.seed.employee.avatar_url).toContain('/media/uploads/avatar-1.jpeg');
  });

  it('gives the server error of a picture over 1 MiB back as a failure with its detail', async () => {
    const failure = failureOf(await repository.uploadAvatar(file('big.jpeg')));
    expect((failure as ApiFailure).serverError?.errors?.[0]?.detail).toBe(
      'Размер файла не должен превышать 1 МБ.',
    );
  });
});

describe('AppScoreRepository', () => {
  it.each<[string, string, number, unknown]>([
    ['a comment', 'Мало смен', 2, { score: 2, comment: 'Мало смен' }],
    ['no comment', '', 5, { score: 5 }],
    ['a comment of blanks', '   ', 4, { score: 4 }],
  ])('sends a grade with %s', async (_name, comment, score, body) => {
    valueOf(await scores.postAppScore(comment, score));
    expect(sent('POST', `${API}/app-scores/`)[0].body).toEqual(body);
    expect(service.seed.appScores).toEqual([body]);
  });
});
