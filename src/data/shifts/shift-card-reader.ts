import { readMetaDataResponse, type MetaDataResponse } from '../../core/api/envelopes';
import { ConverterFormatError } from '../../core/convert/converter-errors';
import { mapByName, UNKNOWN } from '../../core/convert/wire-enum';
import { parseColor, parseLabelColor, type ArgbColor } from '../../core/text/parse-color';
import { PayType, PayTypeEnum, ShiftStateEnum, ShiftStateType } from '../enums/shift-enums';
import { parseWireDateTime } from './common/wire-date-time';
import { CoordinateEntity } from './coordinate-entity';
import { CostForListEntity } from './cost-for-list-entity';
import { readShortShiftCards } from './shift-card-list';
import { ShiftLabelEntity } from './shift-label-entity';
import { HeadquarterEntity, MetroStationsEntity, ShiftOrganizationEntity } from './shift-organization-entity';
import { INVALID_DATE_FORMAT } from './shift-state-entity';
import { ShortShiftConverter, ShortShiftEntity } from './short-shift-entity';

// A catalog page holds up to a thousand cards, and reading them was most of the time its reply took.
// Here each card goes from parsed JSON to its entity in one pass, without DTOs. The pass takes only a
// card whose every key has exactly the type the card's zod schema asks for; any other card is read by
// that schema and its converter, which decide about it (and word its error) as they always did.

// Every use of an imported name calls the module's export getter (in the app's bundle too, and Hermes
// has no JIT to fold it away): the names used for every card are read once, when this module loads.
const Station = MetroStationsEntity;
const Coordinate = CoordinateEntity;
const Site = ShiftOrganizationEntity;
const Headquarter = HeadquarterEntity;
const Label = ShiftLabelEntity;
const Card = ShortShiftEntity;
const CardCost = CostForListEntity;
const wirePayType = PayTypeEnum;
const payTypes = PayType;
const wireState = ShiftStateEnum;
const stateTypes = ShiftStateType;
const byName = mapByName;
const readDate = parseWireDateTime;
const textColor = parseColor;
const labelColor = parseLabelColor;
const unknownMember = UNKNOWN;

type Json = Record<string, unknown>;

/** Cleared by a field that is not of its type: the card then takes the schema's road. */
let fits = true;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown): Json {
  if (isObject(value)) return value;
  fits = false;
  return {};
}

function int(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  fits = false;
  return 0;
}

function optionalInt(value: unknown): number | null {
  return value === undefined || value === null ? null : int(value);
}

function optionalReal(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  fits = false;
  return null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  fits = false;
  return '';
}

function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : text(value);
}

function bool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  fits = false;
  return false;
}

function optionalBool(value: unknown): boolean | null {
  return value === undefined || value === null ? null : bool(value);
}

function list(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  fits = false;
  return [];
}

// The cards of one site carry the same organization: within a page it is read once and shared
// (entities are immutable), once the JSON is seen to say exactly what the entity holds.
const pageSites = new Map<unknown, ShiftOrganizationEntity>();

function isSameSite(json: Json, site: ShiftOrganizationEntity): boolean {
  if (json.code !== site.code || json.name !== site.name || json.address !== site.address) return false;
  if (json.logo_url !== site.logoUrl || json.location_name !== site.locationName) return false;
  if (site.phone === null ? json.phone !== null && json.phone !== undefined : json.phone !== site.phone) {
    return false;
  }
  const headquarter = json.headquarter;
  if (!isObject(headquarter) || headquarter.id !== site.headquarter.id) return false;
  if (headquarter.name !== site.headquarter.name) return false;
  const stations = json.metro_stations;
  if (!Array.isArray(stations) || stations.length !== site.metroStations.length) return false;
  for (let index = 0; index < stations.length; index += 1) {
    const station: unknown = stations[index];
    const known = site.metroStations[index];
    if (!isObject(station) || station.name !== known.name || station.distance !== known.distance)
      return false;
    if (station.color !== known.color || station.color_hex !== known.colorHex) return false;
  }
  const location = json.location;
  if (site.location === null) return location === null || location === undefined;
  return (
    isObject(location) && location.lat === site.location.latitude && location.lon === site.location.longitude
  );
}

function organization(json: Json): ShiftOrganizationEntity {
  const known = pageSites.get(json.id);
  if (known !== undefined && isSameSite(json, known)) return known;
  const site = readOrganization(json);
  if (fits) pageSites.set(site.id, site);
  return site;
}

function readOrganization(json: Json): ShiftOrganizationEntity {
  const headquarter = object(json.headquarter);
  const stations = list(json.metro_stations);
  const metroStations: MetroStationsEntity[] = [];
  for (const item of stations) {
    const station = object(item);
    metroStations.push(
      new Station({
        name: text(station.name),
        distance: int(station.distance),
        color: text(station.color),
        colorHex: text(station.color_hex),
      }),
    );
  }
  let location: CoordinateEntity | null = null;
  if (json.location !== undefined && json.location !== null) {
    const point = object(json.location);
    const latitude = optionalReal(point.lat);
    const longitude = optionalReal(point.lon);
    // A location without both coordinates is no location.
    if (latitude !== null && longitude !== null) location = new Coordinate({ latitude, longitude });
  }
  return new Site({
    id: int(json.id),
    code: text(json.code),
    name: text(json.name),
    headquarter: new Headquarter({ id: int(headquarter.id), name: text(headquarter.name) }),
    address: text(json.address),
    metroStations,
    logoUrl: text(json.logo_url),
    locationName: text(json.location_name),
    location,
    phone: optionalText(json.phone),
  });
}

// Labels come in a handful of colours.
const colors = new Map<string, ArgbColor>();
const labelColors = new Map<string, ArgbColor>();

function color(textValue: string, parse: (text: string) => ArgbColor): ArgbColor {
  const cache = parse === textColor ? colors : labelColors;
  let parsed = cache.get(textValue);
  if (parsed === undefined) {
    parsed = parse(textValue);
    if (cache.size > 500) cache.clear();
    cache.set(textValue, parsed);
  }
  return parsed;
}

function labels(value: unknown): ShiftLabelEntity[] {
  const read: ShiftLabelEntity[] = [];
  for (const item of list(value)) {
    const label = object(item);
    const fontColor = text(label.font_color);
    read.push(
      new Label({
        iconUrl: text(label.icon_url),
        name: text(label.name),
        // An empty font colour leaves the card's own text colour.
        fontColor: fontColor === '' ? null : color(fontColor, textColor),
        backgroundColor: color(text(label.background_color), labelColor),
      }),
    );
  }
  return read;
}

const LEFT_OUT = null;
const DECLINED = undefined;

/**
 * The card's entity; LEFT_OUT for a card with a pay type or state unknown to this build; DECLINED
 * for a card that is not exactly of the expected types. Errors are raised in the converters' order.
 */
function readFast(json: Json): ShortShiftEntity | typeof LEFT_OUT | typeof DECLINED {
  const id = int(json.id);
  const startText = text(json.start_dtime);
  const endText = text(json.end_dtime);
  const site = organization(object(json.organization));
  const distance = optionalInt(json.distance);
  const isFavoriteShift = bool(json.is_favorite_shift);
  const jobName = text(json.job_name);
  const cost = object(json.cost);
  const payType = wirePayType.decode(text(cost.pay_type));
  const averageCost = optionalReal(cost.average_cost);
  const costPerUnit = optionalReal(cost.cost_per_unit);
  const worktime = optionalInt(cost.worktime);
  const isAvailable = optionalBool(json.is_available);
  const cardLabels = labels(json.labels);
  const stateText = optionalText(json.shift_state);
  const shiftState = stateText === null ? null : wireState.decode(stateText);
  if (!fits) return DECLINED;
  if (payType === unknownMember || shiftState === unknownMember) return LEFT_OUT;

  const startDtime = readDate(startText);
  if (startDtime === null) throw new ConverterFormatError(INVALID_DATE_FORMAT);
  const endDtime = readDate(endText);
  if (endDtime === null) throw new ConverterFormatError(INVALID_DATE_FORMAT);
  return new Card({
    id,
    startDtime,
    endDtime,
    organization: site,
    isFavoriteShift,
    jobName,
    cost: new CardCost({
      payType: byName(payType, wirePayType, payTypes, 'CostForListEntityConverter'),
      averageCost,
      costPerUnit,
      worktime,
    }),
    labels: cardLabels,
    shiftState: shiftState === null ? null : byName(shiftState, wireState, stateTypes, 'ShortShiftConverter'),
    distance,
    isAvailable,
  });
}

/** One card through its zod schema and converter. */
function readBySchema(item: unknown): ShortShiftEntity | typeof LEFT_OUT {
  const [dto] = readShortShiftCards([item]);
  return dto === undefined ? LEFT_OUT : ShortShiftConverter.instance.convert(dto);
}

/** The "data" list of open-shift cards as entities, without the cards the app cannot show. */
export function readShortShiftEntities(json: unknown): ShortShiftEntity[] {
  // A "data" that is not a list holds no cards.
  if (!Array.isArray(json)) return [];
  pageSites.clear();
  const cards: ShortShiftEntity[] = [];
  for (const item of json) {
    fits = true;
    let card = isObject(item) ? readFast(item) : DECLINED;
    if (card === DECLINED) card = readBySchema(item);
    if (card !== LEFT_OUT) cards.push(card);
  }
  pageSites.clear();
  return cards;
}

export function readShortShiftEntityPage(json: unknown): MetaDataResponse<ShortShiftEntity[]> {
  return readMetaDataResponse(json, readShortShiftEntities);
}
