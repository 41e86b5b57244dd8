/*
 * Keeps a worker's check-in code on show and up to date. A load asks the repository up to three
 * times while the code is about to expire, then publishes the last one and, if it lasts long
 * enough, sets a timer that starts the next load. The constructor, the timer, a pull and the
 * update button all go through `loadQrCode`, and a single timer field is shared between them. The
 * owner has to call `close` to stop the renewals.
 */
import { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { LceState, LceStatus } from '../../../core/result/lce-state';
import type { Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { BiometryDetailEntity } from '../../../data/shifts/biometry-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';

/** A code that expires sooner than this is asked for again at once. */
const SHORT_VALIDITY_MS = 10_000;
/** The code is renewed this long before it expires. */
const RENEW_BEFORE_MS = 5_000;
/** Requests in a row for one load: a clock running ahead of the server's never makes it poll. */
const MAX_REQUESTS = 3;

export const qrCodeRefreshEvent = new AnalyticsEvent('QRcode_update', 'QRScreen');

export interface QrState {
  readonly biometry: LceState<BiometryDetailEntity>;
  /** True until the first load has ended. */
  readonly firstTime: boolean;
}

export interface QrCodeDependencies {
  readonly repository: { getBiometryDetail(shiftId: number): Promise<Result<BiometryDetailEntity>> };
  readonly employeeService: { loadEmployeeState(): Promise<Result<EmployeeState>> };
  readonly analytics: { reportEmployeeEvent(event: AnalyticsEvent, employee: Result<EmployeeState>): void };
  readonly now?: () => number;
}

const TYPE = 'BiometryDetailEntity';

/** The worker's check-in code: loads it, renews it before it expires. */
export class QrCodeStateHolder {
  readonly state = new ValueHolder<QrState>({
    biometry: LceState.loading<BiometryDetailEntity>(undefined, TYPE),
    firstTime: true,
  });
  /**
   * Null when no renewal is pending; `hasPendingRefresh` relies on this.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly now: () => number;

  constructor(
    private readonly deps: QrCodeDependencies,
    readonly shiftId: number,
  ) {
    this.now = deps.now ?? Date.now;
    void this.loadQrCode(true);
  }

  async loadQrCode(firstTime = false): Promise<void> {
    // The code shown so far is carried into the loading state, so a renewal does not blank it.
    this.state.set({ biometry: LceState.loading(this.state.value.biometry.data, TYPE), firstTime });
    let entity: BiometryDetailEntity | undefined;
    // Asks again only while the code is about to expire. After the last request even a short-lived
    // code is kept and shown.
    for (let request = 1; request <= MAX_REQUESTS; request += 1) {
      const result = await this.deps.repository.getBiometryDetail(this.shiftId);
      if (!result.isSuccess()) {
        this.state.set({
          biometry: new LceState<BiometryDetailEntity>(
            { status: LceStatus.error, failure: result.failure },
            TYPE,
          ),
          firstTime: false,
        });
        return;
      }
      entity = result.value;
      if (!this.expiresSoon(entity)) break;
    }
    // A reply that comes after `close` must stop here, or it would start a timer that nobody
    // cancels.
    if (entity === undefined || this.state.isDisposed) return;
    const validUntil = entity.validUntil?.getTime();
    // A code valid for 60 s is renewed in 55 s. One with 10 s or less gets no timer, so a server
    // that gives only short codes is not asked endlessly.
    if (validUntil !== undefined && validUntil > this.now() + SHORT_VALIDITY_MS) {
      this.schedule(validUntil - (this.now() + RENEW_BEFORE_MS));
    }
    this.state.set({
      biometry: new LceState({ status: LceStatus.success, data: entity }, TYPE),
      firstTime: false,
    });
  }

  /** Behind "Обновить код". */
  async refreshQrCode(): Promise<void> {
    // The result is handed on unchecked: a failure to load the employee does not hold back the
    // event or the reload.
    const employee = await this.deps.employeeService.loadEmployeeState();
    this.deps.analytics.reportEmployeeEvent(qrCodeRefreshEvent, employee);
    void this.loadQrCode(false);
  }

  close(): void {
    this.cancelTimer();
    this.state.dispose();
  }

  get hasPendingRefresh(): boolean {
    return this.timer !== null;
  }

  private expiresSoon(entity: BiometryDetailEntity): boolean {
    const validUntil = entity.validUntil;
    // No expiry means the code never counts as expiring, and an empty code is not worth asking for
    // again at once. The limit itself counts as soon.
    return (
      entity.data !== '' && validUntil !== null && validUntil.getTime() <= this.now() + SHORT_VALIDITY_MS
    );
  }

  private schedule(delay: number): void {
    // Replaces an earlier renewal, so overlapping causes of a load leave one timer.
    this.cancelTimer();
    this.timer = setTimeout(
      () => {
        // Cleared before the load starts, so a timer that has fired is not reported as pending.
        this.timer = null;
        void this.loadQrCode(false);
      },
      Math.max(0, delay),
    );
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
