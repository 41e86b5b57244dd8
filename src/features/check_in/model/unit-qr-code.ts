import { parseWireDateTime } from '../../../data/shifts/common/wire-date-time';

const UNIT_ID_LENGTH = 36;

/**
 * Whether a scanned text has the form of a site code: "v3;", a 36-character id, ";", an ISO date or
 * date-time. Only the form: the server judges the content.
 */
export function isValidUnitQrCode(text: string | null | undefined): boolean {
  if (!text || !text.startsWith('v3;')) return false;
  const parts = text.split(';');
  if (parts.length !== 3) return false;
  const [, id, date] = parts;
  return id.length === UNIT_ID_LENGTH && date !== '' && parseWireDateTime(date) !== null;
}
