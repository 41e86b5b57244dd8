import {
  telegramContactOf,
  type AppConfigEntity,
  type ContactEntity,
} from '../../../data/app-config/app-config-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import { RegistrationType } from '../../../data/enums/employee-enums';
import type { CodeDocumentType } from '../../../data/enums/document-enums';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { valueClass } from '../../../data/shifts/common/value-class';
import type { Result } from '../../../core/result/result';

export interface EmployeeDataStateFields {
  readonly isSelfEmployedStatusAccepted: boolean;
  readonly notificationsCount: number;
  /** 1 to 3: the start-earning stage the worker is at. */
  readonly currentWorkingWithAppStageIndex: number;
  readonly hasBookedShift: boolean;
  readonly registrationType: RegistrationType;
  readonly faqLinks: readonly FaqLinkEntity[];
}

/** The worker's progress as the home tab shows it. */
export class EmployeeDataState extends valueClass<EmployeeDataStateFields>(
  'EmployeeDataState',
  {
    isSelfEmployedStatusAccepted: true,
    notificationsCount: true,
    currentWorkingWithAppStageIndex: true,
    hasBookedShift: true,
    registrationType: true,
    faqLinks: true,
  },
  { registrationType: RegistrationType },
) {}

/** Route states of a worker who has booked (or worked) a shift. */
const BOOKED_ROUTE_STATES: ReadonlySet<string> = new Set([
  'employee_booked_shift',
  'employee_shift',
  'employee_5_shift',
]);

export function hasBookedShiftOf(routeState: string | null): boolean {
  return routeState !== null && BOOKED_ROUTE_STATES.has(routeState);
}

/** The last document of that kind counts. */
function lastDocOf(docs: readonly EmployeeDocEntity[], code: CodeDocumentType): EmployeeDocEntity | null {
  for (let at = docs.length - 1; at >= 0; at -= 1) {
    if (docs[at].docType?.code === code) return docs[at];
  }
  return null;
}

const isAccepted = (doc: EmployeeDocEntity | null) => doc?.verificationState === 'accepted';

export function buildEmployeeDataState(state: EmployeeState): EmployeeDataState {
  const docs = state.employeeDocs;
  const passport = lastDocOf(docs, 'passport');
  const sbp = lastDocOf(docs, 'sbpDetails');
  const selfEmployed = lastDocOf(docs, 'selfEmployedStatus');
  let stage = 1;
  if (passport !== null && sbp !== null) {
    stage += 1;
    if (isAccepted(passport) && isAccepted(sbp) && isAccepted(selfEmployed)) stage += 1;
  }
  const faqLinks = state.docTypes.flatMap((docType) =>
    docType.docTypeInfo.filter((info) => info.type === 'selfEmployedStatus').flatMap((info) => info.faqLinks),
  );
  const employee = state.employeeDetail;
  return new EmployeeDataState({
    isSelfEmployedStatusAccepted: isAccepted(selfEmployed),
    notificationsCount: employee.unreadNotify,
    currentWorkingWithAppStageIndex: stage,
    hasBookedShift: hasBookedShiftOf(employee.routeState),
    registrationType: employee.registrationType,
    faqLinks,
  });
}

/** The first Telegram contact of a loaded configuration; none for none or a failure. */
export function telegramContactOfResult(
  config: Result<AppConfigEntity> | null | undefined,
): ContactEntity | null {
  return config?.isSuccess() === true ? telegramContactOf(config.value) : null;
}
