import type { Observable, Subscription } from 'rxjs';

import type { EmployeeStateLoads } from '../../../core/employee/employee-state-failure-watch';
import type { Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { CachedEmployeeStateModel, type ErrorHandler } from '../../../ui_kit/screen';
import { groupDocuments, hasDocumentsAccess } from '../model/document-grouping';

/** What the documents screen uses of the app's `EmployeeService`. */
export interface DocumentsEmployeeService extends EmployeeStateLoads {
  readonly employeeStateStream: Observable<EmployeeState | null>;
  loadEmployeeState(options?: { force?: boolean }): Promise<Result<EmployeeState>>;
}

export interface CitizenshipSource {
  getCitizenships(): Promise<Result<CitizenshipEntity[]>>;
}

/**
 * The worker's documents grouped by state, from the cached employee state and every later one.
 * It requests nothing on its own; a pull forces a reload.
 */
export class MyDocumentsModel extends CachedEmployeeStateModel {
  readonly pendingDocs = new ValueHolder<readonly EmployeeDocEntity[]>([]);
  readonly rejectedDocs = new ValueHolder<readonly EmployeeDocEntity[]>([]);
  readonly expiringDocs = new ValueHolder<readonly EmployeeDocEntity[]>([]);
  readonly acceptedDocs = new ValueHolder<readonly EmployeeDocEntity[]>([]);
  readonly addableDocTypes = new ValueHolder<readonly DocTypeEntity[]>([]);
  /** None until the first employee state arrives. */
  readonly hasDocumentsAccess = new ValueHolder<boolean | null>(null);
  docTypes: readonly DocTypeEntity[] = [];
  docs: readonly EmployeeDocEntity[] = [];
  readonly isRefreshing = new ValueHolder(false);
  readonly isRegistrationLoading = new ValueHolder(false);
  private subscription: Subscription | undefined;

  constructor(
    errorHandler: ErrorHandler,
    readonly employeeService: DocumentsEmployeeService,
    readonly citizenshipRepository: CitizenshipSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(errorHandler, employeeService);
  }

  override init(): void {
    this.subscription ??= this.employeeService.employeeStateStream.subscribe((state) =>
      this.applyEmployeeState(state),
    );
    super.init();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    for (const holder of [
      this.pendingDocs,
      this.rejectedDocs,
      this.expiringDocs,
      this.acceptedDocs,
      this.addableDocTypes,
      this.hasDocumentsAccess,
      this.isRefreshing,
      this.isRegistrationLoading,
    ] as ValueHolder<unknown>[]) {
      holder.dispose();
    }
    super.dispose();
  }

  /** An absent state (a reload under way, or a failed one) changes nothing. */
  applyEmployeeState(state: EmployeeState | null): void {
    if (state === null || this.isDisposed) return;
    const access = hasDocumentsAccess(state);
    this.hasDocumentsAccess.set(access);
    this.docTypes = state.docTypes;
    this.docs = [...state.employeeDocs];
    if (access) this.groupDocuments();
  }

  groupDocuments(): void {
    const groups = groupDocuments(this.docs, this.docTypes, this.now());
    this.pendingDocs.set(groups.pending);
    this.rejectedDocs.set(groups.rejected);
    this.expiringDocs.set(groups.expiring);
    this.acceptedDocs.set(groups.accepted);
    this.addableDocTypes.set(groups.addable);
  }

  /** A success comes back through the state stream; a failure leaves the content and shows nothing. */
  async refreshDocuments(): Promise<void> {
    this.isRefreshing.set(true);
    try {
      await this.guardResult(() => this.employeeService.loadEmployeeState({ force: true }));
    } finally {
      this.isRefreshing.set(false);
    }
  }

  /** The citizenships for the registration; a failure is shown and gives none. */
  async loadRegistrationCitizenships(): Promise<readonly CitizenshipEntity[] | null> {
    this.isRegistrationLoading.set(true);
    let result: Result<CitizenshipEntity[]>;
    try {
      result = await this.guardResult(() => this.citizenshipRepository.getCitizenships());
    } finally {
      this.isRegistrationLoading.set(false);
    }
    if (result.isSuccess()) return result.value;
    this.reportFailure(result.failure);
    return null;
  }
}
