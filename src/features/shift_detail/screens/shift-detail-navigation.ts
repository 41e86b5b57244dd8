import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import type { ShiftAnalyticsFields } from '../../../core/analytics/analytics-reporter';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { Failure } from '../../../core/result/failures';
import type { Result } from '../../../core/result/result';
import type { CodeDocumentType } from '../../../data/enums/document-enums';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import type { CostEntity, GradesDataItemEntity } from '../../../data/shifts/cost-entity';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import type { ShiftStateEntity } from '../../../data/shifts/shift-state-entity';
import type { AgreementEntity } from '../../../data/shifts/shift-terms-entities';
import type { SnackMessageType } from '../../../ui_kit/messages';
import type { RefuseResult } from './refusal/refuse-result';

/** What the site's code scanner closes with. */
export interface CheckInScanResult {
  readonly message: string | null;
  readonly failure: Failure | null;
  readonly status: SnackMessageType;
}

/**
 * Where the detail leads. A destination the app has no screen for yet is absent: the control
 * that would lead there is not drawn, so nothing on the screen does nothing.
 */
export interface ShiftDetailNavigation {
  /** The catalog of the search tab, with its default arguments. */
  openCatalog(): void;
  /** The route the detail was opened from, when it was opened with one. */
  openFromRoute?: () => void;
  /** Closes the detail with the shown shift's state as its result. */
  close(result: ShiftStateEntity | undefined): void;
  openExactPay(grades: readonly GradesDataItemEntity[]): void;
  openOperations(cost: CostEntity): void;
  /** A top banner in the app's overlay: it stays while pages open and close under it. */
  showBanner(message: string, type: SnackMessageType): void;
  /** Opens an outside link (http, https, mailto, tel only). */
  openUrl(url: string): void;
  /** Whether `openUrl` would open the link at all. */
  canOpenUrl(url: string): boolean;
  /** The app's FAQ article. */
  readonly openFaqArticle?: (id: string) => void;
  /** The registration flow; completes when it closes. */
  readonly openRegistration?: (citizenships: readonly CitizenshipEntity[]) => Promise<unknown>;
  /** The profile, where the photo is uploaded; completes when it closes. */
  readonly openProfile?: () => Promise<unknown>;
  /** Where a missing document is added; absent while the app has no such screen. */
  readonly documentUpload?: {
    canUpload(code: CodeDocumentType): boolean;
    /** Completes when the worker is back: true when a document was added (or may have been). */
    open(code: CodeDocumentType): Promise<boolean>;
  };
  /** A training course; true when it was passed. */
  readonly openTraining?: (trainingId: number) => Promise<boolean | undefined>;
  /** Puts a text on the system clipboard. */
  readonly copyText?: (text: string) => Promise<void>;
  /** A place in the best installed map app, or on the web map page. */
  readonly openInExternalMaps?: (title: string, latitude: number, longitude: number) => Promise<void>;
  /** The text of an agreement signed for the shift (its id as the route carries it). */
  readonly openAgreement?: (agreement: AgreementEntity, shiftId: string) => void;
  readonly openSupportChat?: () => void;
  /** The booking flow (not awaited). */
  readonly openBooking?: (shift: ShiftDetailEntity) => void;
  /** The refusal flow; completes when it closes, with the outcome when the server answered. */
  readonly openRefusal?: (shift: ShiftDetailEntity) => Promise<RefuseResult | undefined>;
  /** The evaluation of a worked shift; a result means it was sent. */
  readonly openEvaluation?: (shift: ShiftDetailEntity) => Promise<unknown>;
  /** The worker's own check-in code. */
  readonly openCheckInCode?: (shiftId: number) => Promise<unknown>;
  /** The scanner of the site's code. */
  readonly openCheckInScanner?: (shiftId: number) => Promise<CheckInScanResult | undefined>;
}

/** The events the detail sends. */
export interface ShiftDetailAnalytics {
  reportEmployeeEvent(
    event: AnalyticsEvent,
    employee: Result<EmployeeState>,
    shift?: ShiftAnalyticsFields,
  ): Promise<void>;
}

export interface ShiftDetailEmployeeSource {
  loadEmployeeState(): Promise<Result<EmployeeState>>;
}

/** The dialog before the worker leaves for another flow: true adds the shift, false does not. */
export interface ShiftDetailDialogs {
  offerFavourite(): Promise<boolean | undefined>;
}
