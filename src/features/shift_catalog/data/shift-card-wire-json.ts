import { ShiftStateCodeType, ShiftStateType } from '../../../data/enums/shift-enums';
import { jsonReal } from '../../../data/shifts/common/json-real';
import { writeDateTime } from '../../../data/shifts/common/wire-date-time';
import type { CostForListEntity } from '../../../data/shifts/cost-for-list-entity';
import type { ShiftLabelEntity } from '../../../data/shifts/shift-label-entity';
import type { ShiftOrganizationEntity } from '../../../data/shifts/shift-organization-entity';
import type { ShiftStateEntity } from '../../../data/shifts/shift-state-entity';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import type { ArgbColor } from '../../../core/text/parse-color';

// The cards written back under the server's keys, so a list can be handed on as the server sent it;
// reading the result again gives equal entities. Write the JSON with `stringifyJson` to keep reals.

/** "#AARRGGBB": the colour reader takes eight digits as they are. */
function colorText(color: ArgbColor): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

function labelToWireJson(label: ShiftLabelEntity): Record<string, unknown> {
  return {
    icon_url: label.iconUrl,
    name: label.name,
    // An empty colour reads back as "no font colour".
    font_color: label.fontColor === null ? '' : colorText(label.fontColor),
    background_color: colorText(label.backgroundColor),
  };
}

function costToWireJson(cost: CostForListEntity): Record<string, unknown> {
  return {
    pay_type: cost.payType,
    average_cost: jsonReal(cost.averageCost),
    cost_per_unit: jsonReal(cost.costPerUnit),
    worktime: cost.worktime,
  };
}

export function shiftOrganizationToWireJson(organization: ShiftOrganizationEntity): Record<string, unknown> {
  const { location } = organization;
  return {
    id: organization.id,
    code: organization.code,
    name: organization.name,
    headquarter: { id: organization.headquarter.id, name: organization.headquarter.name },
    address: organization.address,
    location:
      location === null ? null : { lat: jsonReal(location.latitude), lon: jsonReal(location.longitude) },
    phone: organization.phone,
    metro_stations: organization.metroStations.map((station) => ({
      name: station.name,
      distance: station.distance,
      color: station.color,
      color_hex: station.colorHex,
    })),
    logo_url: organization.logoUrl,
    location_name: organization.locationName,
  };
}

/** The open-shift card under the keys of the catalog's replies. */
export function shortShiftToWireJson(shift: ShortShiftEntity): Record<string, unknown> {
  return {
    id: shift.id,
    start_dtime: writeDateTime(shift.startDtime),
    end_dtime: writeDateTime(shift.endDtime),
    organization: shiftOrganizationToWireJson(shift.organization),
    distance: shift.distance,
    is_favorite_shift: shift.isFavoriteShift,
    job_name: shift.jobName,
    shift_state: shift.shiftState === null ? null : ShiftStateType.codeOf(shift.shiftState),
    cost: costToWireJson(shift.cost),
    labels: shift.labels.map(labelToWireJson),
    is_available: shift.isAvailable,
  };
}

function shiftStateToWireJson(state: ShiftStateEntity): Record<string, unknown> {
  // A state object that held nothing must read back as one that holds nothing.
  if (!state.isKelmo) return { code: null, name: null, style_code: null, date: null, description: null };
  return {
    code: ShiftStateCodeType.codeOf(state.code),
    name: state.name,
    style_code: state.styleCode,
    date: state.date === null ? null : writeDateTime(state.date),
    description: state.description,
  };
}

/** The booked-shift card under the keys of the booked and past replies. */
export function shortBookedShiftToWireJson(shift: ShortBookedShiftEntity): Record<string, unknown> {
  return {
    id: shift.id,
    start_dtime: writeDateTime(shift.startDtime),
    end_dtime: writeDateTime(shift.endDtime),
    organization: shiftOrganizationToWireJson(shift.organization),
    distance: shift.distance,
    is_favorite_shift: shift.isFavoriteShift,
    job_name: shift.jobName,
    shift_state: shift.shiftState === null ? null : shiftStateToWireJson(shift.shiftState),
    cost: costToWireJson(shift.cost),
    labels: shift.labels.map(labelToWireJson),
    is_available: shift.isAvailable,
  };
}

/** The camelCase form of a booked card, as `ShortShiftEntity.toJson` writes an open one. */
export function shortBookedShiftToJson(shift: ShortBookedShiftEntity): Record<string, unknown> {
  const state = shift.shiftState;
  return {
    id: shift.id,
    startDtime: writeDateTime(shift.startDtime),
    endDtime: writeDateTime(shift.endDtime),
    organization: shift.organization.toJson(),
    isFavoriteShift: shift.isFavoriteShift,
    jobName: shift.jobName,
    cost: shift.cost.toJson(),
    labels: shift.labels.map((label) => label.toJson()),
    shiftState:
      state === null
        ? null
        : {
            code: ShiftStateCodeType.codeOf(state.code),
            name: state.name,
            styleCode: state.styleCode,
            date: state.date === null ? null : writeDateTime(state.date),
            description: state.description,
          },
    isAvailable: shift.isAvailable,
    distance: shift.distance,
  };
}
