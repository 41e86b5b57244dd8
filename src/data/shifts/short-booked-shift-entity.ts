import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import { valueClass } from './common/value-class';
import { CostForListEntityConverter } from './cost-for-list-entity';
import { convertShiftCardBase, shiftCardBaseDtoSchema, type ShiftCardBaseFields } from './shift-card-base';
import { shiftLabelDtoSchema, ShiftLabelEntity, ShiftLabelEntityConverter } from './shift-label-entity';
import { ShiftOrganizationEntityConverter } from './shift-organization-entity';
import { ShiftStateConverter, shiftStateDtoSchema, ShiftStateEntity } from './shift-state-entity';

/** The card of the worker's own shift (booked and past replies); labels are optional here. */
export const shortBookedShiftDtoSchema = z.object({
  ...shiftCardBaseDtoSchema.shape,
  labels: z.array(shiftLabelDtoSchema).nullish(),
  shift_state: shiftStateDtoSchema.nullish(),
});
export type ShortBookedShiftDto = z.output<typeof shortBookedShiftDtoSchema>;
export const readShortBookedShiftDto = (json: unknown): ShortBookedShiftDto =>
  shortBookedShiftDtoSchema.parse(json);

export interface ShortBookedShiftFields extends ShiftCardBaseFields {
  readonly labels: readonly ShiftLabelEntity[];
  readonly shiftState: ShiftStateEntity | null;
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
      ...convertShiftCardBase(input, this.organizationConverter, this.costConverter),
      labels: input.labels ? [...convertMultiple(this.labelConverter, input.labels)] : [],
      shiftState: input.shift_state ? this.shiftStateConverter.convert(input.shift_state) : null,
    });
  }
}
