import { Failure } from '../../../core/result/failures';
import { ResultFailure, type Result } from '../../../core/result/result';
import type { DocumentFile } from '../../../data/documents/document-file';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import {
  EmployeeDocRequestDetailsEntity,
  EmployeeDocRequestEntity,
} from '../../../data/documents/employee-doc-request';
import type { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import { UPLOAD_DOC_TYPE_IDS } from './upload-form-field';
import type { UploadEmployeeService } from './upload-document-model';

/** The SBP payment details: the phone payments go to, at the chosen bank. */
export function sbpDetailsRequest(phone: string, bank: SbpBankEntity): EmployeeDocRequestEntity {
  return new EmployeeDocRequestEntity({
    docTypeId: UPLOAD_DOC_TYPE_IDS.sbpDetails,
    details: new EmployeeDocRequestDetailsEntity({
      phoneNumber: phone,
      bankBic: bank.bic,
      bankName: bank.name,
    }),
  });
}

/**
 * Sends the SBP details with the phone typed on the phone step (never the one stored at sign-in).
 * Nothing is sent without a bank or a phone: null.
 */
export async function saveSbpDetailsDocument(
  employeeService: UploadEmployeeService,
  choice: { readonly bank: SbpBankEntity | null; readonly phone: string | null },
): Promise<Result<EmployeeDocEntity> | null> {
  const { bank, phone } = choice;
  if (bank === null || phone === null) return null;
  return employeeService.saveEmployeeDoc(sbpDetailsRequest(phone, bank));
}

/** The registration's passport photo is gone (never kept, or deleted since): its step must be done again. */
export class PassportDraftMissingFailure extends Failure {
  constructor() {
    super(new Error('The passport photo of the registration is not kept on the device'));
  }
}

/** What the registration's upload uses of the kept passport photo. */
export interface PassportDraftSource {
  loadPassportDraft(): Promise<DocumentFile | null>;
  clearPassportDraft(): Promise<void>;
}

/**
 * Uploads the passport photo the registration kept. A missing photo is a failure, so the
 * registration returns to its passport step instead of finishing without a passport; once uploaded,
 * the copy is deleted from the device.
 */
export async function uploadSavedPassportPhoto(
  employeeService: UploadEmployeeService,
  passportStorage: PassportDraftSource,
): Promise<Result<EmployeeDocEntity>> {
  const file = await passportStorage.loadPassportDraft();
  if (file === null) return new ResultFailure(new PassportDraftMissingFailure());
  const result = await employeeService.saveEmployeeDoc(
    new EmployeeDocRequestEntity({ docTypeId: UPLOAD_DOC_TYPE_IDS.passport, files: [file] }),
  );
  if (result.isSuccess()) await passportStorage.clearPassportDraft().catch(() => undefined);
  return result;
}
