import { format } from 'date-fns';

import { formatDateDdMm } from '../../../core/format/date-format';
import { fillMask } from '../../../core/format/mask-fill';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import {
  CAR_TYPE_LABELS,
  TRANSPORT_CATEGORY_LETTERS,
  type CodeDocumentType,
} from '../../../data/enums/document-enums';
import { isExpiringSoon } from './document-codes';

/**
 * The mask and the number's last characters: the last four, or for SNILS (pairs) two, a "-" and
 * two. A number of fewer than four characters follows the mask whole; none gives no value.
 */
export function maskedDocumentNumber(
  number: string | null | undefined,
  mask: string,
  pairs = false,
): string | null {
  if (number === null || number === undefined || number === '') return null;
  const length = number.length;
  if (length < 4) return `${mask}${number}`;
  if (!pairs) return `${mask}${number.slice(length - 4)}`;
  return `${mask}${number.slice(length - 4, length - 2)}-${number.slice(length - 2)}`;
}

const PHONE_MASK = '+7 (###) ###-##-##';

/** The digits fill "+7 (###) ###-##-##" from the left and the text stops where they run out. */
export function formatMaskedPhone(text: string): string {
  return fillMask(PHONE_MASK, text.replace(/\D/g, ''), false);
}

/** The SBP phone as stored ("7" and ten digits) without its first character, in the phone mask. */
export function sbpPhoneText(stored: string | null | undefined): string {
  if (stored === null || stored === undefined || stored === '') return '';
  return formatMaskedPhone(stored.slice(1));
}

export interface DocumentDetailsRowValue {
  readonly label: string;
  readonly value: string;
}

const validUntil = (doc: EmployeeDocEntity): DocumentDetailsRowValue | null =>
  doc.end === null ? null : { label: 'Действует до', value: format(doc.end, 'dd.MM.yyyy') };

const numberRow = (label: string, doc: EmployeeDocEntity, mask: string, pairs = false) => {
  const value = maskedDocumentNumber(doc.details?.comments, mask, pairs);
  return value === null ? null : { label, value };
};

/** The rows a document's details show, first and second, each only with a value. */
export function documentDetailsRows(
  doc: EmployeeDocEntity,
): readonly [DocumentDetailsRowValue | null, DocumentDetailsRowValue | null] {
  const details = doc.details;
  const categories = () =>
    details?.category === null || details?.category === undefined
      ? null
      : { label: 'Категория', value: details.category.map((c) => TRANSPORT_CATEGORY_LETTERS[c]).join(', ') };
  switch (doc.docType?.code ?? null) {
    case 'passport':
      return [numberRow('Номер паспорта', doc, 'XXXX XX'), validUntil(doc)];
    case 'sbpDetails':
      return [
        { label: 'Номер телефона', value: sbpPhoneText(details?.phoneNumber) },
        details?.bankName === null || details?.bankName === undefined
          ? null
          : { label: 'Банк', value: details.bankName },
      ];
    case 'taxIdentificationNumber':
      return [numberRow('Номер ИНН', doc, 'XXXX XXXX '), null];
    case 'snils':
      return [numberRow('Номер СНИЛС', doc, 'XXXX-XXXX-XX', true), null];
    case 'medical':
      return [numberRow('Номер медкнижки', doc, 'XXXX '), validUntil(doc)];
    case 'medicalTests':
      return [numberRow('Номер заключения врача', doc, 'XXXX '), validUntil(doc)];
    case 'drivingLicense':
    case 'drivingLicenseSpecial':
      return [categories(), validUntil(doc)];
    case 'personalCar':
      return [
        details?.carTypes === null || details?.carTypes === undefined
          ? null
          : {
              label: 'Тип транспорта',
              value: details.carTypes.map((car) => CAR_TYPE_LABELS[car]).join(', '),
            },
        null,
      ];
    default:
      return [null, null];
  }
}

/** A divider goes above the second row, except for medical documents shown without a number. */
export function hasDividerBeforeSecondRow(doc: EmployeeDocEntity): boolean {
  const code = doc.docType?.code ?? null;
  if (code !== 'medical' && code !== 'medicalTests') return true;
  const number = doc.details?.comments;
  return number !== null && number !== undefined && number !== '';
}

const REPLACE_LABELS: Readonly<Partial<Record<CodeDocumentType, string>>> = Object.freeze({
  passport: 'Заменить паспорт',
  sbpDetails: 'Изменить реквизиты',
  taxIdentificationNumber: 'Заменить ИНН',
  snils: 'Заменить СНИЛС',
  medical: 'Добавить новую медкнижку',
  medicalTests: 'Добавить новое разрешение',
  drivingLicense: 'Добавить новое удостоверение',
  drivingLicenseSpecial: 'Добавить новое удостоверение',
  personalCar: 'Указать другой транспорт',
});

export function replaceButtonLabel(code: CodeDocumentType | null | undefined): string {
  return (code === null || code === undefined ? undefined : REPLACE_LABELS[code]) ?? '';
}

export type StatusBannerKind = 'warning' | 'success' | 'error';

export interface DocumentStatusBanner {
  readonly title: string;
  readonly kind: StatusBannerKind;
  readonly text: string | null;
}

/** An absent document, or one without a state, counts as accepted. */
export function countsAsAccepted(doc: EmployeeDocEntity | null): boolean {
  return doc === null || doc.verificationState === 'accepted';
}

/** The banner over a document's details; none for a draft, system or unchecked document. */
export function documentStatusBanner(
  doc: EmployeeDocEntity | null,
  now: Date = new Date(),
): DocumentStatusBanner | null {
  const state = doc?.verificationState ?? 'accepted';
  switch (state) {
    case 'accepted':
      return doc?.end != null && isExpiringSoon(doc.end, now)
        ? { title: `СРОК ДЕЙСТВИЯ ДО ${formatDateDdMm(doc.end)}`, kind: 'warning', text: null }
        : { title: 'ДОКУМЕНТ ПРИНЯТ', kind: 'success', text: null };
    case 'rejected':
      return { title: 'ДОКУМЕНТ ОТКЛОНЕН', kind: 'error', text: doc?.verificationResult ?? '' };
    case 'pending':
      return { title: 'НА ПРОВЕРКЕ', kind: 'warning', text: doc?.verificationResult ?? '' };
    default:
      return null;
  }
}

export type DocumentChipKind = 'pending' | 'rejected' | 'expiring';

export interface DocumentChip {
  readonly kind: DocumentChipKind;
  readonly text: string;
}

/** The status label of a document tile; none for an accepted one that is not running out. */
export function documentStatusChip(doc: EmployeeDocEntity, now: Date = new Date()): DocumentChip | null {
  switch (doc.verificationState) {
    case 'pending':
      return { kind: 'pending', text: 'НА ПРОВЕРКЕ' };
    case 'rejected':
      return { kind: 'rejected', text: 'ОТКЛОНЕН' };
    case 'accepted':
      return doc.end !== null && isExpiringSoon(doc.end, now)
        ? { kind: 'expiring', text: `СРОК ДО ${formatDateDdMm(doc.end)}` }
        : null;
    default:
      return null;
  }
}
