/*
 * Runs the SBP and passport upload helpers, and the service's own file checks, over HTTP against a
 * local test service. A request goes from the helper through the employee service and repository
 * to the server, and the tests read back both the returned result and the multipart body the
 * server recorded. File contents live in one shared map keyed by URI, which the repository reads
 * from at upload time and the passport store writes its copies to. Each test gets a new service
 * and leaves the map empty.
 */
import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { parseMultipart } from '../../../../fake-service/src/routes/documents-routes';
import {
  DocTypesApiClient,
  DocTypesRepository,
  EmployeeRepository,
  EmployeeService,
  EmployeesApiClient,
} from '../../../core/employee';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { MemoryFileStore } from '../../../core/platform/private-files/private-file-store';
import { failureText, type ApiFailure } from '../../../core/result';
import { PassportStorage } from '../../../core/storage/passport-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { UnreadNotificationsCounter } from '../../../core/storage/unread-notifications-counter';
import { fileBytesFor, JPEG_FILE } from '../../../core/employee/testing/upload-file-bytes';
import { DocumentFile } from '../../../data/documents/document-file';
import { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import { saveSbpDetailsDocument, uploadSavedPassportPhoto } from './sbp-details-requests';

const DOCS = '/api/brisko/v1/employees/me/docs/';
let service: ProfileTestService;
let employeeService: EmployeeService;
let repository: EmployeeRepository;
/** The bytes each file's URI stands for. */
const contents = new Map<string, Blob>();

// Starting a service for each test keeps requests, seeded documents and injected faults from
// leaking into the next one; `uploads()` counts on that.
beforeEach(async () => {
  service = await startProfileTestService();
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken('79161234567'), undefined, 2000);
  const reporter = new RecordingCrashReporter();
  repository = new EmployeeRepository(new EmployeesApiClient(http), {
    reporter,
    // An unregistered URI yields a few bytes of text instead of failing, so a test that cares
    // about the content has to register it in `contents` first.
    readFile: async (path) => contents.get(path) ?? new Blob(['photo']),
  });
  employeeService = new EmployeeService({
    errorHandler: { handle: () => undefined },
    unreadNotificationsCounter: new UnreadNotificationsCounter(),
    employeeRepository: repository,
    docTypesRepository: new DocTypesRepository(new DocTypesApiClient(http), undefined, reporter),
  });
});
afterEach(async () => {
  // The employee service is disposed while the server is still up, then the server is closed.
  employeeService.disposeEmployeeService();
  await service.close();
  contents.clear();
});

/**
 * Recorded requests include everything the service received, so they are narrowed to POSTs on the
 * documents path before being counted.
 */
function uploads() {
  return service.state.requests.filter((request) => request.method === 'POST' && request.path === DOCS);
}

const bank = (name: string, bic: string) => new SbpBankEntity({ name, bic, logo: '' });

/**
 * The smallest phone source the helper accepts; null plays a phone step that was not completed.
 */
const stored = (phone: string | null) => ({ readPhone: () => phone });

describe('saveSbpDetailsDocument', () => {
  it('sends the stored phone with the chosen bank’s BIC and name as SBP details', async () => {
    // Two banks share a name: the one chosen is sent by its own BIC.
    const result = await saveSbpDetailsDocument(
      employeeService,
      bank('Банк Открытие', '044525297'),
      stored('79265554433'),
    );
    expect(result?.isSuccess()).toBe(true);
    const [upload] = uploads();
    // The content type header carries the multipart boundary, without which the body cannot be
    // split into fields.
    const form = parseMultipart(upload.body, String(upload.headers['content-type']))!;
    expect(form.fields.doc_type_id).toBe('20');
    // The details travel as one JSON string inside a form field, hence the parse before comparing.
    expect(JSON.parse(form.fields.details)).toEqual({
      phone_number: '79265554433',
      bank_bic: '044525297',
      bank_name: 'Банк Открытие',
    });
    // Looks at the service's own data as well: the upload must have been stored as a document
    // awaiting verification, not merely answered with success.
    expect(
      service.seed.documents.find((doc) => (doc.doc_type as { code: string }).code === 'sbp_details'),
    ).toMatchObject({ verification_state: 'pending' });
  });

  // Null means nothing was attempted, which callers can tell apart from a failed Result. Each
  // missing value is tried alone, and the request count confirms that neither call reached the
  // service.
  it('sends nothing without a bank or a stored phone', async () => {
    expect(await saveSbpDetailsDocument(employeeService, null, stored('79265554433'))).toBeNull();
    expect(await saveSbpDetailsDocument(employeeService, bank('ВТБ', '044525187'), stored(null))).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  it('the service refuses a bank it does not list', async () => {
    // The helper checks just for a missing bank, so an unknown one is sent as it is and the
    // refusal comes back as a failure with status 400.
    const result = await saveSbpDetailsDocument(
      employeeService,
      bank('Неизвестный банк', '000000000'),
      stored('79265554433'),
    );
    // Anything but a failure makes this expression false or undefined, so an unexpected success
    // fails the test too.
    expect(result?.isFailure() && (result.failure as ApiFailure).statusCode).toBe(400);
  });
});

describe('uploadSavedPassportPhoto', () => {
  // Builds a passport store whose kept copies land in `contents`, the same map the repository
  // reads. That shared map is what lets a kept photo's URI resolve to its bytes during the upload.
  async function storage() {
    const { preferences } = await testPreferences();
    const store = new MemoryFileStore(async (uri) => contents.get(uri) ?? new Blob(), {
      create: (blob) => {
        const uri = `blob:kept/${contents.size}`;
        contents.set(uri, blob);
        return uri;
      },
      // Revoking a URI drops its bytes, so a copy released too early would no longer upload its
      // real content.
      revoke: (uri) => void contents.delete(uri),
    });
    return { passport: new PassportStorage(preferences, { store }), preferences, store };
  }

  it('uploads the kept photo under its fixed name as the passport, and keeps the copy', async () => {
    const { passport, preferences, store } = await storage();
    contents.set('blob:picked/1', new Blob([JPEG_FILE]));
    // The picked name has path parts and a space; the upload is expected under the fixed draft
    // name, so nothing of the picked name may reach the request.
    await passport.savePassportDraft(
      new DocumentFile({ uri: 'blob:picked/1', name: '../../IMG 1.jpg', size: JPEG_FILE.length }),
    );
    const result = await uploadSavedPassportPhoto(employeeService, passport);
    expect(result?.isSuccess()).toBe(true);
    const [upload] = uploads();
    const form = parseMultipart(upload.body, String(upload.headers['content-type']))!;
    expect(form.fields.doc_type_id).toBe('2');
    expect(form.files).toEqual(['passport_draft.jpg']);
    // It stays until the worker removes it on the passport step or signs out.
    expect(await store.find('passport_draft.jpg')).not.toBeNull();
    // The preference holds the file's name, and the store holds the file. Both must survive the
    // upload for the draft to be found again.
    expect(preferences.getString('kqj_passport')).toBe('passport_draft.jpg');
  });

  it('without a kept photo nothing is sent and nothing is given', async () => {
    const { passport } = await storage();
    expect(await uploadSavedPassportPhoto(employeeService, passport)).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  it('a failed upload keeps the photo for another try', async () => {
    const { passport, store } = await storage();
    contents.set('blob:picked/1', new Blob([JPEG_FILE]));
    await passport.savePassportDraft(
      new DocumentFile({ uri: 'blob:picked/1', name: 'a.jpg', size: JPEG_FILE.length }),
    );
    // Added after the draft is saved and limited to POSTs on the documents path, so that the
    // upload itself is what fails.
    service.state.faults.add({ path: DOCS, method: 'POST', kind: 'html500' });
    const result = await uploadSavedPassportPhoto(employeeService, passport);
    expect(result?.isFailure() && failureText(result.failure)).toBe(
      'Ошибка сервера, повторите попытку позже',
    );
    // The helper does not remove the copy on either outcome, so a second call can load and send
    // the same photo.
    expect(await store.find('passport_draft.jpg')).not.toBeNull();
  });
});

describe('the service’s checks of uploaded files', () => {
  // A real picture of the name's kind, padded after its end to the size (nothing for 0 bytes).
  const picture = (name: string, bytes: number) => {
    if (bytes === 0) return new Uint8Array(0);
    const head = fileBytesFor(name);
    // The size is never smaller than the real picture: asking for 1 byte yields the whole head.
    // Sizes are exact once they exceed it, as the ten megabyte cases do.
    const whole = new Uint8Array(Math.max(bytes, head.length));
    whole.set(head);
    return whole;
  };
  // Calls the repository directly, with no slot or extension rules applied first, so files the
  // app's form would turn away can still be tried here.
  const upload = (docTypeId: number, files: { name: string; bytes: number }[]) => {
    const entries = files.map(({ name, bytes }, n) => {
      const uri = `blob:upload/${n}`;
      // Registered before the upload starts, because the repository fetches the bytes by URI.
      contents.set(uri, new Blob([picture(name, bytes)]));
      return { uri, name };
    });
    return repository.uploadEmployeeDocFiles(docTypeId, entries);
  };
  // Folds success and failure into one string, so each row of the table can name its outcome as
  // "ok" or as the message shown.
  const detail = (result: Awaited<ReturnType<typeof upload>>) =>
    result.isFailure() ? failureText(result.failure) : 'ok';

  // The size limit is inclusive: 10 * 1048576 = 10485760 bytes pass and 10485761 are refused. The
  // first row also shows that an upper-case extension is accepted, and the passport row that an
  // empty file list gets its own message.
  it.each([
    [
      'two photos of a medical book',
      1,
      [
        { name: 'a.JPG', bytes: 10 },
        { name: 'b.png', bytes: 10 },
      ],
      'ok',
    ],
    [
      'three of a medical book',
      1,
      [
        { name: 'a.jpg', bytes: 1 },
        { name: 'b.jpg', bytes: 1 },
        { name: 'c.jpg', bytes: 1 },
      ],
      'Можно добавить не больше 2 файлов.',
    ],
    [
      'a file of another type',
      6,
      [{ name: 'a.heic', bytes: 1 }],
      'Файл a.heic не подходит: можно jpg, jpeg, png, pdf.',
    ],
    ['a file of exactly ten megabytes', 6, [{ name: 'a.jpg', bytes: 10 * 1048576 }], 'ok'],
    ['one byte more', 6, [{ name: 'a.jpg', bytes: 10 * 1048576 + 1 }], 'Файл a.jpg больше 10 МБ.'],
    ['a passport without a photo', 2, [], 'Добавьте фото документа.'],
    // Refused by the app before anything is sent.
    ['an empty file', 2, [{ name: 'a.jpg', bytes: 0 }], 'Не удалось загрузить файл'],
  ])('%s: %p', async (_case, docTypeId, files, expected) => {
    expect(detail(await upload(docTypeId, files))).toBe(expected);
  });
});
