import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import { mapByName } from '../../core/convert/wire-enum';
import { ShiftStateEnum, ShiftStateType } from '../enums/shift-enums';
import { optionalText } from './common/dto-fields';
import { writeDateTime } from './common/wire-date-time';
import { valueClass } from './common/value-class';
import { CostForListEntityConverter } from './cost-for-list-entity';
import { convertShiftCardBase, shiftCardBaseDtoSchema, type ShiftCardBaseFields } from './shift-card-base';
import { shiftLabelDtoSchema, ShiftLabelEntity, ShiftLabelEntityConverter } from './shift-label-entity';
import { ShiftOrganizationEntityConverter } from './shift-organization-entity';

/** The open-shift card of the catalog, favourites and best-shifts replies. */
export const shortShiftDtoSchema = z.object({
  ...shiftCardBaseDtoSchema.shape,
  labels: z.array(shiftLabelDtoSchema),
  shift_state: optionalText.transform((value) =>
    value === null || value === undefined ? null : ShiftStateEnum.decode(value),
  ),
});
export type ShortShiftDto = z.output<typeof shortShiftDtoSchema>;
export const readShortShiftDto = (json: unknown): ShortShiftDto => shortShiftDtoSchema.parse(json);

export interface ShortShiftFields extends ShiftCardBaseFields {
  readonly labels: readonly ShiftLabelEntity[];
  readonly shiftState: ShiftStateType | null;
}

/** A card of an open shift. */
export class ShortShiftEntity extends valueClass<ShortShiftFields>(
  'ShortShiftEntity',
  {
    id: true,
    startDtime: true,
    endDtime: true,
    organization: true,
    isFavoriteShift: true,
    jobName: true,
    cost: true,
    labels: true,
    shiftState: true,
    distance: true,
    isAvailable: true,
  },
  { shiftState: ShiftStateType },
  (value, fields) => {
    value.id = fields.id;
    value.startDtime = fields.startDtime;
    value.endDtime = fields.endDtime;
    value.organization = fields.organization;
    value.isFavoriteShift = fields.isFavoriteShift;
    value.jobName = fields.jobName;
    value.cost = fields.cost;
    value.labels = fields.labels;
    value.shiftState = fields.shiftState;
    value.distance = fields.distance;
    value.isAvailable = fields.isAvailable;
  },
) {
  /** The camelCase form of analytics payloads and list JSON; write it with `stringifyJson`. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      startDtime: writeDateTime(this.startDtime),
      endDtime: writeDateTime(this.endDtime),
      organization: this.organization.toJson(),
      isFavoriteShift: this.isFavoriteShift,
      jobName: this.jobName,
      cost: this.cost.toJson(),
      labels: this.labels.map((label) => label.toJson()),
      shiftState: this.shiftState === null ? null : ShiftStateType.codeOf(this.shiftState),
      distance: this.distance,
      isAvailable: this.isAvailable,
    };
  }
}

export class ShortShiftConverter extends Converter<ShortShiftDto, ShortShiftEntity> {
  static readonly instance = new ShortShiftConverter(
    ShiftOrganizationEntityConverter.instance,
    CostForListEntityConverter.instance,
    ShiftLabelEntityConverter.instance,
  );

  constructor(
    private readonly organizationConverter: ShiftOrganizationEntityConverter,
    private readonly costConverter: CostForListEntityConverter,
    private readonly labelConverter: ShiftLabelEntityConverter,
  ) {
    super();
  }

  convert(input: ShortShiftDto): ShortShiftEntity {
    return new ShortShiftEntity({
      ...convertShiftCardBase(input, this.organizationConverter, this.costConverter),
      labels: [...convertMultiple(this.labelConverter, input.labels)],
      shiftState:
        input.shift_state === null
          ? null
          : mapByName(input.shift_state, ShiftStateEnum, ShiftStateType, 'ShortShiftConverter'),
    });
  }
}
