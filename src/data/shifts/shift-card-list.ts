import { readMetaDataResponse, type MetaDataResponse } from '../../core/api/envelopes';
import { UNKNOWN } from '../../core/convert/wire-enum';
import { readBookedShiftCardDto } from './booked-shift-card-dto';
import { shortBookedShiftDtoSchema, type ShortBookedShiftDto } from './short-booked-shift-entity';
import { shortShiftDtoSchema, type ShortShiftDto } from './short-shift-entity';

// One card with a pay type or state the server added after this build would otherwise fail its
// converter and with it the whole page; such a card is left out and the rest of the page shown.

function hasKnownEnums(card: ShortShiftDto | ShortBookedShiftDto): boolean {
  if (card.cost.pay_type === UNKNOWN) return false;
  return !('shift_state' in card) || card.shift_state !== UNKNOWN;
}

function readCards<T extends ShortShiftDto | ShortBookedShiftDto>(
  json: unknown,
  read: (item: unknown) => T,
): T[] {
  // A "data" that is not a list holds no cards.
  if (!Array.isArray(json)) return [];
  const cards: T[] = [];
  for (const item of json) {
    const card = read(item);
    if (hasKnownEnums(card)) cards.push(card);
  }
  return cards;
}

/** The "data" list of open-shift cards, without the cards the app cannot show. */
export function readShortShiftCards(json: unknown): ShortShiftDto[] {
  return readCards(json, (item) => shortShiftDtoSchema.parse(item));
}

/** The "data" list of booked-shift cards, without the cards the app cannot show. */
export function readShortBookedShiftCards(json: unknown): ShortBookedShiftDto[] {
  return readCards(json, (item) => readBookedShiftCardDto(item) ?? shortBookedShiftDtoSchema.parse(item));
}

export function readShortShiftPage(json: unknown): MetaDataResponse<ShortShiftDto[]> {
  return readMetaDataResponse(json, readShortShiftCards);
}

export function readShortBookedShiftPage(json: unknown): MetaDataResponse<ShortBookedShiftDto[]> {
  return readMetaDataResponse(json, readShortBookedShiftCards);
}
