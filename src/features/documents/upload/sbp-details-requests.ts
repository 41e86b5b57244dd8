import type { Result } from '../../../core/result/result';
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

/** "kqj_phone": the phone the SBP phone step stored, "7" and ten digits. */
export interface ConfirmedPhoneSource {
  readPhone(): string | null;
}

/**
 * Sends the SBP details with the phone the phone step stored. Nothing is sent without a bank or a
 * stored phone: null.
 */
export async function saveSbpDetailsDocument(
  employeeService: UploadEmployeeService,
  bank: SbpBankEntity | null,
  phoneStorage: ConfirmedPhoneSource,
): Promise<Result<EmployeeDocEntity> | null> {
  if (bank === null) return null;
  const phone = phoneStorage.readPhone();
  if (phone === null) return null;
  return employeeService.saveEmployeeDoc(sbpDetailsRequest(phone, bank));
}

/** What the registration's upload uses of the kept passport photo. */
export interface PassportDraftSource {
  loadPassportDraft(): Promise<DocumentFile | null>;
}

/**
 * Uploads the passport photo the registration kept; null, with nothing sent, when none is kept. The
 * copy stays on the device until the worker removes it or signs out.
 */
export async function uploadSavedPassportPhoto(
  employeeService: UploadEmployeeService,
  passportStorage: PassportDraftSource,
): Promise<Result<EmployeeDocEntity> | null> {
  const file = await passportStorage.loadPassportDraft();
  if (file === null) return null;
  return employeeService.saveEmployeeDoc(
    new EmployeeDocRequestEntity({ docTypeId: UPLOAD_DOC_TYPE_IDS.passport, files: [file] }),
  );
}
