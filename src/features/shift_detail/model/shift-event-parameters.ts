import { shortSequenceText } from '../../../core/format/list-helpers';
import { valueText } from '../../../core/value';
import { ShiftType } from '../../../data/enums/shift-enums';
import { writeDateTime } from '../../../data/shifts/common/wire-date-time';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';

/** The analytics form of a shown shift ("shiftEntity" of the booking events), keys in this order. */
export function shiftEventParameters(shift: ShiftDetailEntity): Record<string, unknown> {
  const grades = shift.cost.gradesData;
  return {
    id: shift.id,
    startTime: writeDateTime(shift.startDtime),
    endTime: writeDateTime(shift.endDtime),
    status: shift.shiftState?.name ?? null,
    price: shift.cost.averageCost,
    pricePerHour: grades === null ? null : valueText(grades),
    duration: Math.trunc(shift.durationTotal / 60),
    description: shift.job.description,
    requirements: shift.requiredCompetences.map((competence) => competence.fullName),
    type: ShiftType.textOf(shift.shiftType),
    isRefuseAvailable: shift.refuseInfo.canRefuse,
    isTrainingRequired: shift.requiredCompetences.length > 0,
    trainingId: shortSequenceText(shift.requiredCompetences.map((competence) => competence.code)),
    trainingStatus: shortSequenceText(shift.obtainedCompetences.map((competence) => competence.education)),
    clientName: shift.organization.name,
    clientLogoUrl: shift.organization.logoUrl,
    jobName: shift.job.name,
  };
}
