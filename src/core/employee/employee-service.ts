import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import type { Failure } from '../result/failures';
import { ResultFailure, ResultSuccess, unitSuccess, type Result } from '../result/result';
import { NewestRequest } from '../state/newest-request';
import type { UnreadNotificationsCounter } from '../storage/unread-notifications-counter';
import type { DocTypeEntity } from '../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../data/documents/employee-doc-entity';
import type { EmployeeDocRequestEntity } from '../../data/documents/employee-doc-request';
import { EmployeeState } from '../../data/documents/employee-state';
import type { AgencyEmployeeDetailEntity } from '../../data/employee/agency-employee-detail-entity';
import type { AgencyEmployeeBlockReasonsEntity } from '../../data/employee/employee-part-entities';
import type { PatchedAgencyEmployeeUpdateRequestEntity } from '../../data/employee/employee-update-request';
import { AuthState } from '../../data/enums/employee-enums';
import type { DocTypesRepository } from './doc-types-repository';
import type { EmployeeRepository } from './employee-repository';
import { GuardedService, type ServiceErrorHandler } from './guarded-service';

type LoadResults = readonly [
  Result<EmployeeDocEntity[]>,
  Result<DocTypeEntity[]>,
  Result<AgencyEmployeeDetailEntity>,
];

export interface EmployeeServiceDependencies {
  readonly errorHandler: ServiceErrorHandler;
  readonly unreadNotificationsCounter: UnreadNotificationsCounter;
  readonly employeeRepository: EmployeeRepository;
  readonly docTypesRepository: DocTypesRepository;
  /** The auth state; the cache is emptied each time it becomes unauthenticated. */
  readonly authState?: Observable<AuthState>;
}

function firstFailure(results: readonly Result<unknown>[]): Failure {
  for (const result of results) if (result.isFailure()) return result.failure;
  throw new Error('firstFailure: every result is a success');
}

function buildState(
  employeeDocs: readonly EmployeeDocEntity[],
  docTypes: readonly DocTypeEntity[],
  employeeDetail: AgencyEmployeeDetailEntity,
): EmployeeState {
  return new EmployeeState({ employeeDocs, docTypes, employeeDetail, earnings: null });
}

/**
 * The one source of the current worker's record, documents and document types. Loads them once
 * (three requests in parallel, shared by every caller that arrives meanwhile), keeps the cache
 * current after the app's own changes and forgets everything when the worker signs out.
 */
export class EmployeeService extends GuardedService {
  private readonly unreadCounter: UnreadNotificationsCounter;
  private readonly employeeStateSubject = new BehaviorSubject<EmployeeState | null>(null);
  private readonly loadFailureSubject = new BehaviorSubject<Failure | null>(null);
  private readonly blockReasonsSubject = new BehaviorSubject<
    readonly AgencyEmployeeBlockReasonsEntity[] | null
  >(null);
  private readonly employeeRepository: EmployeeRepository;
  private readonly docTypesRepository: DocTypesRepository;
  private pendingLoad: Promise<LoadResults> | null = null;
  // Ended at sign-out: a load begun for the previous worker must not fill the next one's cache.
  private readonly session = new NewestRequest();
  private readonly authSubscription: Subscription | undefined;

  constructor(dependencies: EmployeeServiceDependencies) {
    super(dependencies.errorHandler);
    this.unreadCounter = dependencies.unreadNotificationsCounter;
    this.employeeRepository = dependencies.employeeRepository;
    this.docTypesRepository = dependencies.docTypesRepository;
    this.authSubscription = dependencies.authState?.subscribe((state) => {
      if (state === AuthState.unauthenticated) this.clearOnSignOut();
    });
  }

  /** The cached state now, or null. */
  get employeeState(): EmployeeState | null {
    return this.employeeStateSubject.getValue();
  }

  /** The cached state, the current value first (possibly null). */
  get employeeStateStream(): Observable<EmployeeState | null> {
    return this.employeeStateSubject.asObservable();
  }

  /**
   * Why nothing is cached: the failure of the last load, until the next one starts or succeeds. A
   * page that only reads the cache shows it in place of a loader that would never end.
   */
  get employeeLoadFailure(): Failure | null {
    return this.loadFailureSubject.getValue();
  }

  get employeeLoadFailureStream(): Observable<Failure | null> {
    return this.loadFailureSubject.asObservable();
  }

  get blockReasons(): readonly AgencyEmployeeBlockReasonsEntity[] | null {
    return this.blockReasonsSubject.getValue();
  }

  get blockReasonsStream(): Observable<readonly AgencyEmployeeBlockReasonsEntity[] | null> {
    return this.blockReasonsSubject.asObservable();
  }

  /** The cached state, or (forced, or nothing cached) a load shared with every concurrent caller. */
  async loadEmployeeState({ force = false }: { force?: boolean } = {}): Promise<Result<EmployeeState>> {
    const cached = this.employeeState;
    if (!force && cached !== null) return new ResultSuccess(cached);
    this.publishState(null);
    this.loadFailureSubject.next(null);
    const ofSession = this.session.watch();
    const [docs, docTypes, detail] = await (this.pendingLoad ?? this.startLoad());
    const current = ofSession();
    if (docs.isSuccess() && docTypes.isSuccess() && detail.isSuccess()) {
      const state = buildState(docs.value, docTypes.value, detail.value);
      if (current) {
        this.publishState(state);
        this.unreadCounter.setUnreadNotificationsCount(state.employeeDetail.unreadNotify);
      }
      return new ResultSuccess(state);
    }
    const failure = firstFailure([docs, docTypes, detail]);
    // The count stays as it was: a failed load says nothing about the notifications.
    if (current) {
      this.publishState(null);
      this.loadFailureSubject.next(failure);
    }
    return new ResultFailure(failure);
  }

  async updateEmployee(
    request: PatchedAgencyEmployeeUpdateRequestEntity,
  ): Promise<Result<AgencyEmployeeDetailEntity>> {
    const result = await this.guardResult(() => this.employeeRepository.updateEmployee(request));
    if (result.isFailure()) return result;
    const cached = this.employeeState;
    this.publishState(
      cached === null ? null : buildState(cached.employeeDocs, cached.docTypes, result.value),
    );
    return result;
  }

  async reloadEmployeeDocs(): Promise<Result<void>> {
    const [docs, docTypes] = await Promise.all([
      this.guardResult(() => this.employeeRepository.getEmployeeDocs()),
      this.guardResult(() => this.docTypesRepository.getDocTypes()),
    ]);
    const cached = this.employeeState;
    if (cached === null) return unitSuccess;
    if (docs.isFailure()) return new ResultFailure(docs.failure);
    if (docTypes.isFailure()) return new ResultFailure(docTypes.failure);
    this.publishState(buildState(docs.value, docTypes.value, cached.employeeDetail));
    return unitSuccess;
  }

  /**
   * Uploads a document, its files when the request has a file list (even an empty one), else its
   * form values; the cache then holds it in place of the document of the same type.
   */
  async saveEmployeeDoc(request: EmployeeDocRequestEntity): Promise<Result<EmployeeDocEntity>> {
    const files = request.files;
    const result = await this.guardResult(() =>
      files !== null && files !== undefined
        ? this.employeeRepository.uploadEmployeeDocFiles(request.docTypeId, files)
        : this.employeeRepository.uploadEmployeeDocForm(request),
    );
    if (result.isFailure()) return result;
    const cached = this.employeeState;
    if (cached !== null) {
      const doc = result.value;
      const code = doc.docType?.code ?? null;
      const index =
        code === null ? -1 : cached.employeeDocs.findIndex((candidate) => candidate.docType?.code === code);
      const employeeDocs =
        index < 0
          ? [...cached.employeeDocs, doc]
          : cached.employeeDocs.map((candidate, at) => (at === index ? doc : candidate));
      this.publishState(buildState(employeeDocs, cached.docTypes, cached.employeeDetail));
    }
    return result;
  }

  async loadBlockReasons(): Promise<Result<void>> {
    const result = await this.guardResult(() => this.employeeRepository.getEmployeeBlockReasons());
    if (result.isFailure()) return new ResultFailure(result.failure);
    this.blockReasonsSubject.next(result.value);
    return unitSuccess;
  }

  /** Forgets the worker: the next load starts from an empty cache, and a load in flight is dropped. */
  clearOnSignOut(): void {
    this.session.cancel();
    this.pendingLoad = null;
    this.publishState(null);
    this.loadFailureSubject.next(null);
    this.blockReasonsSubject.next(null);
    this.unreadCounter.setUnreadNotificationsCount(0);
  }

  disposeEmployeeService(): void {
    this.authSubscription?.unsubscribe();
    this.employeeStateSubject.complete();
    this.loadFailureSubject.complete();
    this.blockReasonsSubject.complete();
    this.closeGuard();
  }

  private startLoad(): Promise<LoadResults> {
    const load: Promise<LoadResults> = Promise.all([
      this.guardResult(() => this.employeeRepository.getEmployeeDocs()),
      this.guardResult(() => this.docTypesRepository.getDocTypes()),
      this.guardResult(() => this.employeeRepository.getEmployee()),
    ] as const).finally(() => {
      if (this.pendingLoad === load) this.pendingLoad = null;
    });
    this.pendingLoad = load;
    return load;
  }

  private publishState(state: EmployeeState | null): void {
    this.employeeStateSubject.next(state);
  }
}
