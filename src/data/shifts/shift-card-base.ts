import { z } from 'zod';

import { bool, int, optionalBool, optionalInt, orNull, text } from './common/dto-fields';
import { requireWireDateTime } from './common/wire-date-time';
import {
  costForListDtoSchema,
  type CostForListEntity,
  type CostForListEntityConverter,
} from './cost-for-list-entity';
import {
  shiftOrganizationDtoSchema,
  type ShiftOrganizationEntity,
  type ShiftOrganizationEntityConverter,
} from './shift-organization-entity';
import { INVALID_DATE_FORMAT } from './shift-state-entity';

/** The wire fields every shift card carries; each card kind adds its own labels and state. */
export const shiftCardBaseDtoSchema = z.object({
  id: int,
  start_dtime: text,
  end_dtime: text,
  organization: shiftOrganizationDtoSchema,
  distance: optionalInt,
  is_favorite_shift: bool,
  job_name: text,
  cost: costForListDtoSchema,
  is_available: optionalBool,
});
export type ShiftCardBaseDto = z.output<typeof shiftCardBaseDtoSchema>;

export interface ShiftCardBaseFields {
  readonly id: number;
  readonly startDtime: Date;
  readonly endDtime: Date;
  readonly organization: ShiftOrganizationEntity;
  readonly isFavoriteShift: boolean;
  readonly jobName: string;
  readonly cost: CostForListEntity;
  readonly isAvailable: boolean | null;
  readonly distance: number | null;
}

/** Converts the fields shared by every shift card. */
export function convertShiftCardBase(
  input: ShiftCardBaseDto,
  organizationConverter: ShiftOrganizationEntityConverter,
  costConverter: CostForListEntityConverter,
): ShiftCardBaseFields {
  return {
    id: input.id,
    startDtime: requireWireDateTime(input.start_dtime, INVALID_DATE_FORMAT),
    endDtime: requireWireDateTime(input.end_dtime, INVALID_DATE_FORMAT),
    organization: organizationConverter.convert(input.organization),
    isFavoriteShift: input.is_favorite_shift,
    jobName: input.job_name,
    cost: costConverter.convert(input.cost),
    isAvailable: orNull(input.is_available),
    distance: orNull(input.distance),
  };
}
