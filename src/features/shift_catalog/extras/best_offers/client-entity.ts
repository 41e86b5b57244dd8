import { z } from 'zod';

import { Converter } from '../../../../core/convert/converter';
import { int, text } from '../../../../data/shifts/common/dto-fields';
import { valueClass } from '../../../../data/shifts/common/value-class';

/** One of the service's top client companies ("/api/brisko/v1/clients/top/"). */
export const topClientDtoSchema = z.object({
  id: int,
  name: text,
  logo_url: text,
  shifts_count: int,
  color: text,
});
export type TopClientDto = z.output<typeof topClientDtoSchema>;

/** A list of top clients; a "data" that is not a list holds none. */
export function readTopClients(json: unknown): TopClientDto[] {
  return Array.isArray(json) ? json.map((item) => topClientDtoSchema.parse(item)) : [];
}

export interface ClientFields {
  readonly id: number;
  readonly name: string;
  readonly logoUrl: string;
  readonly shiftsCount: number;
  /** ARGB, always opaque; null when the service sends none. */
  readonly color: number | null;
}

export class ClientEntity extends valueClass<ClientFields>('ClientEntity', {
  id: true,
  name: true,
  logoUrl: true,
  shiftsCount: true,
  color: true,
}) {}

const HEX_RGB = /^[0-9a-f]{1,6}$/i;

/**
 * "#RRGGBB" as an opaque ARGB number. A text without its "#" is read whole (dropping its first
 * character would lose a digit). An empty text, or one that is no colour, gives none, so one odd
 * colour never hides the list.
 */
export function clientColor(textColor: string): number | null {
  const digits = textColor.startsWith('#') ? textColor.slice(1) : textColor;
  if (!HEX_RGB.test(digits)) return null;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}

/** The CSS form of an ARGB colour ("#RRGGBB"). */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export class ClientEntityConverter extends Converter<TopClientDto, ClientEntity> {
  static readonly instance = new ClientEntityConverter();

  convert(input: TopClientDto): ClientEntity {
    return new ClientEntity({
      id: input.id,
      name: input.name,
      logoUrl: input.logo_url,
      shiftsCount: input.shifts_count,
      color: clientColor(input.color),
    });
  }
}
