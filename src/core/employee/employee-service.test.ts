/*
 * Runs the employee service with its real repositories and API clients against a fake HTTP
 * service, so a call passes through requests, reply conversion, failure mapping and cache. A test
 * prepares the fake by editing its seed data or adding a fault, calls the service, then compares
 * the result with the cached state, the values the streams emitted and the requests the fake
 * recorded. The variables below are shared by the tests and rebuilt before each one, so request
 * counts start at zero and no cache carries over.
 */
import { Subject } from 'rxjs';

import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../fake-service/src/profile-test-service';
import { RecordingCrashReporter } from '../platform/crash-reporting/crash-reporter';
import { ApiFailure, NoInternetFailure, ServerInternalFailure, type Failure, type Result } from '../result';
import { UnreadNotificationsCounter } from '../storage/unread-notifications-counter';
import { EmployeeDocRequestEntity } from '../../data/documents/employee-doc-request';
import type { EmployeeState } from '../../data/documents/employee-state';
import { PatchedAgencyEmployeeUpdateRequestEntity } from '../../data/employee/employee-update-request';
import { AuthState } from '../../data/enums/employee-enums';
import { DocTypesApiClient, DocTypesRepository } from './doc-types-repository';
import { EmployeeRepository } from './employee-repository';
import { EmployeeService } from './employee-service';
import { EmployeeStateFailureWatch } from './employee-state-failure-watch';
import { EmployeesApiClient } from './employees-api-client';
import { loopbackUserClient } from './testing/loopback-user-client';
import { fileBytesFor } from './testing/upload-file-bytes';

const API = '/api/brisko/v1';
/**
 * The order here fixes how the arrays from `loadCounts` read: documents, document types, record.
 * [1, 1, 0] therefore means that the record was not requested.
 */
const LOAD_PATHS = [`${API}/employees/me/docs/`, `${API}/doc_types/`, `${API}/employees/me/`];

let service: ProfileTestService;
let employeeService: EmployeeService;
let counter: UnreadNotificationsCounter;
let authState: Subject<AuthState>;
let handled: Failure[];

/**
 * Unwraps a success and throws on a failure, which also lets a bare `valueOf(await ...)` serve as
 * the check that a call succeeded.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

function failureOf<T>(result: Result<T>): Failure {
  if (result.isSuccess()) throw new Error('expected a failure');
  return result.failure;
}

/** One per load of a list: the request for the whole list that may follow the first page is not counted. */
function getCount(path: string, method = 'GET') {
  return service.state.requests.filter(
    (request) => request.path === path && request.method === method && request.query.page_size === undefined,
  ).length;
}

/**
 * Polls every 5 ms for at most 10 seconds and returns quietly when the time runs out, so the
 * caller has to assert the outcome afterwards.
 */
async function until(check: () => boolean) {
  const deadline = Date.now() + 10_000;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
}

function loadCounts() {
  return LOAD_PATHS.map((path) => getCount(path));
}

/**
 * The stream replays its current value on subscribing, so the first entry is the state held when
 * `record` was called, before anything the test does next.
 */
function record(): (EmployeeState | null)[] {
  const seen: (EmployeeState | null)[] = [];
  employeeService.employeeStateStream.subscribe((state) => seen.push(state));
  return seen;
}

beforeEach(async () => {
  service = await startProfileTestService();
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken('79161234567'));
  const reporter = new RecordingCrashReporter();
  counter = new UnreadNotificationsCounter();
  // A plain `Subject` replays nothing, so building the service does not trigger the sign-out
  // clearing. A later `next` runs the handler synchronously, and its effects can be checked on the
  // following line.
  authState = new Subject<AuthState>();
  handled = [];
  employeeService = new EmployeeService({
    errorHandler: { handle: (failure) => handled.push(failure) },
    unreadNotificationsCounter: counter,
    employeeRepository: new EmployeeRepository(new EmployeesApiClient(http), {
      reporter,
      // Makes up the bytes from the path, so uploads need no file on disk. They still have to suit
      // the extension, because the upload refuses an empty file or an incomplete picture.
      readFile: async (path) => new Blob([fileBytesFor(path)]),
    }),
    docTypesRepository: new DocTypesRepository(new DocTypesApiClient(http), undefined, reporter),
    authState,
  });
});
afterEach(async () => {
  // The service goes first: it drops its auth subscription and completes its streams, which also
  // ends the subscriptions the tests never cancel themselves.
  employeeService.disposeEmployeeService();
  await service.close();
});

describe('loadEmployeeState', () => {
  it('shares one load between concurrent callers: one request per endpoint, equal states', async () => {
    const seen = record();
    const [first, second] = await Promise.all([
      employeeService.loadEmployeeState(),
      employeeService.loadEmployeeState(),
    ]);
    expect(loadCounts()).toEqual([1, 1, 1]);
    // The two callers share the replies, but each builds its own state object from them, hence
    // `equals` and not `toBe`.
    expect(valueOf(first).equals(valueOf(second))).toBe(true);
    // Five emissions: null on subscribing, null as each of the two callers starts, then one state
    // published by each caller once the shared load settles.
    expect(seen.map((state) => state === null)).toEqual([true, true, true, false, false]);
    const state = valueOf(first);
    expect(state.employeeDocs).toHaveLength(service.seed.documents.length);
    expect(state.docTypes).toHaveLength(service.seed.docTypes.length);
    expect(state.employeeDetail.id).toBe(service.seed.employee.id);
  });

  it('answers from the cache without requests, and reloads when forced', async () => {
    const loaded = valueOf(await employeeService.loadEmployeeState());
    // The same instance comes back, since a cached state is returned without being rebuilt.
    expect(valueOf(await employeeService.loadEmployeeState())).toBe(loaded);
    expect(loadCounts()).toEqual([1, 1, 1]);

    const seen = record();
    const forced = valueOf(await employeeService.loadEmployeeState({ force: true }));
    expect(loadCounts()).toEqual([2, 2, 2]);
    // Recording began after the first load, so it opens with the cached state. A forced load
    // empties the cache before its requests finish, which gives the null in the middle.
    expect(seen).toEqual([loaded, null, forced]);
  });

  it('sets the unread counter from the record', async () => {
    service.seed.employee.unread_notify = 7;
    await employeeService.loadEmployeeState();
    expect(counter.count.value).toBe(7);
  });

  it('fails with the first failure, empties the cache and keeps the unread count', async () => {
    // A count set beforehand shows that a failed load leaves it alone; a reset would turn the 4
    // into 0.
    counter.setUnreadNotificationsCount(4);
    service.state.faults.add({ path: `${API}/doc_types/`, kind: 'status', status: 500 });
    const failure = failureOf(await employeeService.loadEmployeeState());
    expect(failure).toBeInstanceOf(ServerInternalFailure);
    expect(handled).toEqual([failure]);
    expect(employeeService.employeeState).toBeNull();
    expect(counter.count.value).toBe(4);
    // The next call starts afresh.
    valueOf(await employeeService.loadEmployeeState());
    // All three endpoints are asked again, although only the document types failed: the two good
    // replies of the failed load are not kept.
    expect(loadCounts()).toEqual([2, 2, 2]);
  });

  it('keeps the failure of a load that left nothing cached until the next load starts', async () => {
    const failures: (Failure | null)[] = [];
    employeeService.employeeLoadFailureStream.subscribe((failure) => failures.push(failure));
    // With `times: 2` the first two loads fail and the third succeeds.
    service.state.faults.add({ path: `${API}/employees/me/`, kind: 'status', status: 500, times: 2 });
    const failure = failureOf(await employeeService.loadEmployeeState());
    expect(employeeService.employeeLoadFailure).toBe(failure);
    failureOf(await employeeService.loadEmployeeState());
    // Not awaited on purpose: the load clears the old failure before its first `await`, so the
    // next line already sees null while the requests are still running.
    const pending = employeeService.loadEmployeeState();
    expect(employeeService.employeeLoadFailure).toBeNull();
    valueOf(await pending);
    // The first null is the value on subscribing. Each of the three loads then emits null at its
    // start, and the two failing ones add their failure; a successful load emits nothing more
    // here.
    expect(failures.map((entry) => entry?.constructor.name ?? null)).toEqual([
      null,
      null,
      'ServerInternalFailure',
      null,
      'ServerInternalFailure',
      null,
    ]);
    employeeService.clearOnSignOut();
    expect(employeeService.employeeLoadFailure).toBeNull();
  });

  it('the watch of a page that only reads the cache: the failure, then its retry loads the state', async () => {
    const watch = new EmployeeStateFailureWatch(employeeService);
    watch.start();
    service.state.faults.add({ path: `${API}/doc_types/`, kind: 'drop' });
    await employeeService.loadEmployeeState();
    expect(watch.failure.value).toBeInstanceOf(NoInternetFailure);
    watch.retry();
    expect(watch.failure.value).toBeNull();
    // `retry` is not awaited, so the test waits for the cache to fill before counting requests.
    await until(() => employeeService.employeeState !== null);
    expect(watch.failure.value).toBeNull();
    expect(loadCounts()).toEqual([2, 2, 2]);
    watch.dispose();
  });

  it('releases every waiter on an unreadable reply, and the next call loads again', async () => {
    // The status is 200 but the record is empty, so the failure comes from converting the reply
    // and not from the HTTP status.
    service.state.faults.add({
      path: `${API}/employees/me/`,
      kind: 'status',
      status: 200,
      body: { data: {} },
    });
    const results = await Promise.all([
      employeeService.loadEmployeeState(),
      employeeService.loadEmployeeState(),
    ]);
    expect(results.every((result) => result.isFailure())).toBe(true);
    valueOf(await employeeService.loadEmployeeState());
    // Two loads for three calls: the concurrent pair shared the failed one, and the last call
    // started its own because a settled load is no longer pending.
    expect(loadCounts()).toEqual([2, 2, 2]);
  });

  it('loads the state without a document or a document type of a code the app does not know', async () => {
    // The document and the document type are both given an unknown code, so each list must come
    // out one item shorter while the load as a whole succeeds.
    Object.assign(service.seed.documents[0], { doc_type: { id: 99, name: 'Виза', code: 'visa' } });
    Object.assign(service.seed.docTypes[0], { code: 'visa' });
    const state = valueOf(await employeeService.loadEmployeeState());
    expect(state.employeeDocs).toHaveLength(service.seed.documents.length - 1);
    expect(state.docTypes).toHaveLength(service.seed.docTypes.length - 1);
    expect(employeeService.employeeState).toBe(state);
  });

  it('raises unauthorized on a 401', async () => {
    const signals: unknown[] = [];
    employeeService.unauthorized.subscribe((signal) => signals.push(signal));
    service.state.faults.add({ path: `${API}/employees/me/`, kind: 'status', status: 401, body: {} });
    const failure = failureOf(await employeeService.loadEmployeeState());
    expect((failure as ApiFailure).statusCode).toBe(401);
    // One signal, as only the record request is answered with 401 while the other two succeed.
    expect(signals).toHaveLength(1);
  });
});

describe('changes made by the app', () => {
  it('updateEmployee with nothing cached returns the record and leaves the cache empty', async () => {
    const detail = valueOf(
      await employeeService.updateEmployee(new PatchedAgencyEmployeeUpdateRequestEntity({ utcOffset: 180 })),
    );
    expect(detail.utcOffset).toBe(180);
    // A state also needs documents and document types, so a record alone is returned to the caller
    // but not cached.
    expect(employeeService.employeeState).toBeNull();
  });

  it('updateEmployee puts the new record into the cached state and leaves the counter alone', async () => {
    const before = valueOf(await employeeService.loadEmployeeState());
    // Differs from the count the load has just set, so any write to the counter during the update
    // would show.
    counter.setUnreadNotificationsCount(9);
    await employeeService.updateEmployee(new PatchedAgencyEmployeeUpdateRequestEntity({ citizenship: 2 }));
    const after = employeeService.employeeState!;
    expect(after.employeeDetail.citizenship?.name).toBe('Беларусь');
    // Identity shows that only the record was swapped and the document list was carried over
    // untouched.
    expect(after.employeeDocs).toBe(before.employeeDocs);
    expect(counter.count.value).toBe(9);
  });

  it('a failed update leaves the cache as it was', async () => {
    const before = valueOf(await employeeService.loadEmployeeState());
    const failure = failureOf(
      await employeeService.updateEmployee(new PatchedAgencyEmployeeUpdateRequestEntity({ citizenship: 99 })),
    );
    expect((failure as ApiFailure).statusCode).toBe(400);
    // `toBe` proves that nothing was rebuilt: a failed update returns before it publishes.
    expect(employeeService.employeeState).toBe(before);
  });

  it('saveEmployeeDoc replaces the cached document of the same type in place', async () => {
    const before = valueOf(await employeeService.loadEmployeeState());
    // Replacement goes by document type code, not by document id, so the new document must land at
    // the index of the old passport.
    const index = before.employeeDocs.findIndex((doc) => doc.docType?.code === 'passport');
    const doc = valueOf(
      await employeeService.saveEmployeeDoc(
        new EmployeeDocRequestEntity({ docTypeId: 2, files: ['dcim/p.jpg'] }),
      ),
    );
    const after = employeeService.employeeState!;
    expect(after.employeeDocs).toHaveLength(before.employeeDocs.length);
    expect(after.employeeDocs[index]).toBe(doc);
    expect(after.employeeDetail).toBe(before.employeeDetail);
  });

  it('saveEmployeeDoc with an empty file list sends the file upload, without dates or details', async () => {
    valueOf(
      await employeeService.saveEmployeeDoc(
        new EmployeeDocRequestEntity({ docTypeId: 19, files: [], start: new Date(2024, 0, 1) }),
      ),
    );
    // The form-only upload always sends "verification_result", so its absence shows that the empty
    // list chose the file upload. That route sends no dates either, so the given `start` is
    // dropped.
    const [upload] = service.state.requests.filter((request) => request.method === 'POST');
    expect(String(upload.body)).not.toContain('name="start"');
    expect(String(upload.body)).not.toContain('name="verification_result"');
  });

  it('saveEmployeeDoc of a new type appends it', async () => {
    const before = valueOf(await employeeService.loadEmployeeState());
    const held = new Set(before.employeeDocs.map((doc) => doc.docType?.code));
    // Picks a type whose code no cached document has; otherwise the new document would replace one
    // instead of being added at the end.
    const type = before.docTypes.find((candidate) => !held.has(candidate.code))!;
    const doc = valueOf(
      await employeeService.saveEmployeeDoc(new EmployeeDocRequestEntity({ docTypeId: type.id })),
    );
    expect(employeeService.employeeState!.employeeDocs).toEqual([...before.employeeDocs, doc]);
  });

  it('reloadEmployeeDocs with nothing cached sends both requests and leaves the cache alone', async () => {
    const seen = record();
    valueOf(await employeeService.reloadEmployeeDocs());
    expect(loadCounts()).toEqual([1, 1, 0]);
    // Only the value from subscribing: without a cached record there is no state to build, so
    // nothing is published, not even another null.
    expect(seen).toEqual([null]);
  });

  it('reloadEmployeeDocs keeps the cached record and fails without change on an error', async () => {
    const before = valueOf(await employeeService.loadEmployeeState());
    valueOf(await employeeService.reloadEmployeeDocs());
    expect(employeeService.employeeState!.employeeDetail).toBe(before.employeeDetail);
    // Taken after the successful reload, so the last check compares against the newest state and
    // not the one first loaded.
    const reloaded = employeeService.employeeState;
    service.state.faults.add({ path: `${API}/employees/me/docs/`, kind: 'status', status: 500 });
    expect(failureOf(await employeeService.reloadEmployeeDocs())).toBeInstanceOf(ServerInternalFailure);
    expect(employeeService.employeeState).toBe(reloaded);
  });

  it('loadBlockReasons publishes the list; a non-array "data" gives an empty one', async () => {
    service.seed.blockReasons.push({ text: 'Неявка', type: 'PERMANENT' });
    valueOf(await employeeService.loadBlockReasons());
    expect(employeeService.blockReasons?.map((reason) => reason.text)).toEqual(['Неявка']);
    service.state.faults.add({
      path: `${API}/employees/me/block-reasons/`,
      kind: 'status',
      status: 200,
      body: { meta: {}, data: {} },
    });
    valueOf(await employeeService.loadBlockReasons());
    // The earlier list is replaced by an empty one, which differs from null, the value before any
    // load and after sign-out.
    expect(employeeService.blockReasons).toEqual([]);
  });
});

describe('sign-out', () => {
  it('empties both caches and the unread count, and the next load sends the three requests again', async () => {
    await employeeService.loadEmployeeState();
    await employeeService.loadBlockReasons();
    // The seeded record carries 3 unread notifications; without this check the later 0 could be
    // just the initial value.
    expect(counter.count.value).toBe(3);
    authState.next(AuthState.unauthenticated);
    expect(employeeService.employeeState).toBeNull();
    expect(employeeService.blockReasons).toBeNull();
    expect(counter.count.value).toBe(0);
    valueOf(await employeeService.loadEmployeeState());
    expect(loadCounts()).toEqual([2, 2, 2]);
  });

  it('a load in flight at sign-out does not fill the next worker cache', async () => {
    // The record reply is held for 100 ms and sign-out comes after about 30 ms, so the load is
    // still waiting when the session ends.
    service.state.faults.add({ path: `${API}/employees/me/`, kind: 'delay', ms: 100 });
    const pending = employeeService.loadEmployeeState();
    await new Promise((resolve) => setTimeout(resolve, 30));
    authState.next(AuthState.unauthenticated);
    // The caller still gets its result; only publishing to the cache and the counter is skipped
    // for a load from an ended session.
    valueOf(await pending);
    expect(employeeService.employeeState).toBeNull();
  });
});
