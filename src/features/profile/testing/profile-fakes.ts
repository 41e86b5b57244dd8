import { BehaviorSubject } from 'rxjs';

import { ApiFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, unitSuccess, type Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import { RecommendedDocumentsStorage } from '../../../core/storage/recommended-documents-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { defaultAppConfig, type AppConfigEntity } from '../../../data/app-config/app-config-entity';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import { EmployeeDocRecommendedEntity } from '../../../data/documents/employee-doc-recommended-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import {
  AgencyEmployeeEarnedThisMonthEntity,
  type AgencyEmployeeBlockReasonsEntity,
  type CitizenshipEntity,
} from '../../../data/employee/employee-part-entities';
import type { CodeDocumentType } from '../../../data/enums/document-enums';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { RecommendedDocPrompts } from '../../documents';
import {
  ProfileModel,
  type ProfileAppConfigService,
  type ProfileEmployeeService,
  type ProfileSources,
} from '../model/profile-model';

export const serverFailure = () => new ApiFailure(new Error('boom'), 500);

type Answer<T> = () => Result<T>;

/** The worker's service: answers with what the test sets and publishes as the real one does. */
export class FakeProfileEmployeeService implements ProfileEmployeeService {
  readonly state = new BehaviorSubject<EmployeeState | null>(null);
  readonly reasons = new BehaviorSubject<readonly AgencyEmployeeBlockReasonsEntity[] | null>(null);
  loads: boolean[] = [];
  blockReasonLoads = 0;
  docReloads = 0;
  next: EmployeeState;
  nextReasons: readonly AgencyEmployeeBlockReasonsEntity[] = [];
  failNextLoad = false;

  constructor(employee: EmployeeState) {
    this.next = employee;
  }

  get employeeState() {
    return this.state.value;
  }

  get employeeStateStream() {
    return this.state.asObservable();
  }

  get blockReasons() {
    return this.reasons.value;
  }

  get blockReasonsStream() {
    return this.reasons.asObservable();
  }

  async loadEmployeeState({ force = false }: { force?: boolean } = {}): Promise<Result<EmployeeState>> {
    this.loads.push(force);
    const cached = this.state.value;
    if (!force && cached !== null) return new ResultSuccess(cached);
    this.state.next(null);
    await Promise.resolve();
    if (this.failNextLoad) {
      this.failNextLoad = false;
      return new ResultFailure(serverFailure());
    }
    this.state.next(this.next);
    return new ResultSuccess(this.next);
  }

  async loadBlockReasons(): Promise<Result<void>> {
    this.blockReasonLoads += 1;
    await Promise.resolve();
    this.reasons.next(this.nextReasons);
    return unitSuccess;
  }

  async reloadEmployeeDocs(): Promise<Result<void>> {
    this.docReloads += 1;
    await Promise.resolve();
    if (this.state.value !== null) this.state.next(this.next);
    return unitSuccess;
  }
}

/** The configuration, loaded once and then handed back without publishing again (as the app's). */
export class FakeAppConfigService implements ProfileAppConfigService {
  readonly config: ValueHolder<AppConfigEntity | null> = new ValueHolder<AppConfigEntity | null>(null);

  constructor(private readonly loaded: AppConfigEntity = defaultAppConfig('https://t.me/kelmo')) {}

  get configStream() {
    return this.config.observable;
  }

  async loadAppConfig(): Promise<Result<AppConfigEntity>> {
    await Promise.resolve();
    if (this.config.value === null) this.config.set(this.loaded);
    return new ResultSuccess(this.config.value!);
  }
}

export const earnedIn = (month: number, cost: number) =>
  new AgencyEmployeeEarnedThisMonthEntity({ month: new Date(2025, month - 1, 1), cost });

export const recommendation = (code: CodeDocumentType) =>
  new EmployeeDocRecommendedEntity({ code, name: code, title: `Добавьте ${code}`, text: 'Больше смен' });

/** The four direct reads, each counted and answered by the test. */
export class FakeProfileSources implements ProfileSources {
  readonly calls: Record<keyof ProfileSources, number> = {
    getEarnedThisMonth: 0,
    getDocsRecommended: 0,
    getEmployeeAddresses: 0,
    getCitizenships: 0,
  };
  earned: Answer<AgencyEmployeeEarnedThisMonthEntity> = () => new ResultSuccess(earnedIn(7, 12500));
  recommended: Answer<EmployeeDocRecommendedEntity[]> = () => new ResultSuccess([recommendation('medical')]);
  addresses: Answer<EmployeeAddressBaseEntity[]> = () => new ResultSuccess([]);
  citizenships: Answer<CitizenshipEntity[]> = () => new ResultSuccess([]);

  private async answer<T>(name: keyof ProfileSources, answer: Answer<T>): Promise<Result<T>> {
    this.calls[name] += 1;
    await Promise.resolve();
    return answer();
  }

  getEarnedThisMonth() {
    return this.answer('getEarnedThisMonth', this.earned);
  }

  getDocsRecommended() {
    return this.answer('getDocsRecommended', this.recommended);
  }

  getEmployeeAddresses() {
    return this.answer('getEmployeeAddresses', this.addresses);
  }

  getCitizenships() {
    return this.answer('getCitizenships', this.citizenships);
  }
}

export interface ProfileFakes {
  readonly employee: FakeProfileEmployeeService;
  readonly config: FakeAppConfigService;
  readonly sources: FakeProfileSources;
  readonly addresses: BehaviorSubject<readonly EmployeeAddressBaseEntity[] | null>;
  readonly allowed: BehaviorSubject<boolean | undefined>;
  readonly unread: ValueHolder<number>;
  readonly prompts: RecommendedDocPrompts;
  readonly storage: RecommendedDocumentsStorage;
  readonly errorHandler: DefaultErrorHandler;
}

/** Every collaborator of the profile model, over memory preferences holding `stored`. */
export async function profileFakes(
  employee: EmployeeState,
  {
    stored = {},
    now = () => new Date(2025, 6, 10, 12, 0),
    config,
  }: { stored?: Record<string, unknown>; now?: () => Date; config?: AppConfigEntity } = {},
): Promise<ProfileFakes> {
  const { preferences } = await testPreferences(stored);
  const storage = new RecommendedDocumentsStorage(preferences, now);
  return {
    employee: new FakeProfileEmployeeService(employee),
    config: new FakeAppConfigService(config),
    sources: new FakeProfileSources(),
    addresses: new BehaviorSubject<readonly EmployeeAddressBaseEntity[] | null>(null),
    allowed: new BehaviorSubject<boolean | undefined>(false),
    unread: new ValueHolder(0),
    prompts: new RecommendedDocPrompts(storage, now),
    storage,
    errorHandler: new DefaultErrorHandler(),
  };
}

/** The profile model over the fakes. */
export function profileModelOf(fakes: ProfileFakes, now?: () => Date): ProfileModel {
  return new ProfileModel({
    errorHandler: fakes.errorHandler,
    employeeService: fakes.employee,
    appConfigService: fakes.config,
    addresses: { addressesStream: fakes.addresses },
    notificationsAllowed: fakes.allowed,
    unreadCount: fakes.unread,
    sources: fakes.sources,
    prompts: fakes.prompts,
    now,
  });
}
