import {
  CodeDocumentType,
  StatusDocumentType,
  VerificationStateType,
} from '../../../data/enums/document-enums';
import { ViolationLevel } from '../../../data/enums/shift-enums';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import { isMissingDocument } from './required-documents';
import { ShiftDetailActions } from './shift-detail-actions';

export const WAIT_FOR_DOCUMENTS_CHECK = 'Дождитесь проверки документов';
export const WAIT_FOR_DOCUMENTS_CHECK_TO_WORK = 'Чтобы выйти на эту смену, дождитесь проверки документов';
export const NOT_SELF_EMPLOYED =
  'Бронирование смены недоступно, на данный момент вы не являетесь самозанятым';

/** The detail's flags that follow every load. */
export interface ShiftDetailFlags {
  readonly photoRequired: boolean;
  readonly hideFavouriteToggle: boolean;
  readonly isFavourite: boolean;
  readonly isInFavourites: boolean;
}

/** Available only when the server says so; an absent availability counts as not available here. */
export function isShiftAvailable(shift: ShiftDetailEntity): boolean {
  return shift.shiftAvailability?.isAvailable === true;
}

export function shiftDetailFlags(shift: ShiftDetailEntity): ShiftDetailFlags {
  return {
    photoRequired: shift.requiredPhoto,
    hideFavouriteToggle: isShiftAvailable(shift) ? false : !shift.isFavoriteShift,
    isFavourite: shift.isFavoriteShift,
    isInFavourites: shift.isFavoriteShift,
  };
}

/** The messages of the violations of one level, in order, joined with ".\n". */
export function violationMessages(shift: ShiftDetailEntity, level: ViolationLevel): string {
  return shift.violations
    .filter((violation) => violation.level === ViolationLevel.codeOf(level))
    .map((violation) => violation.message)
    .join('.\n');
}

/** The shift asks for a check-in confirmation that has not been accepted yet. */
export function needsCheckInMark(shift: ShiftDetailEntity): boolean {
  const { biometry } = shift;
  return biometry !== null && biometry.isShiftConfirmationRequired && !biometry.isTimesheetAccepted;
}

/** The worker's registration data are complete: filled in, no required document empty or a draft. */
export function isRegistrationComplete(employee: AgencyEmployeeDetailEntity): boolean {
  const counters = employee.documentsStatesCountersRequired;
  return employee.registrationDataFilled && counters.empty === 0 && counters.draft === 0;
}

/** The worker's self-employed status document: the first document of that type. */
export function selfEmployedStatusDocument(
  docs: readonly EmployeeDocEntity[] | null,
): EmployeeDocEntity | null {
  return docs?.find((doc) => doc.docType?.code === CodeDocumentType.selfEmployedStatus) ?? null;
}

function cancelAction(shift: ShiftDetailEntity, needMark: boolean) {
  return shift.refuseInfo.refuseWithoutFine
    ? ShiftDetailActions.cancelShiftWithoutRatingDowngrading(needMark)
    : ShiftDetailActions.cancelShiftWithRatingDowngrade(needMark);
}

/** The next step for the worker with this shift: the first rule that holds, in the order below. */
export function computeShiftDetailAction(
  shift: ShiftDetailEntity,
  employee: AgencyEmployeeDetailEntity,
  docs: readonly EmployeeDocEntity[] | null,
): ShiftDetailActions {
  const blocking = violationMessages(shift, ViolationLevel.high);
  const needMark = needsCheckInMark(shift);

  if (!isShiftAvailable(shift)) {
    if (shift.refuseInfo.canRefuse) return cancelAction(shift, needMark);
    if (needMark) return ShiftDetailActions.needMark();
    if (shift.canRateShift === true) return ShiftDetailActions.rateShift();
    if (shift.shiftState?.isKelmo === true) return ShiftDetailActions.init();
    return ShiftDetailActions.unavailable(shift.shiftAvailability?.message ?? null);
  }

  if (!isRegistrationComplete(employee)) return ShiftDetailActions.registration();
  if (!employee.isProfileComplete) return ShiftDetailActions.favorite(WAIT_FOR_DOCUMENTS_CHECK, false);

  const selfEmployed = selfEmployedStatusDocument(docs)?.verificationState ?? null;
  if (selfEmployed === VerificationStateType.rejected)
    return ShiftDetailActions.favorite(NOT_SELF_EMPLOYED, true);
  if (selfEmployed !== VerificationStateType.accepted) {
    return ShiftDetailActions.favorite(WAIT_FOR_DOCUMENTS_CHECK, false);
  }

  const missing = shift.requiredDocuments.filter(isMissingDocument);
  const training = shift.requiredCompetences.length > 0;
  if (missing.length === 1) {
    return training
      ? ShiftDetailActions.oneDocumentAddAndTraining(missing[0])
      : ShiftDetailActions.oneDocumentAdd(missing[0]);
  }
  if (missing.length > 1) {
    return training
      ? ShiftDetailActions.manyDocumentsAddAndTraining()
      : ShiftDetailActions.manyDocumentsAdd();
  }

  if (training) return ShiftDetailActions.training();
  if (shift.requiredPhoto) return ShiftDetailActions.uploadImage();
  if (blocking !== '') return ShiftDetailActions.favorite(blocking, false);

  const pending = shift.requiredDocuments.some((document) => document.state === StatusDocumentType.pending);
  if (pending) {
    return ShiftDetailActions.favorite(
      shift.isFavoriteShift ? WAIT_FOR_DOCUMENTS_CHECK : WAIT_FOR_DOCUMENTS_CHECK_TO_WORK,
      false,
    );
  }
  if (!shift.isFavoriteShift && shift.refuseInfo.canRefuse) return cancelAction(shift, false);
  return ShiftDetailActions.booking();
}
