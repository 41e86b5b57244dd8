import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import type { Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { CitizenshipStorage } from '../../../core/storage/citizenship-storage';
import type { DocTypeInfoRegistrationEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { PatchedAgencyEmployeeUpdateRequestEntity } from '../../../data/employee/employee-update-request';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { RegistrationAnalytics } from '../model/registration-analytics';

/** How many citizenships the choice shows before "Другое гражданство". */
export const TOP_CITIZENSHIP_COUNT = 9;

/** The state of "Продолжить": nothing sent yet, sending, the registration methods, or a failure. */
export type CitizenshipChoiceScreenState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly result: readonly DocTypeInfoRegistrationEntity[] }
  | { readonly kind: 'error' };

export interface CitizenshipChoiceDependencies {
  readonly errorHandler: ErrorHandler;
  readonly employeeRepository: {
    getRegistrationTypes(): Promise<Result<DocTypeInfoRegistrationEntity[]>>;
  };
  readonly citizenshipStorage: Pick<
    CitizenshipStorage,
    'readCitizenship' | 'writeCitizenship' | 'clearCitizenship'
  >;
  readonly employeeService: {
    updateEmployee(
      request: PatchedAgencyEmployeeUpdateRequestEntity,
    ): Promise<Result<AgencyEmployeeDetailEntity>>;
    loadEmployeeState(): Promise<Result<EmployeeState>>;
  };
  readonly analytics: Pick<RegistrationAnalytics, 'reportEmployeeEvent'>;
  readonly citizenshipList: readonly CitizenshipEntity[];
}

/** "Какое у вас гражданство?": the short list, the chosen citizenship kept at once, and its sending. */
export class CitizenshipChoiceModel extends BaseScreenModel {
  readonly state = new ValueHolder<CitizenshipChoiceScreenState>({ kind: 'initial' });
  readonly chosenId: ValueHolder<number | null>;
  /** A chosen citizenship that is not in the short list, shown above it. */
  readonly extra = new ValueHolder<CitizenshipEntity | null>(null);
  readonly topList: readonly CitizenshipEntity[];
  readonly showOther: boolean;

  constructor(private readonly deps: CitizenshipChoiceDependencies) {
    super(deps.errorHandler);
    const list = deps.citizenshipList;
    this.showOther = list.length > TOP_CITIZENSHIP_COUNT;
    this.topList = this.showOther ? list.slice(0, TOP_CITIZENSHIP_COUNT) : list;
    this.chosenId = new ValueHolder<number | null>(deps.citizenshipStorage.readCitizenship());
  }

  get citizenshipList(): readonly CitizenshipEntity[] {
    return this.deps.citizenshipList;
  }

  override init(): void {
    const chosen = this.chosenId.value;
    if (chosen !== null) this.select(chosen);
  }

  /** The chosen id is kept at once; none removes the stored one. */
  async choose(id: number | null): Promise<void> {
    this.chosenId.set(id);
    const storage = this.deps.citizenshipStorage;
    await (id === null ? storage.clearCitizenship() : storage.writeCitizenship(id));
  }

  /** A citizenship outside the short list becomes the extra row; one inside leaves the extra row as it is. */
  select(id: number): void {
    if (this.topList.some((citizenship) => citizenship.id === id)) return;
    this.extra.set(this.deps.citizenshipList.find((citizenship) => citizenship.id === id) ?? null);
  }

  /** Sends the citizenship, then reads the registration methods the server offers. */
  async submit(): Promise<void> {
    const id = this.chosenId.value;
    if (id === null || this.state.value.kind === 'loading') return;
    this.state.set({ kind: 'loading' });
    const updated = await this.guardResult(() =>
      this.deps.employeeService.updateEmployee(
        new PatchedAgencyEmployeeUpdateRequestEntity({ citizenship: id }),
      ),
    );
    if (updated.isFailure()) {
      this.fail(updated.failure);
    } else {
      const types = await this.guardResult(() => this.deps.employeeRepository.getRegistrationTypes());
      if (types.isFailure()) this.fail(types.failure);
      else this.state.set({ kind: 'loaded', result: types.value });
    }
    const employee = await this.deps.employeeService.loadEmployeeState();
    this.deps.analytics.reportEmployeeEvent(AnalyticsEvents.citizenshipNextClicked, employee);
  }

  override dispose(): void {
    this.state.dispose();
    this.chosenId.dispose();
    this.extra.dispose();
    super.dispose();
  }

  private fail(failure: Parameters<BaseScreenModel['reportFailure']>[0]): void {
    this.state.set({ kind: 'error' });
    this.reportFailure(failure);
  }
}
