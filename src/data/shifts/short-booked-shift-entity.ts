import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import { bool, int, optionalBool, optionalInt, orNull, text } from './common/dto-fields';
import { requireWireDateTime } from './common/wire-date-time';
import { valueClass } from './common/value-class';
import { costForListDtoSchema, CostForListEntity, CostForListEntityConverter } from './cost-for-list-entity';
import { shiftLabelDtoSchema, ShiftLabelEntity, ShiftLabelEntityConverter } from './shift-label-entity';
import {
  shiftOrganizationDtoSchema,
  ShiftOrganizationEntity,
  ShiftOrganizationEntityConverter,
} from './shift-organization-entity';
import {
  INVALID_DATE_FORMAT,
  ShiftStateConverter,
  shiftStateDtoSchema,
  ShiftStateEntity,
} from './shift-state-entity';

/** The card of the worker's own shift (booked and past replies); labels are optional here. */
export const shortBookedShiftDtoSchema = z.object({
  id: int,
  start_dtime: text,
  end_dtime: text,
  organization: shiftOrganizationDtoSchema,
  distance: optionalInt,
  is_favorite_shift: bool,
  job_name: text,
  cost: costForListDtoSchema,
  labels: z.array(shiftLabelDtoSchema).nullish(),
  shift_state: shiftStateDtoSchema.nullish(),
  is_available: optionalBool,
});
export type ShortBookedShiftDto = z.output<typeof shortBookedShiftDtoSchema>;
export const readShortBookedShiftDto = (json: unknown): ShortBookedShiftDto =>
  shortBookedShiftDtoSchema.parse(json);

export interface ShortBookedShiftFields {
  readonly id: number;
  readonly startDtime: Date;
  readonly endDtime: Date;
  readonly organization: ShiftOrganizationEntity;
  readonly isFavoriteShift: boolean;
  readonly jobName: string;
  readonly cost: CostForListEntity;
  readonly labels: readonly ShiftLabelEntity[];
  readonly shiftState: ShiftStateEntity | null;
  readonly isAvailable: boolean | null;
  readonly distance: number | null;
}

/** A card of the worker's own shift; note isAvailable comes before distance here. */
export class ShortBookedShiftEntity extends valueClass<ShortBookedShiftFields>('ShortBookedShiftEntity', {
  id: true,
  startDtime: true,
  endDtime: true,
  organization: true,
  isFavoriteShift: true,
  jobName: true,
  cost: true,
  labels: true,
  shiftState: true,
  isAvailable: true,
  distance: true,
}) {}

export class ShortBookedShiftEntityConverter extends Converter<ShortBookedShiftDto, ShortBookedShiftEntity> {
  static readonly instance = new ShortBookedShiftEntityConverter(
    ShiftOrganizationEntityConverter.instance,
    CostForListEntityConverter.instance,
    ShiftLabelEntityConverter.instance,
    ShiftStateConverter.instance,
  );

  constructor(
    private readonly organizationConverter: ShiftOrganizationEntityConverter,
    private readonly costConverter: CostForListEntityConverter,
    private readonly labelConverter: ShiftLabelEntityConverter,
    private readonly shiftStateConverter: ShiftStateConverter,
  ) {
    super();
  }

  convert(input: ShortBookedShiftDto): ShortBookedShiftEntity {
    return new ShortBookedShiftEntity({
      id: input.id,
      startDtime: requireWireDateTime(input.start_dtime, INVALID_DATE_FORMAT),
      endDtime: requireWireDateTime(input.end_dtime, INVALID_DATE_FORMAT),
      organization: this.organizationConverter.convert(input.organization),
      isFavoriteShift: input.is_favorite_shift,
      jobName: input.job_name,
      cost: this.costConverter.convert(input.cost),
      labels: input.labels ? [...convertMultiple(this.labelConverter, input.labels)] : [],
      shiftState: input.shift_state ? this.shiftStateConverter.convert(input.shift_state) : null,
      isAvailable: orNull(input.is_available),
      distance: orNull(input.distance),
    });
  }
}
