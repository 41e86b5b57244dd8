import { stringifyJson } from '../../data/shifts/common/json-real';
import { ValueObject } from '../value/value-object';

/** An entity that has a JSON form (the open-shift card, the map points of a client location). */
export interface HasJsonForm {
  toJson(): unknown;
}

export interface AnalyticsEventPayloadFields {
  /** The device model; absent on platforms other than Android. */
  readonly device?: string;
  /** The current employee's analytics form; absent when the employee could not be loaded. */
  readonly employee?: Readonly<Record<string, unknown>>;
  /** The open-shift card of events about one card. */
  readonly shift?: HasJsonForm;
  /** The map points of the tapped client location. */
  readonly mapShift?: HasJsonForm;
  /** The shift detail's analytics form built by the booking screens. */
  readonly shiftEntity?: Readonly<Record<string, unknown>>;
}

/** The data sent with an event; every field optional. */
export class AnalyticsEventPayload extends ValueObject<AnalyticsEventPayloadFields> {
  readonly device: string | undefined;
  readonly employee: Readonly<Record<string, unknown>> | undefined;
  readonly shift: HasJsonForm | undefined;
  readonly mapShift: HasJsonForm | undefined;
  readonly shiftEntity: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: AnalyticsEventPayloadFields = {}) {
    super();
    this.device = fields.device;
    this.employee = fields.employee;
    this.shift = fields.shift;
    this.mapShift = fields.mapShift;
    this.shiftEntity = fields.shiftEntity;
  }

  protected fields(): AnalyticsEventPayloadFields {
    return {
      device: this.device,
      employee: this.employee,
      shift: this.shift,
      mapShift: this.mapShift,
      shiftEntity: this.shiftEntity,
    };
  }

  /** Only the present fields, in the order device, employee, shift, mapShift, shiftEntity. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.device !== undefined) json.device = this.device;
    if (this.employee !== undefined) json.employee = this.employee;
    if (this.shift !== undefined) json.shift = this.shift.toJson();
    if (this.mapShift !== undefined) json.mapShift = this.mapShift.toJson();
    if (this.shiftEntity !== undefined) json.shiftEntity = this.shiftEntity;
    return json;
  }

  /** The JSON text sent to the analytics service; an empty payload is "{}". */
  toJsonText(): string {
    return stringifyJson(this.toJson());
  }
}
