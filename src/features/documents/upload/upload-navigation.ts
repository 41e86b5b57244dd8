import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { CameraRequest } from './photo-picker-controller';

/** What the SBP phone step hands to the bank choice. */
export interface BankChoiceRequest {
  /** The bank choice finishes the self-employed registration. */
  readonly isRegistration: boolean;
  readonly bankList: readonly SbpBankEntity[];
}

/** Where the upload form leads; the app's router stands behind it. */
export interface UploadNavigation {
  /** Closes the form with the saved document as its result; completes once it is closed. */
  closeWithResult(document: EmployeeDocEntity): Promise<void>;
  /** Closes the form without a result. */
  popScreen(): void;
  openBankChoice(request: BankChoiceRequest): void;
  openFaqLink(link: FaqLinkEntity): void;
  /** Pushes the camera screen; completes with what it closed with (a photo, or nothing). */
  openCamera(request: CameraRequest): Promise<unknown>;
}

/**
 * The step pages of the self-employed registration around the upload form: page 0 the passport
 * photo, page 1 the SBP phone. The flow gives it to its steps; outside the flow there is none.
 */
export interface RegistrationStepRouter {
  goToStep(index: number): void;
}

/** Plain analytics events (a name, no payload). */
export interface UploadAnalytics {
  reportPlainEvent(name: string): Promise<void>;
}
