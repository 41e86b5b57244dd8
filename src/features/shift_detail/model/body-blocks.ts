import { VerificationStateType } from '../../../data/enums/document-enums';
import { SelfEmployedVerificationStatusType } from '../../../data/enums/employee-enums';
import { ShiftStateCodeType, ViolationLevel } from '../../../data/enums/shift-enums';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import { isRegistrationComplete } from './compute-action';
import { filteredRequiredDocuments } from './required-documents';

/** The blocks of the detail's body, each shown under its own rule. */
export type ShiftDetailBlock =
  | 'summary'
  | 'state'
  | 'requiredDocuments'
  | 'requiredTrainings'
  | 'timeClockNotice'
  | 'checkInMark'
  | 'payment'
  | 'workedShift'
  | 'taskAddress'
  | 'competitionNotice'
  | 'shiftInfo'
  | 'signedDocuments'
  | 'violationsNotice';

/** Client brands whose sites pay by the marks of a time clock. */
export const TIME_CLOCK_HEADQUARTERS: readonly number[] = [148, 364, 560];

export interface ShiftDetailBody {
  /** The worker's own shift (booked, current or past) rather than an open one. */
  readonly own: boolean;
  readonly blocks: readonly ShiftDetailBlock[];
}

/** An own shift on its way or under way; an open shift carrying a state counts as current. */
export function isBookedOrCurrent(shift: ShiftDetailEntity): boolean {
  const code = shift.shiftState?.code;
  return code === ShiftStateCodeType.booked || code === ShiftStateCodeType.current;
}

function trainingsShown(shift: ShiftDetailEntity, employee: AgencyEmployeeDetailEntity): boolean {
  return shift.requiredCompetences.length > 0 && isRegistrationComplete(employee);
}

function competitionShown(
  shift: ShiftDetailEntity,
  employee: AgencyEmployeeDetailEntity,
  selfEmployedAccepted: boolean,
): boolean {
  return (
    isRegistrationComplete(employee) &&
    employee.isProfileComplete &&
    selfEmployedAccepted &&
    shift.employee === null &&
    shift.contest !== ''
  );
}

/** Which blocks the body stacks for this shift and worker, in their order. */
export function shiftDetailBody(
  shift: ShiftDetailEntity,
  employee: AgencyEmployeeDetailEntity,
  selfEmployedDocument: EmployeeDocEntity | null,
): ShiftDetailBody {
  const own = shift.shiftState?.isKelmo === true;
  const state = shift.shiftState;
  const bookedOrCurrent = isBookedOrCurrent(shift);
  const hasDescription = shift.job.description !== '';
  const blocks: ShiftDetailBlock[] = ['summary'];
  const add = (block: ShiftDetailBlock, shown: boolean) => {
    if (shown) blocks.push(block);
  };
  add('state', state !== null && state.name !== '');
  add('requiredDocuments', filteredRequiredDocuments(shift).length > 0);
  add('requiredTrainings', trainingsShown(shift, employee));
  add('timeClockNotice', TIME_CLOCK_HEADQUARTERS.includes(shift.organization.headquarter.id));
  if (own) {
    add('checkInMark', shift.biometry?.isShiftConfirmationRequired === true);
    add('payment', state === null || bookedOrCurrent);
    add('workedShift', state !== null && !bookedOrCurrent);
    add('taskAddress', state === null || bookedOrCurrent);
    add(
      'competitionNotice',
      competitionShown(
        shift,
        employee,
        selfEmployedDocument?.verificationState === VerificationStateType.accepted,
      ),
    );
    add('shiftInfo', bookedOrCurrent && hasDescription);
    add('signedDocuments', shift.agreements.length > 0);
  } else {
    add('payment', true);
    add('taskAddress', bookedOrCurrent);
    add(
      'competitionNotice',
      competitionShown(
        shift,
        employee,
        employee.selfEmployedVerificationStatus === SelfEmployedVerificationStatusType.accepted,
      ),
    );
    add('shiftInfo', bookedOrCurrent && hasDescription);
    add(
      'violationsNotice',
      shift.violations.some((violation) => violation.level === ViolationLevel.codeOf(ViolationLevel.medium)),
    );
  }
  return { own, blocks };
}
