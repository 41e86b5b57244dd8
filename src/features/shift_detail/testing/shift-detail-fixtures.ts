import employeeJson from '../../../data/employee/__fixtures__/employee.json';
import {
  EmployeeDocConverter,
  readEmployeeDocDto,
  type EmployeeDocEntity,
} from '../../../data/documents/employee-doc-entity';
import {
  AgencyEmployeeDetailEntityConverter,
  readAgencyEmployeeDetailDto,
  type AgencyEmployeeDetailEntity,
  type AgencyEmployeeDetailFields,
} from '../../../data/employee/agency-employee-detail-entity';
import { DocumentCountersEntity } from '../../../data/employee/employee-part-entities';
import detailJson from '../../../data/shifts/__fixtures__/shift-detail.json';
import { BiometryEntity } from '../../../data/shifts/biometry-entity';
import {
  readShiftDetailDto,
  ShiftDetailEntityConverter,
  type ShiftDetailEntity,
  type ShiftDetailFields,
} from '../../../data/shifts/shift-detail-entity';
import {
  CompetenceEntity,
  RequiredDocumentEntity,
  ViolationEntity,
} from '../../../data/shifts/shift-requirement-entities';
import { ShiftStateConverter, type ShiftStateDto } from '../../../data/shifts/shift-state-entity';
import { RefuseInfoEntity, ShiftAvailabilityEntity } from '../../../data/shifts/shift-terms-entities';
import type { CodeDocumentType, StatusDocumentType } from '../../../data/enums/document-enums';

/** For tests: an open shift the seeded-like worker could book at once. */
const openShift: ShiftDetailEntity = ShiftDetailEntityConverter.instance
  .convert(readShiftDetailDto(detailJson))
  .copy({
    isFavoriteShift: false,
    requiredCompetences: [],
    violations: [],
    requiredPhoto: false,
    requiredDocuments: [],
    shiftAvailability: new ShiftAvailabilityEntity({ isAvailable: true, message: null }),
    employee: null,
    shiftState: null,
    canRefuse: null,
    canRateShift: null,
    biometry: null,
    contest: '',
    refuseInfo: new RefuseInfoEntity({
      refuseWithoutFine: false,
      canRefuse: false,
      refuseLimit: null,
      datetimeRefuseWithoutFine: null,
      periodRefuseWithoutFine: null,
    }),
  });

export function shiftWith(changes: Partial<ShiftDetailFields> = {}): ShiftDetailEntity {
  return openShift.copy(changes);
}

export function requiredDocument(
  state: StatusDocumentType,
  code: CodeDocumentType | null,
  name = `Документ ${code ?? ''}`.trim(),
): RequiredDocumentEntity {
  return new RequiredDocumentEntity({ name, state, id: null, code });
}

export function competence(fullName: string, education: number | null = 12, duration: number | null = 45) {
  return new CompetenceEntity({ fullName, code: fullName.toLowerCase(), education, duration });
}

export function violation(level: 'medium' | 'high', message: string, id = 1): ViolationEntity {
  return new ViolationEntity({ id, level, message, code: level });
}

export function refuseInfo(canRefuse: boolean, refuseWithoutFine: boolean): RefuseInfoEntity {
  return new RefuseInfoEntity({
    refuseWithoutFine,
    canRefuse,
    refuseLimit: 3,
    datetimeRefuseWithoutFine: refuseWithoutFine ? new Date(2025, 2, 9, 9) : null,
    periodRefuseWithoutFine: 24,
  });
}

export function biometry(required: boolean, accepted = false): BiometryEntity {
  return new BiometryEntity({
    isShiftConfirmationRequired: required,
    isTimesheetAccepted: accepted,
    kind: 'qrCode',
    faqLinks: [],
  });
}

export function shiftState(dto: ShiftStateDto) {
  return ShiftStateConverter.instance.convert(dto);
}

export function unavailable(message: string | null = null): ShiftAvailabilityEntity {
  return new ShiftAvailabilityEntity({ isAvailable: false, message });
}

const worker = AgencyEmployeeDetailEntityConverter.instance.convert(
  readAgencyEmployeeDetailDto(employeeJson),
);

/** A worker who may book: registration complete, profile complete. */
export function employeeWith(
  changes: Partial<AgencyEmployeeDetailFields> = {},
  counters: { empty?: number; draft?: number } = {},
): AgencyEmployeeDetailEntity {
  return worker.copy({
    registrationDataFilled: true,
    isProfileComplete: true,
    documentsStatesCountersRequired: new DocumentCountersEntity({
      empty: counters.empty ?? 0,
      pending: 0,
      rejected: 0,
      accepted: 3,
      draft: counters.draft ?? 0,
    }),
    ...changes,
  });
}

/** The worker's self-employed status document in a verification state. */
export function selfEmployedDoc(state: string): EmployeeDocEntity {
  return EmployeeDocConverter.instance.convert(
    readEmployeeDocDto({
      id: 806,
      guid: 'doc-806',
      doc_type: { id: 27, name: 'Статус самозанятого', code: 'self_employed_status' },
      has_files: false,
      system_info: '',
      verification_state: state,
      verification_result: '',
      checker_id: '',
    }),
  );
}

export const acceptedSelfEmployed = [selfEmployedDoc('accepted')];
