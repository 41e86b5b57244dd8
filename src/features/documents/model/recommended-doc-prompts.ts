import type { Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type {
  RecommendedDocumentsStorage,
  RecommendedDocumentStorageDto,
} from '../../../core/storage/recommended-documents-storage';
import {
  EmployeeDocRecommendedUiEntity,
  type EmployeeDocRecommendedEntity,
} from '../../../data/documents/employee-doc-recommended-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { CodeDocumentType } from '../../../data/enums/document-enums';

/** A dismissed card stays away this long. */
export const HIDDEN_PROMPT_HOURS = 48;

const HOUR_MS = 3_600_000;

/** Whole hours from the date to now, truncated toward zero (negative for a date ahead). */
export function wholeHoursSince(date: Date, now: Date): number {
  return Math.trunc((now.getTime() - date.getTime()) / HOUR_MS);
}

/** A card per recommended document, in order, without those of a dismissal in force. */
export function buildRecommendedDocList(
  recommended: readonly EmployeeDocRecommendedEntity[],
  hidden: readonly RecommendedDocumentStorageDto[],
): EmployeeDocRecommendedUiEntity[] {
  const hiddenCodes = new Set(hidden.map((record) => record.code));
  return recommended
    .filter((document) => !hiddenCodes.has(document.code))
    .map((document) => new EmployeeDocRecommendedUiEntity({ document, isVisible: true }));
}

/** What the reload of documents uses of the app's `EmployeeService`. */
export interface PromptsEmployeeService {
  readonly employeeState: EmployeeState | null;
  reloadEmployeeDocs(): Promise<Result<void>>;
}

/** The profile's own load tracking, which the documents reload reports into. */
export interface ProfileDocumentsLoads {
  /** Records the reload's failure under "employeeState"; a success arrives through the state stream. */
  trackEmployeeStateReload(load: Promise<Result<void>>, cached: EmployeeState | null): Promise<void>;
  /** Reloads the recommended documents and records the outcome under "docsRecommendedList". */
  reloadDocsRecommended(): Promise<void>;
  /** What "docsRecommendedList" holds when it is a list; a recorded failure counts as none. */
  recordedDocsRecommended(): readonly EmployeeDocRecommendedEntity[];
}

/**
 * The profile tab's recommended-document cards with the worker's 48-hour dismissals, the date the
 * notifications prompt was last put off, and the reload of documents after the documents screens.
 */
export class RecommendedDocPrompts {
  readonly recommendedDocs = new ValueHolder<readonly EmployeeDocRecommendedUiEntity[]>([]);
  readonly isProfileRefreshing = new ValueHolder(false);
  readonly showNotificationPrompt = new ValueHolder(false);
  readonly lastPermissionRequestDate = new ValueHolder<Date | null>(null);
  /** The dismissals in force. */
  hiddenDocPrompts: readonly RecommendedDocumentStorageDto[] = [];

  constructor(
    private readonly storage: RecommendedDocumentsStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async loadStoredDocPrompts(): Promise<void> {
    await this.pruneRecommendedDocPrompts(await this.storage.readRecommendedDocPrompts());
    this.lastPermissionRequestDate.set(this.storage.readLastPermissionRequestDate());
  }

  /** Keeps the dismissals younger than 48 whole hours and removes the others from storage. */
  async pruneRecommendedDocPrompts(records: readonly RecommendedDocumentStorageDto[]): Promise<void> {
    if (records.length === 0) return;
    const kept: RecommendedDocumentStorageDto[] = [];
    for (const record of records) {
      if (wholeHoursSince(record.dateLastRequest, this.now()) < HIDDEN_PROMPT_HOURS) kept.push(record);
      else await this.storage.removeRecommendedDocPrompt(record.code);
    }
    this.hiddenDocPrompts = kept;
  }

  /** Builds the cards from the recommended documents and the dismissals in force. */
  showRecommendedDocs(recommended: readonly EmployeeDocRecommendedEntity[]): void {
    this.recommendedDocs.set(buildRecommendedDocList(recommended, this.hiddenDocPrompts));
  }

  /** "Не сейчас": the card folds at once; the dismissal counts from the next stored-prompts load. */
  async hideRecommendedDocPrompt(code: CodeDocumentType): Promise<void> {
    this.recommendedDocs.update((cards) =>
      cards.map((card) => (card.document.code === code ? card.copy({ isVisible: false }) : card)),
    );
    await this.storage.saveRecommendedDocPrompt(code);
  }

  /** The notifications prompt's "Не сейчас". */
  async closeNotificationPrompt(): Promise<void> {
    this.showNotificationPrompt.set(false);
    await this.storage.saveLastPermissionRequestDate();
  }

  /** After the worker comes back from the documents screens: documents, types and cards again. */
  async reloadDocumentsData(employee: PromptsEmployeeService, loads: ProfileDocumentsLoads): Promise<void> {
    this.isProfileRefreshing.set(true);
    try {
      await this.loadStoredDocPrompts();
      const reload = employee.reloadEmployeeDocs();
      await loads.trackEmployeeStateReload(reload, employee.employeeState);
      await loads.reloadDocsRecommended();
      this.showRecommendedDocs(loads.recordedDocsRecommended());
    } finally {
      this.isProfileRefreshing.set(false);
    }
  }

  dispose(): void {
    for (const holder of [
      this.recommendedDocs,
      this.isProfileRefreshing,
      this.showNotificationPrompt,
      this.lastPermissionRequestDate,
    ] as ValueHolder<unknown>[]) {
      holder.dispose();
    }
  }
}
