import type { DocTypeEntity, UploaderConfigEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { UploadingDocumentType } from '../../../data/documents/uploading-document-type';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';

export interface UploadDocumentOptions {
  readonly faqLinks: readonly FaqLinkEntity[] | null;
  readonly uploaderConfig: UploaderConfigEntity | null;
  readonly onSuccess?: (() => void) | null;
}

/**
 * Where the documents screens lead; the app's router stands behind it. Each `open...` pushes its
 * screen and settles with the result that screen closes with.
 */
export interface DocumentsNavigation {
  /** Whether the app has the flow that replaces the SBP details yet; its button is hidden till then. */
  readonly canReplaceSbpDetails: boolean;
  openDocumentDetails(document: EmployeeDocEntity, docType: DocTypeEntity): Promise<unknown>;
  openUploadDocument(kind: UploadingDocumentType, options: UploadDocumentOptions): Promise<unknown>;
  openReplaceSbpDetails(faqLinks: readonly FaqLinkEntity[]): Promise<unknown>;
  /** The documents screen, whose back button then leads to the profile tab. */
  openMyDocumentsFromProfile(): Promise<unknown>;
  /** The first page of the registration, with the citizenships to choose from. */
  openRegistration(citizenships: readonly CitizenshipEntity[]): void;
  /** The support chat; not waited for. */
  openSupportChat(): void;
  /** Goes to a route a screen was opened from (reused when it is in the stack). */
  navigateTo(route: unknown): void;
  /** Closes the screen on top with the result, when it can be closed. */
  maybePop(result?: unknown): Promise<void>;
}
