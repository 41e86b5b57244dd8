import type { Observable, Subscription } from 'rxjs';

import { ResultFailure, type Result } from '../../../core/result/result';
import { StateHolder, ValueHolder, type ReadonlyValueHolder } from '../../../core/state/value-holder';
import {
  telegramContactOf,
  type AppConfigEntity,
  type ContactEntity,
} from '../../../data/app-config/app-config-entity';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocRecommendedEntity } from '../../../data/documents/employee-doc-recommended-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { CodeDocumentType } from '../../../data/enums/document-enums';
import type {
  AgencyEmployeeBlockReasonsEntity,
  AgencyEmployeeEarnedThisMonthEntity,
  CitizenshipEntity,
} from '../../../data/employee/employee-part-entities';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { ProfileDocumentsLoads, RecommendedDocPrompts } from '../../documents';
import { subscribeLatest } from './latest-of';
import {
  isRegistrationComplete,
  ProfileState,
  SelfEmployedCardState,
  TOTAL_RESULT_MAP_KEYS,
  type TotalResultMapKeys,
} from './profile-state';

type BlockReasons = readonly AgencyEmployeeBlockReasonsEntity[];

/** What the profile uses of the app's `EmployeeService`. */
export interface ProfileEmployeeService {
  readonly employeeState: EmployeeState | null;
  readonly employeeStateStream: Observable<EmployeeState | null>;
  readonly blockReasons: BlockReasons | null;
  readonly blockReasonsStream: Observable<BlockReasons | null>;
  loadEmployeeState(options?: { force?: boolean }): Promise<Result<EmployeeState>>;
  loadBlockReasons(): Promise<Result<void>>;
  reloadEmployeeDocs(): Promise<Result<void>>;
}

export interface ProfileAppConfigService {
  readonly config: ReadonlyValueHolder<AppConfigEntity | null>;
  readonly configStream: Observable<AppConfigEntity | null>;
  loadAppConfig(): Promise<Result<AppConfigEntity>>;
}

/** The four reads the profile stores directly. */
export interface ProfileSources {
  getEarnedThisMonth(): Promise<Result<AgencyEmployeeEarnedThisMonthEntity>>;
  getDocsRecommended(): Promise<Result<EmployeeDocRecommendedEntity[]>>;
  getEmployeeAddresses(): Promise<Result<EmployeeAddressBaseEntity[]>>;
  getCitizenships(): Promise<Result<CitizenshipEntity[]>>;
}

export interface ProfileModelDependencies {
  readonly errorHandler: ErrorHandler;
  readonly employeeService: ProfileEmployeeService;
  readonly appConfigService: ProfileAppConfigService;
  readonly addresses: { readonly addressesStream: Observable<readonly EmployeeAddressBaseEntity[] | null> };
  readonly notificationsAllowed: Observable<boolean | undefined>;
  readonly unreadCount: ReadonlyValueHolder<number>;
  readonly sources: ProfileSources;
  /** The recommended-document cards, the notifications prompt and the documents reload. */
  readonly prompts: RecommendedDocPrompts;
  readonly now?: () => Date;
}

const HOUR_MS = 3_600_000;

export { telegramContactOf };

const isFailure = (value: unknown): value is ResultFailure<unknown> => value instanceof ResultFailure;

/**
 * The profile tab's data: seven loads kept in one result map, each under its key as its value or its
 * failure. Only the employee blocks the tab: once every key is in, a failed employee load shows the
 * failure view, while any other failure only leaves its own section empty.
 */
export class ProfileModel extends BaseScreenModel implements ProfileDocumentsLoads {
  readonly profileState = new ValueHolder(ProfileState.initial);
  /** Loading until the first load has ended. */
  readonly profileLoad = new StateHolder<ProfileState>();
  readonly selfEmployedCard = new ValueHolder<SelfEmployedCardState | null>(null);
  readonly addresses = new ValueHolder<readonly EmployeeAddressBaseEntity[]>([]);
  readonly notificationRequestIntervalHours = new ValueHolder(0);
  readonly resultMap = new ValueHolder<ReadonlyMap<TotalResultMapKeys, unknown>>(new Map());
  /** The document types of the last employee state seen. */
  docTypes: readonly DocTypeEntity[] = [];
  readonly prompts: RecommendedDocPrompts;
  private readonly map = new Map<TotalResultMapKeys, unknown>();
  private readonly deps: ProfileModelDependencies;
  private readonly now: () => Date;
  private readonly subscriptions: Subscription[] = [];
  private removeMapListener: (() => void) | null = null;

  constructor(deps: ProfileModelDependencies) {
    super(deps.errorHandler);
    this.deps = deps;
    this.prompts = deps.prompts;
    this.now = deps.now ?? (() => new Date());
    this.profileLoad.setLoading();
  }

  get employeeStateStream(): Observable<EmployeeState | null> {
    return this.deps.employeeService.employeeStateStream;
  }

  get unreadCount(): ReadonlyValueHolder<number> {
    return this.deps.unreadCount;
  }

  override init(): void {
    if (this.removeMapListener !== null) return;
    const { employeeService, appConfigService } = this.deps;
    this.removeMapListener = this.resultMap.subscribe(() => this.onResultMapChanged());
    this.subscriptions.push(
      subscribeLatest(
        [
          employeeService.employeeStateStream,
          employeeService.blockReasonsStream,
          appConfigService.configStream,
        ],
        ([employee, blockReasons, config]) => this.onStreams(employee, blockReasons, config),
      ),
      subscribeLatest([this.deps.notificationsAllowed, appConfigService.configStream], ([allowed, config]) =>
        this.updateNotificationPrompt(allowed, config),
      ),
      this.deps.addresses.addressesStream.subscribe((list) => this.addresses.set(list ?? [])),
    );
  }

  override dispose(): void {
    this.removeMapListener?.();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const holder of [
      this.profileState,
      this.profileLoad,
      this.selfEmployedCard,
      this.addresses,
      this.notificationRequestIntervalHours,
      this.resultMap,
    ] as ValueHolder<unknown>[]) {
      holder.dispose();
    }
    this.prompts.dispose();
    super.dispose();
  }

  // --- the result map -------------------------------------------------------------------------

  private publishMap(): void {
    this.resultMap.set(new Map(this.map));
  }

  private putIfAbsent(key: TotalResultMapKeys, value: unknown): void {
    if (!this.map.has(key)) this.map.set(key, value);
  }

  /** Removes the key; publishes only when there was one. */
  private removeKey(key: TotalResultMapKeys): void {
    if (this.map.delete(key)) this.publishMap();
  }

  private onResultMapChanged(): void {
    const map = this.resultMap.value;
    if (!TOTAL_RESULT_MAP_KEYS.every((key) => map.has(key))) return;
    const employee = map.get('employeeState');
    if (isFailure(employee)) {
      this.profileLoad.setError(employee.failure, this.profileLoad.data);
      return;
    }
    // Any other failure only empties its own part of the tab.
    const valueOf = <T>(key: TotalResultMapKeys, empty: T): T => {
      const value = map.get(key);
      return isFailure(value) || value === undefined || value === null ? empty : (value as T);
    };
    const state = employee as EmployeeState;
    const recommended = valueOf<readonly EmployeeDocRecommendedEntity[]>('docsRecommendedList', []);
    this.prompts.showRecommendedDocs(recommended);
    const profile = new ProfileState({
      earnedThisMonth: valueOf<AgencyEmployeeEarnedThisMonthEntity | null>('earnedThisMonth', null),
      employeeDocsList: state.employeeDocs,
      docTypesList: state.docTypes,
      employeeBlockReasonsList: valueOf<BlockReasons>('employeeBlockReasons', []),
      addressList: valueOf<readonly EmployeeAddressBaseEntity[]>('addressList', []),
      citizenshipsList: valueOf<readonly CitizenshipEntity[]>('citizenshipsList', []),
      employeeDetail: state.employeeDetail,
      telegramContact: valueOf<ContactEntity | null>('telegramContact', null),
    });
    // The map is published again for every stream value, mostly with the same data: the tab keeps
    // the state it shows when nothing in it changed, so the page is not drawn again for nothing.
    const shown = this.profileLoad.value;
    if (shown.kind === 'content' && shown.data !== undefined && shown.data.equals(profile)) return;
    this.profileState.set(profile);
    this.profileLoad.setContent(profile);
  }

  private onStreams(
    employee: EmployeeState | null,
    blockReasons: BlockReasons | null,
    config: AppConfigEntity | null,
  ): void {
    if (employee !== null) {
      this.putIfAbsent('employeeState', employee);
      this.publishMap();
      this.docTypes = employee.docTypes;
      const document =
        employee.employeeDocs.find((doc) => doc.docType?.code === 'selfEmployedStatus') ?? null;
      this.selfEmployedCard.set(
        new SelfEmployedCardState({
          isVisible: isRegistrationComplete(employee.employeeDetail) && document !== null,
          document,
        }),
      );
    }
    if (blockReasons !== null) {
      this.putIfAbsent('employeeBlockReasons', blockReasons);
      this.publishMap();
    }
    if (config !== null) {
      this.notificationRequestIntervalHours.set(config.notificationRequestInterval);
      this.putIfAbsent('telegramContact', telegramContactOf(config));
      this.publishMap();
    }
  }

  private updateNotificationPrompt(allowed: boolean | undefined, config: AppConfigEntity | null): void {
    if (allowed === undefined || config === null) return;
    const last = this.prompts.lastPermissionRequestDate.value;
    if (last === null) {
      this.prompts.showNotificationPrompt.set(!allowed);
      return;
    }
    const hours = Math.trunc((this.now().getTime() - last.getTime()) / HOUR_MS);
    this.prompts.showNotificationPrompt.set(
      !allowed && hours >= Math.trunc(this.notificationRequestIntervalHours.value),
    );
  }

  // --- loads ----------------------------------------------------------------------------------

  /** The tab's load: the first time without force, with force on a pull and after a change. */
  async refreshProfile({ force = false }: { force?: boolean } = {}): Promise<void> {
    this.profileLoad.setLoading(this.profileLoad.data);
    if (force) {
      this.map.clear();
      this.publishMap();
    }
    const { employeeService, appConfigService } = this.deps;
    await Promise.all([
      this.prompts.loadStoredDocPrompts(),
      this.trackLoadResult(
        force,
        'employeeState',
        employeeService.loadEmployeeState({ force }),
        employeeService.employeeState,
        () => employeeService.employeeState,
      ),
      this.trackLoadResult(
        force,
        'employeeBlockReasons',
        employeeService.loadBlockReasons(),
        employeeService.blockReasons,
        () => employeeService.blockReasons,
      ),
      this.loadProfileSources(force),
      this.trackLoadResult(
        force,
        'telegramContact',
        appConfigService.loadAppConfig(),
        appConfigService.config.value,
        () => {
          const config = appConfigService.config.value;
          return config === null ? null : telegramContactOf(config);
        },
      ),
    ]);
    this.prompts.isProfileRefreshing.set(false);
  }

  /**
   * For a key whose value comes through a stream. Its value is reloaded when forced, when nothing
   * was there before the load, or when the key is missing or holds a failure: a failure goes under
   * the key, a success's value comes through the stream (or, when the source did not publish it
   * again, is taken from the source once the load has ended).
   */
  private async trackLoadResult(
    force: boolean,
    key: TotalResultMapKeys,
    load: Promise<Result<unknown>>,
    current: unknown,
    currentValue: () => unknown,
  ): Promise<void> {
    const held = this.map.get(key);
    if (!force && current !== null && current !== undefined && this.map.has(key) && !isFailure(held)) {
      return;
    }
    this.removeKey(key);
    const result = await load;
    if (this.isDisposed) return;
    if (result.isFailure()) {
      this.putIfAbsent(key, new ResultFailure(result.failure));
      this.publishMap();
      return;
    }
    const value = currentValue();
    if (!this.map.has(key) && value !== null && value !== undefined) {
      this.map.set(key, value);
      this.publishMap();
    }
  }

  /** A stored value is handed back as it is; otherwise the call runs (forced, missing or failed). */
  private loadKey<T>(force: boolean, key: TotalResultMapKeys, call: () => Promise<Result<T>>) {
    const held = this.map.get(key);
    if (!force && this.map.has(key) && !isFailure(held)) return Promise.resolve({ stored: true as const });
    this.removeKey(key);
    return this.guardResult(call).then((result) => ({ stored: false as const, result }));
  }

  private async loadProfileSources(force: boolean): Promise<void> {
    const { sources } = this.deps;
    const keys: TotalResultMapKeys[] = [
      'addressList',
      'docsRecommendedList',
      'earnedThisMonth',
      'citizenshipsList',
    ];
    const outcomes = await Promise.all([
      this.loadKey(force, 'addressList', () => sources.getEmployeeAddresses()),
      this.loadKey(force, 'docsRecommendedList', () => sources.getDocsRecommended()),
      this.loadKey(force, 'earnedThisMonth', () => sources.getEarnedThisMonth()),
      this.loadKey(force, 'citizenshipsList', () => sources.getCitizenships()),
    ]);
    if (this.isDisposed) return;
    outcomes.forEach((outcome, at) => {
      if (outcome.stored) return;
      const { result } = outcome as { result: Result<unknown> };
      this.putIfAbsent(keys[at], result.isSuccess() ? result.value : new ResultFailure(result.failure));
    });
    this.publishMap();
  }

  // --- documents ------------------------------------------------------------------------------

  trackEmployeeStateReload(load: Promise<Result<void>>, cached: EmployeeState | null): Promise<void> {
    const service = this.deps.employeeService;
    return this.trackLoadResult(true, 'employeeState', load, cached, () => service.employeeState);
  }

  async reloadDocsRecommended(): Promise<void> {
    const outcome = await this.loadKey(true, 'docsRecommendedList', () =>
      this.deps.sources.getDocsRecommended(),
    );
    if (outcome.stored || this.isDisposed) return;
    const { result } = outcome;
    this.putIfAbsent(
      'docsRecommendedList',
      result.isSuccess() ? result.value : new ResultFailure(result.failure),
    );
    this.publishMap();
  }

  recordedDocsRecommended(): readonly EmployeeDocRecommendedEntity[] {
    const value = this.map.get('docsRecommendedList');
    return Array.isArray(value) ? (value as EmployeeDocRecommendedEntity[]) : [];
  }

  /** Coming back to the tab's root page and after the documents screens. */
  reloadDocumentsData(): Promise<void> {
    return this.prompts.reloadDocumentsData(this.deps.employeeService, this);
  }

  /** After an upload started from a recommendation has succeeded. */
  async reloadAfterDocumentUpload(): Promise<void> {
    const service = this.deps.employeeService;
    await Promise.all([
      this.trackLoadResult(
        true,
        'employeeState',
        service.loadEmployeeState({ force: true }),
        service.employeeState,
        () => service.employeeState,
      ),
      this.reloadDocsRecommended(),
    ]);
  }

  hideRecommendedDocument(code: CodeDocumentType): Promise<void> {
    return this.prompts.hideRecommendedDocPrompt(code);
  }

  dismissNotificationsOptIn(): Promise<void> {
    return this.prompts.closeNotificationPrompt();
  }
}
