import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { mapByName } from '../../core/convert/wire-enum';
import { PayType, PayTypeEnum } from '../enums/shift-enums';
import { optionalInt, optionalReal, orNull, text } from './common/dto-fields';
import { jsonReal, type JsonReal } from './common/json-real';
import { valueClass } from './common/value-class';

/** "pay_type" is required; a text the app does not know reads as `unknown`, never as a reading error. */
export const payTypeSchema = text.transform((value) => PayTypeEnum.decode(value));

export const costForListDtoSchema = z.object({
  pay_type: payTypeSchema,
  average_cost: optionalReal,
  cost_per_unit: optionalReal,
  worktime: optionalInt,
});
export type CostForListDto = z.output<typeof costForListDtoSchema>;

export interface CostForListFields {
  readonly payType: PayType;
  readonly averageCost: number | null;
  readonly costPerUnit: number | null;
  readonly worktime: number | null;
}

export interface CostForListJson {
  payType: PayType;
  averageCost: JsonReal | null;
  costPerUnit: JsonReal | null;
  worktime: number | null;
}

/** The pay shown on a card. */
export class CostForListEntity extends valueClass<CostForListFields>(
  'CostForListEntity',
  { payType: true, averageCost: true, costPerUnit: true, worktime: true },
  { payType: PayType },
  (value, fields) => {
    value.payType = fields.payType;
    value.averageCost = fields.averageCost;
    value.costPerUnit = fields.costPerUnit;
    value.worktime = fields.worktime;
  },
) {
  toJson(): CostForListJson {
    return {
      payType: this.payType,
      averageCost: jsonReal(this.averageCost),
      costPerUnit: jsonReal(this.costPerUnit),
      worktime: this.worktime,
    };
  }
}

export class CostForListEntityConverter extends Converter<CostForListDto, CostForListEntity> {
  static readonly instance = new CostForListEntityConverter();

  convert(input: CostForListDto): CostForListEntity {
    return new CostForListEntity({
      payType: mapByName(input.pay_type, PayTypeEnum, PayType, 'CostForListEntityConverter'),
      averageCost: orNull(input.average_cost),
      costPerUnit: orNull(input.cost_per_unit),
      worktime: orNull(input.worktime),
    });
  }
}
