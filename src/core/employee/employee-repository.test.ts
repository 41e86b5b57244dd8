/*
 * Runs the employee, document type and citizenship repositories over real HTTP against a fake
 * service that is started anew for each test. A typical test edits `service.seed` or queues a
 * fault in `service.state.faults`, calls a repository, unwraps the `Result`, and then checks both
 * the returned entities and the requests the service logged. Uploads are checked from the other
 * end as well, by parsing the multipart body that arrived. Records left out for an unknown code
 * are looked up in the shared `reporter`, and file bytes come from `contents` or from the path
 * itself.
 */
import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../fake-service/src/profile-test-service';
import { parseMultipart } from '../../../fake-service/src/routes/documents-routes';
import type { FaultAction } from '../../../fake-service/src/testing';
import { RecordingCrashReporter } from '../platform/crash-reporting/crash-reporter';
import {
  ApiFailure,
  failureText,
  GENERIC_FAILURE_TEXT,
  SERVER_INTERNAL_TEXT,
  ServerInternalFailure,
  TIMEOUT_TEXT,
  TimeoutFailure,
  UnreadableFileFailure,
  type Result,
} from '../result';
import {
  EmployeeDocRequestDetailsEntity,
  EmployeeDocRequestEntity,
} from '../../data/documents/employee-doc-request';
import { PatchedAgencyEmployeeUpdateRequestEntity } from '../../data/employee/employee-update-request';
import { CitizenshipApiClient, CitizenshipRepository } from './citizenship-repository';
import { DocTypesApiClient, DocTypesRepository } from './doc-types-repository';
import { uriFileParts } from './employee-doc-files';
import { EmployeeRepository } from './employee-repository';
import { EmployeesApiClient } from './employees-api-client';
import { loopbackUserClient } from './testing/loopback-user-client';
import { fileBytesFor, JPEG_FILE, PNG_FILE } from './testing/upload-file-bytes';

const API = '/api/brisko/v1';
/**
 * Tests edit its seed and faults without undoing them, and rely on `beforeEach` starting another
 * service.
 */
let service: ProfileTestService;
let repository: EmployeeRepository;
let docTypes: DocTypesRepository;
let reporter: RecordingCrashReporter;
let http: ReturnType<typeof loopbackUserClient>;
/**
 * One mock serves the whole file, so its calls must be cleared before each test; the 401 test
 * counts exactly one.
 */
const logout = jest.fn(async () => undefined);
/** The bytes each test path stands for; a path without any has the bytes its name suggests. */
const contents = new Map<string, Uint8Array<ArrayBuffer>>();
/**
 * The Blob says `image/jpeg` whatever the path is, yet the upload test expects
 * `application/octet-stream` on each file part, so the Blob's own type must not reach the form.
 */
const readFile = jest.fn(
  async (path: string) =>
    new Blob([contents.get(path) ?? fileBytesFor(path)], {
      type: 'image/jpeg',
    }),
);

/**
 * Throws with the failure's text, so a test that expected a success stops at the cause and not at
 * a later comparison.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

/**
 * Compares the whole path, trailing slash included, and ignores the method. The query is logged
 * separately, so paged requests match too.
 */
function requestsTo(path: string) {
  return service.state.requests.filter((request) => request.path === path);
}

/** The parts of the multipart form the fake service received, in order. */
function receivedForm(at = 0) {
  // `at` counts only the POSTs, in the order they arrived, because reads of the document list use
  // the same path.
  const request = requestsTo(`${API}/employees/me/docs/`).filter((candidate) => candidate.method === 'POST')[
    at
  ];
  // The content type header carries the boundary without which the body cannot be split into
  // parts.
  return parseMultipart(request.body, String(request.headers['content-type']))!.parts;
}

beforeEach(async () => {
  // Has to come first: the token and the client's base URL both belong to this instance.
  service = await startProfileTestService();
  const token = service.state.issueToken('79161234567');
  http = loopbackUserClient(service.baseUrl, token, logout, 400);
  reporter = new RecordingCrashReporter();
  // With `readFile` given and no `fileParts`, the repository's constructor picks `blobFileParts`,
  // so uploads go through the mock and not through the platform's own way of adding files.
  repository = new EmployeeRepository(new EmployeesApiClient(http), { readFile, reporter });
  docTypes = new DocTypesRepository(new DocTypesApiClient(http), undefined, reporter);
  // `mockClear` forgets the recorded calls but keeps the implementation, which `readFile` needs in
  // the next test.
  logout.mockClear();
  readFile.mockClear();
  // Bytes set for a path in one test would otherwise be served for the same path in a later one.
  contents.clear();
});
// The result is returned so that Jest waits for the service to close before it goes on.
afterEach(() => service.close());

describe('EmployeeRepository', () => {
  it('reads the worker', async () => {
    const employee = valueOf(await repository.getEmployee());
    expect(employee.id).toBe(service.seed.employee.id);
    expect(employee.unreadNotify).toBe(service.seed.employee.unread_notify);
  });

  // Each case sets a single field, and the body must hold that field alone, so unset fields are
  // left out and not sent as null. The `false` case shows that a falsy value still counts as set.
  it.each([
    [{ utcOffset: 180 }, { utc_offset: 180 }],
    [{ acceptMarketingMessages: false }, { accept_marketing_messages: false }],
  ])('sends an update of %j as the body %j and returns the new record', async (fields, body) => {
    const updated = valueOf(
      await repository.updateEmployee(new PatchedAgencyEmployeeUpdateRequestEntity(fields)),
    );
    // The record is read and updated under one path, so the method picks out the update.
    const [patch] = requestsTo(`${API}/employees/me/`).filter((request) => request.method === 'PATCH');
    expect(patch.body).toEqual(body);
    // Compares only the field that was sent; the rest of the returned record is free.
    expect(updated).toMatchObject(fields);
  });

  it('reads every document in one request when the first page holds them all', async () => {
    const docs = valueOf(await repository.getEmployeeDocs());
    expect(docs.map((doc) => doc.id)).toEqual(service.seed.documents.map((doc) => doc.id));
    // One entry with an empty query: the first request names no page size, and no second one
    // follows.
    expect(requestsTo(`${API}/employees/me/docs/`).map((request) => request.query)).toEqual([{}]);
  });

  it('asks once more for the whole list when the total exceeds the first page', async () => {
    const first = service.seed.documents[0];
    // The six copies get the ids 1000 to 1005, enough to push the total past what the first page
    // holds.
    for (let n = 0; n < 6; n += 1) service.seed.documents.push({ ...first, id: 1000 + n });
    const docs = valueOf(await repository.getEmployeeDocs());
    // The length equals the total and not the total plus the first page, so the second reply
    // replaces the first and is not added to it.
    expect(docs).toHaveLength(service.seed.documents.length);
    expect(requestsTo(`${API}/employees/me/docs/`).map((request) => request.query)).toEqual([
      {},
      { page_size: String(service.seed.documents.length) },
    ]);
  });

  it('reads the document types of every page', async () => {
    const types = valueOf(await docTypes.getDocTypes());
    // Comparing the ids as a list checks the order as well as the completeness.
    expect(types.map((type) => type.id)).toEqual(service.seed.docTypes.map((type) => type.id));
  });

  it('reads block reasons, an unknown type as temporary, and a non-array "data" as none', async () => {
    // The two differ only in letter case: `PERMANENT` is recognised, while `permanent` is not and
    // falls back to `temporary`.
    service.seed.blockReasons.push(
      { text: 'Неявка', type: 'PERMANENT' },
      { text: 'Опоздание', type: 'permanent' },
    );
    const reasons = valueOf(await repository.getEmployeeBlockReasons());
    expect(reasons.map((reason) => reason.type)).toEqual(['permanent', 'temporary']);

    // The status is 200, so this is no HTTP error; only the object in place of the list makes the
    // reply odd, and it must read as empty.
    service.state.faults.add({
      path: `${API}/employees/me/block-reasons/`,
      kind: 'status',
      status: 200,
      body: { meta: { total: 0, next: null }, data: { text: 'x' } },
    });
    expect(valueOf(await repository.getEmployeeBlockReasons())).toEqual([]);
  });

  it('reads the registration types with their help links', async () => {
    const types = valueOf(await repository.getRegistrationTypes());
    expect(types.map((type) => type.type)).toEqual(['bySelfEmployee', 'byPartner']);
    expect(types[0].faqLinks[0].uri).toBe('tarvo.ru/faq/7');
    // The list of registration types is taken from one reply without paging, so no page size is
    // asked for.
    expect(requestsTo(`${API}/employees/registration_type/`)[0].query).toEqual({});
  });

  it('uploads the type and state, then one "files" part per file, named by its own name or last path segment', async () => {
    // This URI has no file name in it, so the PNG bytes are set by hand to agree with the name
    // `back.png` given below.
    contents.set('blob:http://localhost/3f2a9c', PNG_FILE);
    // The three entries cover the accepted forms: a file URI, an object with its own name, and a
    // bare path.
    const doc = valueOf(
      await repository.uploadEmployeeDocFiles(2, [
        'file:///data/cache/a/snils-front.jpg',
        { uri: 'blob:http://localhost/3f2a9c', name: 'back.png' },
        'scan.pdf',
      ]),
    );
    // Reading uses the full original path or URI; the short name matters only for the form part.
    expect(readFile.mock.calls.map(([path]) => path)).toEqual([
      'file:///data/cache/a/snils-front.jpg',
      'blob:http://localhost/3f2a9c',
      'scan.pdf',
    ]);
    expect(doc.verificationState).toBe('pending');
    expect(doc.docType?.code).toBe('passport');
    // Only the endings are compared, since what the service puts before the file name is its own
    // affair.
    expect(doc.files).toEqual([
      expect.stringMatching(/snils-front.jpg$/),
      expect.stringMatching(/back.png$/),
      expect.stringMatching(/scan.pdf$/),
    ]);
    // `filename ?? value` shows the file name for file parts and the text for plain fields, so a
    // single table covers both and their order.
    expect(
      receivedForm().map(({ name, filename, contentType, value }) => [name, filename ?? value, contentType]),
    ).toEqual([
      ['doc_type_id', '2', undefined],
      ['verification_state', 'pending', undefined],
      ['files', 'snils-front.jpg', 'application/octet-stream'],
      ['files', 'back.png', 'application/octet-stream'],
      ['files', 'scan.pdf', 'application/octet-stream'],
    ]);
    // Index 4 is the third file, after two fields and two files. Its bytes are plain text and
    // still pass, so the picture check does not apply to a `.pdf` name.
    expect(receivedForm()[4].value).toBe('bytes of scan.pdf');
  });

  it('an empty file list sends only the type and the state', async () => {
    // An empty list is no error: the request is still sent and has to succeed.
    valueOf(await repository.uploadEmployeeDocFiles(5, []));
    expect(receivedForm().map((part) => [part.name, part.value])).toEqual([
      ['doc_type_id', '5'],
      ['verification_state', 'pending'],
    ]);
  });

  it('on the device each file goes by its URI once it has been read and checked, else nothing is sent', async () => {
    const appended: [string, unknown][] = [];
    const form = {
      append: (name: string, value: unknown) => appended.push([name, value]),
    } as unknown as FormData;
    // Covers three outcomes: a read that throws, PNG bytes for a `content:` URI whose path tells
    // nothing of the kind, and otherwise bytes that suit the name.
    const readBytes = jest.fn(async (uri: string) => {
      if (uri.endsWith('gone.jpg')) throw new Error('no such file');
      return uri.startsWith('content:') ? PNG_FILE : fileBytesFor(uri);
    });
    const parts = uriFileParts(readBytes);

    await parts.append(form, [
      { path: 'file:///data/user/0/cache/IMG_1.jpg', name: 'IMG_1.jpg' },
      { path: 'content://media/external/images/7', name: '7' },
    ]);
    // The parts hold the URI and no bytes: the reading serves only as a check. The name `7` has no
    // extension and is accepted as it is.
    expect(appended).toEqual([
      [
        'files',
        { uri: 'file:///data/user/0/cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'application/octet-stream' },
      ],
      ['files', { uri: 'content://media/external/images/7', name: '7', type: 'application/octet-stream' }],
    ]);

    const device = new EmployeeRepository(new EmployeesApiClient(http), { fileParts: parts, reporter });
    // The first file is readable and only the second throws, so this shows that a good file is not
    // sent ahead of a bad one.
    const result = await device.uploadEmployeeDocFiles(4, ['file:///a.jpg', 'file:///gone.jpg']);
    // On a success the `&&` yields `false`, so the assertion fails plainly; it also narrows the
    // type for `result.failure`.
    expect(result.isFailure() && failureText(result.failure)).toBe('Не удалось загрузить файл');
    expect(requestsTo(`${API}/employees/me/docs/`)).toHaveLength(0);
  });

  describe('the checks of an upload’s files', () => {
    // A PNG ends with a 12-byte IEND chunk. Cutting it leaves the signature and the earlier chunks
    // intact, so looking at the start of the file alone would not notice.
    const truncatedPng = PNG_FILE.slice(0, PNG_FILE.length - 12);
    const html = new TextEncoder().encode('<!doctype html><html><body>x</body></html>');

    // The fake service's log keeps bodies as text: the part's name is compared, not its bytes.
    it.each<[string, string, Uint8Array<ArrayBuffer>, string | null]>([
      ['an empty file', 'a.jpg', new Uint8Array(0), null],
      ['a PNG cut short', 'a.png', truncatedPng, null],
      ['an HTML page named as a picture', 'a.png', html, null],
      ['a JPEG named as a PNG', 'a.png', JPEG_FILE, null],
      ['a whole JPEG', 'a.jpg', JPEG_FILE, 'a.jpg'],
      ['a whole PNG', 'IMG 2.PNG', PNG_FILE, 'IMG 2.PNG'],
      ['a name with directories', '../../x.jpg', JPEG_FILE, 'x.jpg'],
      ['a name with Windows directories', 'C:\\фото\\x.jpeg', JPEG_FILE, 'x.jpeg'],
    ])('%s named %p', async (_case, name, bytes, sentAs) => {
      // Each case uses the same URI, so the expected kind and the sent name can come only from
      // `name`.
      contents.set('blob:picked/1', bytes);
      const result = await repository.uploadEmployeeDocFiles(6, [{ uri: 'blob:picked/1', name }]);
      const posts = requestsTo(`${API}/employees/me/docs/`).filter((request) => request.method === 'POST');
      // `null` in the table means the file must be refused before a request is made; otherwise the
      // column holds the file name that has to arrive.
      if (sentAs === null) {
        expect(result.isFailure() && result.failure).toBeInstanceOf(UnreadableFileFailure);
        expect(result.isFailure() && failureText(result.failure)).toBe('Не удалось загрузить файл');
        expect(posts).toHaveLength(0);
      } else {
        expect(result.isSuccess()).toBe(true);
        // Index 2 is the first part after the type and the state. Directories are cut at both
        // kinds of slash, so `../../x.jpg` arrives as `x.jpg`, while the space and the capitals of
        // `IMG 2.PNG` are kept.
        expect(receivedForm()[2].filename).toBe(sentAs);
      }
    });

    it('one file that cannot be read sends none of the others', async () => {
      // Only the first read fails; `blob:b.jpg` would be readable, so its absence from the log
      // shows that the upload is all or nothing.
      readFile.mockRejectedValueOnce(new Error('gone'));
      const result = await repository.uploadEmployeeDocFiles(1, ['blob:a.jpg', 'blob:b.jpg']);
      expect(result.isFailure() && result.failure).toBeInstanceOf(UnreadableFileFailure);
      expect(requestsTo(`${API}/employees/me/docs/`)).toHaveLength(0);
    });
  });

  it('uploads a form with its dates and details, and "{}" without details', async () => {
    const withDetails = new EmployeeDocRequestEntity({
      docTypeId: 20,
      details: new EmployeeDocRequestDetailsEntity({
        phoneNumber: '79160000000',
        bankBic: '044525974',
        bankName: 'Т-Банк',
      }),
    });
    const doc = valueOf(await repository.uploadEmployeeDocForm(withDetails));
    expect(doc.details?.phoneNumber).toBe('79160000000');
    // Months count from zero in `Date`, so `new Date(2025, 2, 1)` is 1 March and has to be sent as
    // `2025-03-01`.
    valueOf(
      await repository.uploadEmployeeDocForm(
        new EmployeeDocRequestEntity({
          docTypeId: 5,
          start: new Date(2025, 2, 1),
          end: new Date(2026, 2, 1),
        }),
      ),
    );
    // Without dates the `start` and `end` parts are missing altogether, while
    // `verification_result` is sent empty. The details are compared as text, so the order of their
    // keys counts too.
    expect(receivedForm(0).map((part) => [part.name, part.value])).toEqual([
      ['doc_type_id', '20'],
      ['verification_state', 'pending'],
      ['verification_result', ''],
      ['details', '{"phone_number":"79160000000","bank_bic":"044525974","bank_name":"Т-Банк"}'],
    ]);
    expect(receivedForm(1).map((part) => [part.name, part.value])).toEqual([
      ['doc_type_id', '5'],
      ['start', '2025-03-01'],
      ['end', '2026-03-01'],
      ['verification_state', 'pending'],
      ['verification_result', ''],
      ['details', '{}'],
    ]);
    // A part with a file name would be taken as a file; the form upload must consist of plain
    // fields.
    expect(receivedForm(1).some((part) => part.filename !== undefined)).toBe(false);
  });

  it('a start date without an end sends the fields in their order without "end"', async () => {
    valueOf(
      await repository.uploadEmployeeDocForm(
        new EmployeeDocRequestEntity({ docTypeId: 23, start: new Date(2024, 0, 9) }),
      ),
    );
    // Leaving out `end` must not move the other parts, so the names are compared in sequence.
    expect(receivedForm().map((part) => part.name)).toEqual([
      'doc_type_id',
      'start',
      'verification_state',
      'verification_result',
      'details',
    ]);
  });

  it('reads the upload reply from the top level: a reply wrapped in "data" is a failure', async () => {
    // The body holds a valid document one level too deep. The 201 alone must not be taken as a
    // success.
    service.state.faults.add({
      path: `${API}/employees/me/docs/`,
      method: 'POST',
      kind: 'status',
      status: 201,
      body: { data: service.seed.documents[0] },
    });
    const result = await repository.uploadEmployeeDocForm(new EmployeeDocRequestEntity({ docTypeId: 5 }));
    expect(result.isFailure()).toBe(true);
  });

  describe('records of codes the app does not know', () => {
    it('leave out a document of an unknown code or sub-type and report it, keeping the rest', async () => {
      // Two separate records are spoiled, one by its type code and one by its sub-type code, so
      // the expected list starts at the third.
      const [first, second] = service.seed.documents;
      Object.assign(first, { doc_type: { ...(first.doc_type as object), code: 'visa' } });
      Object.assign(second, { doc_sub_type: { id: 1, code: 'Medical_food', name: 'x' } });
      const docs = valueOf(await repository.getEmployeeDocs());
      expect(docs.map((doc) => doc.id)).toEqual(service.seed.documents.slice(2).map((doc) => doc.id));
      // There is one report per record left out, in list order, and its text tells which enum did
      // not know the code.
      expect(reporter.reports.map((entry) => String(entry.error))).toEqual([
        'ArgumentError: Unknown code enum: CodeEnum.$unknown',
        'ArgumentError: Unknown code enum: DocSubTypeCodeEnum.$unknown',
      ]);
    });

    it('leave out a document type of an unknown code, sub-type or form kind', async () => {
      // Each of the three types is spoiled in a different place. One unknown sub-type or form kind
      // drops the whole document type, not just that entry.
      const [a, b, c] = service.seed.docTypes;
      Object.assign(a, { code: 'visa' });
      Object.assign(b, { sub_types: [{ id: 9, code: 'vip', name: 'x' }] });
      Object.assign(c, { doc_type_info: [{ type: 'selfie', faq_links: [] }] });
      const types = valueOf(await docTypes.getDocTypes());
      expect(types.map((type) => type.id)).toEqual(service.seed.docTypes.slice(3).map((type) => type.id));
      expect(reporter.reports).toHaveLength(3);
    });

    it('an unknown check state still fails the whole list', async () => {
      // Unlike an unknown code, an unknown state is not skipped: the good documents are lost with
      // the bad one.
      Object.assign(service.seed.documents[0], { verification_state: 'archived' });
      const result = await repository.getEmployeeDocs();
      if (result.isSuccess()) throw new Error('expected a failure');
      // `original` keeps the converter's error, whose text names the converter and the enum that
      // failed.
      expect(String(result.failure.original)).toContain(
        'EmployeeDocConverter: Invalid VerificationStateEnum format',
      );
    });
  });

  it('reads the recommended documents; a "data" that is no list reads as none', async () => {
    const recommended = valueOf(await repository.getDocsRecommended());
    expect(recommended.map((doc) => [doc.code, doc.title])).toEqual([['medical', 'Добавьте медкнижку']]);
    // The good reply was read above, before these faults were added. The empty `meta` gives no
    // total either, and both lists must still read as empty.
    for (const path of [`${API}/employees/me/docs/recommended/`, `${API}/employees/me/docs/`]) {
      service.state.faults.add({ path, kind: 'status', status: 200, body: { meta: {}, data: {} } });
    }
    expect(valueOf(await repository.getDocsRecommended())).toEqual([]);
    expect(valueOf(await repository.getEmployeeDocs())).toEqual([]);
  });

  it('leaves out a recommendation of a code the app does not know and reports it', async () => {
    // `passport` is a known document type code but not a known recommendation code. Placed first,
    // it also shows that the entries after it survive.
    service.seed.recommendedDocuments.unshift({ code: 'passport', name: 'Паспорт', title: 't', text: 'x' });
    const recommended = valueOf(await repository.getDocsRecommended());
    expect(recommended.map((doc) => doc.code)).toEqual(['medical']);
    expect(reporter.reports).toHaveLength(1);
  });

  it('reads the citizenships in their order', async () => {
    const citizenships = new CitizenshipRepository(new CitizenshipApiClient(http), undefined, reporter);
    const list = valueOf(await citizenships.getCitizenships());
    // Thirteen over two pages of the fake service, in its order.
    expect(list).toHaveLength(13);
    // The length covers both pages, and the first three names show that the service's order is
    // kept and not sorted.
    expect(list.slice(0, 3).map((entry) => entry.name)).toEqual(['Россия', 'Беларусь', 'Казахстан']);
  });

  it('turns a file that cannot be read into a failure without sending anything', async () => {
    readFile.mockRejectedValueOnce(new Error('gone'));
    const result = await repository.uploadEmployeeDocFiles(4, ['file:///gone.jpg']);
    expect(result.isFailure()).toBe(true);
    // Counts requests of all methods, so not even a read of the list may happen.
    expect(requestsTo(`${API}/employees/me/docs/`)).toHaveLength(0);
  });

  describe('free-form values', () => {
    // Builds from the inside out in a loop, alternating arrays and objects: a depth of 3 gives `[{
    // next: ['дно'] }]`. A loop lets the helper itself reach 2,000 levels without deep recursion.
    const nested = (depth: number): unknown => {
      let value: unknown = 'дно';
      for (let n = 0; n < depth; n += 1) value = n % 2 === 0 ? [value] : { next: value };
      return value;
    };
    type Seeded = typeof service.seed;
    // Each entry pairs a place to put the value with the call that reads it back. The calls are
    // closures because the table is built before `beforeEach` assigns `repository`.
    const places: [string, (seed: Seeded, value: unknown) => void, () => Promise<Result<unknown>>][] = [
      [
        'the legal status confirmation',
        (seed, value) => Object.assign(seed.employee, { legal_status_confirmation: value }),
        () => repository.getEmployee(),
      ],
      [
        'a help link of the rating',
        (seed, value) => Object.assign(seed.employee, { rating: { rating_score: 4, faq_links: [value] } }),
        () => repository.getEmployee(),
      ],
      [
        'the comments of a document',
        (seed, value) => Object.assign(seed.documents[0], { details: { comments: value } }),
        () => repository.getEmployeeDocs(),
      ],
    ];

    it.each(places)('%s nested 2,000 deep is refused as the generic failure', async (_name, put, load) => {
      // The seed has to be changed before `load` runs, since the value reaches the converters only
      // through the service's reply.
      put(service.seed, nested(2_000));
      const result = await load();
      if (result.isSuccess()) throw new Error('expected a failure');
      expect(failureText(result.failure)).toBe(GENERIC_FAILURE_TEXT);
    });

    it.each(places)(
      '%s nested as deep as allowed keeps equality, hash and text',
      async (_name, put, load) => {
        put(service.seed, nested(30));
        // Two loads give two separately built object trees, so the comparison below must go by
        // content and not by identity.
        const first = valueOf(await load()) as { equals(other: unknown): boolean; hashCode(): number };
        const again = valueOf(await load()) as typeof first;
        // The documents come as a list, and the value was put into the first one; the employee
        // comes as a single record.
        const one = Array.isArray(first) ? first[0] : first;
        const other = Array.isArray(again) ? again[0] : again;
        expect(one.equals(other)).toBe(true);
        expect(one.hashCode()).toBe(other.hashCode());
        // The word sits at the innermost level, so finding it shows that the text form went all
        // the way down.
        expect(String(one)).toContain('дно');
      },
    );
  });

  describe('failures', () => {
    const path = `${API}/employees/me/`;
    // The last two columns are checked together because `toBeInstanceOf` also accepts subclasses;
    // the text tells the kinds apart.
    it.each<[string, FaultAction, typeof ApiFailure, string]>([
      [
        'a 500',
        { kind: 'status', status: 500, body: { type: 'server_error', errors: [] } },
        ServerInternalFailure,
        SERVER_INTERNAL_TEXT,
      ],
      ['an HTML 500', { kind: 'html500' }, ServerInternalFailure, SERVER_INTERNAL_TEXT],
      ['a time-out', { kind: 'delay', ms: 2_000 }, TimeoutFailure, TIMEOUT_TEXT],
      ['a malformed reply', { kind: 'malformed' }, ApiFailure, GENERIC_FAILURE_TEXT],
    ])('%s becomes its failure and text', async (_name, fault, kind, text) => {
      service.state.faults.add({ path, ...fault });
      const result = await repository.getEmployee();
      if (result.isSuccess()) throw new Error('expected a failure');
      expect(result.failure).toBeInstanceOf(kind);
      expect(failureText(result.failure)).toBe(text);
    });

    it('a reply of the wrong shape becomes a plain failure with the generic text', async () => {
      // This is well-formed JSON that fails only in the converter. That is why it gives no
      // `ApiFailure`, whereas the malformed reply above does, although the user sees the same
      // text.
      service.state.faults.add({ path, kind: 'status', status: 200, body: { data: { id: 'x' } } });
      const result = await repository.getEmployee();
      if (result.isSuccess()) throw new Error('expected a failure');
      expect(result.failure).not.toBeInstanceOf(ApiFailure);
      expect(failureText(result.failure)).toBe(GENERIC_FAILURE_TEXT);
    });

    it('a 401 is an ApiFailure with its status, and the logout runs', async () => {
      service.state.faults.add({
        path,
        kind: 'status',
        status: 401,
        body: { type: 'client_error', errors: [] },
      });
      const result = await repository.getEmployee();
      if (result.isSuccess()) throw new Error('expected a failure');
      expect((result.failure as ApiFailure).statusCode).toBe(401);
      // `logout` was handed to the client in `beforeEach`, so the client has to run it on a 401
      // without the repository's help.
      expect(logout).toHaveBeenCalledTimes(1);
    });
  });
});
