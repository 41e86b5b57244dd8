/*
 * Turns the pay part of a shift reply into value entities. The zod schemas settle the shape of the
 * JSON and give the DTO types, and the converters then rename keys and build the entities, with
 * CostEntityConverter handing each grade and operation to its item converter. The converters do
 * not check the shape again, so input has to pass costDtoSchema first.
 */
import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import { mapByName } from '../../core/convert/wire-enum';
import { PayType, PayTypeEnum } from '../enums/shift-enums';
import { int, optionalReal, orNull, real, text } from './common/dto-fields';
import { valueClass } from './common/value-class';
import { payTypeSchema } from './cost-for-list-entity';

/**
 * All four keys are required in every grade, and a position that is not a whole number is refused.
 */
export const gradesDataItemDtoSchema = z.object({
  price_hour: real,
  price_full: real,
  positions_hour: z.array(int),
  positions_full: z.array(int),
});
export type GradesDataItemDto = z.output<typeof gradesDataItemDtoSchema>;

export const operationsDataItemDtoSchema = z.object({
  name: text,
  standard_per_hour: real,
  standard_full: real,
  measure_unit_name: text,
});
export type OperationsDataItemDto = z.output<typeof operationsDataItemDtoSchema>;

/**
 * The lists may be missing or null, but the items in them must be complete: one grade without
 * price_hour fails the parse of the whole cost.
 */
export const costDtoSchema = z.object({
  pay_type: payTypeSchema,
  info: z.array(z.array(text)).nullish(),
  grades_data: z.array(gradesDataItemDtoSchema).nullish(),
  operations: z.array(operationsDataItemDtoSchema).nullish(),
  average_cost: optionalReal,
  cost_per_unit: optionalReal,
});
/**
 * Derived from the schema, so a key added there appears here at once; CostEntityConverter still
 * compiles without it and drops it until it is mapped by hand.
 */
export type CostDto = z.output<typeof costDtoSchema>;

/**
 * A field added here must also be listed in the class's literal, or FieldOrder does not compile.
 */
export interface GradesDataItemFields {
  readonly priceHour: number;
  readonly priceFull: number;
  readonly positionsHour: readonly number[];
  readonly positionsFull: readonly number[];
}

/** One pay grade. */
export class GradesDataItemEntity extends valueClass<GradesDataItemFields>('GradesDataItemEntity', {
  priceHour: true,
  priceFull: true,
  positionsHour: true,
  positionsFull: true,
}) {}

export interface OperationsDataItemFields {
  readonly operationName: string;
  readonly standardPerHour: number;
  readonly standardFull: number;
  readonly unitOfMeasure: string;
}

/** One piece-work operation with its norms. */
export class OperationsDataItemEntity extends valueClass<OperationsDataItemFields>(
  'OperationsDataItemEntity',
  {
    operationName: true,
    standardPerHour: true,
    standardFull: true,
    unitOfMeasure: true,
  },
) {}

/**
 * Absent values are null here, not undefined, so the converter has to settle every key the reply
 * may leave out.
 */
export interface CostFields {
  readonly payType: PayType;
  readonly info: readonly (readonly string[])[] | null;
  readonly gradesData: readonly GradesDataItemEntity[] | null;
  readonly operationsData: readonly OperationsDataItemEntity[] | null;
  readonly averageCost: number | null;
  readonly costPerUnit: number | null;
}

/** The full pay of a shift. */
export class CostEntity extends valueClass<CostFields>(
  'CostEntity',
  { payType: true, info: true, gradesData: true, operationsData: true, averageCost: true, costPerUnit: true },
  { payType: PayType },
) {}

export class GradesDataItemEntityConverter extends Converter<GradesDataItemDto, GradesDataItemEntity> {
  static readonly instance = new GradesDataItemEntityConverter();

  convert(input: GradesDataItemDto): GradesDataItemEntity {
    // The position lists are passed on by reference, so changing the DTO's arrays afterwards would
    // change the entity too.
    return new GradesDataItemEntity({
      priceHour: input.price_hour,
      priceFull: input.price_full,
      positionsHour: input.positions_hour,
      positionsFull: input.positions_full,
    });
  }
}

export class OperationsDataItemEntityConverter extends Converter<
  OperationsDataItemDto,
  OperationsDataItemEntity
> {
  static readonly instance = new OperationsDataItemEntityConverter();

  convert(input: OperationsDataItemDto): OperationsDataItemEntity {
    return new OperationsDataItemEntity({
      operationName: input.name,
      standardPerHour: input.standard_per_hour,
      standardFull: input.standard_full,
      unitOfMeasure: input.measure_unit_name,
    });
  }
}

export class CostEntityConverter extends Converter<CostDto, CostEntity> {
  /**
   * Static fields are set when the class is defined, so both item converters must be declared
   * above this class; reading their instances earlier would throw.
   */
  static readonly instance = new CostEntityConverter(
    GradesDataItemEntityConverter.instance,
    OperationsDataItemEntityConverter.instance,
  );

  constructor(
    private readonly gradesConverter: GradesDataItemEntityConverter,
    private readonly operationsConverter: OperationsDataItemEntityConverter,
  ) {
    super();
  }

  /**
   * An empty array is truthy, so "grades_data": [] gives an empty list while a missing or null key
   * gives null. The costs go through orNull rather than a truthiness test, so an average_cost of 0
   * stays 0.
   */
  convert(input: CostDto): CostEntity {
    // Missing grades or operations stay absent: "no grades" and "an empty grade list" show differently.
    return new CostEntity({
      payType: mapByName(input.pay_type, PayTypeEnum, PayType, 'CostEntityConverter'),
      info: orNull(input.info),
      gradesData: input.grades_data ? [...convertMultiple(this.gradesConverter, input.grades_data)] : null,
      operationsData: input.operations
        ? [...convertMultiple(this.operationsConverter, input.operations)]
        : null,
      averageCost: orNull(input.average_cost),
      costPerUnit: orNull(input.cost_per_unit),
    });
  }
}
