import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { parseColor, parseLabelColor, type ArgbColor } from '../../core/text/parse-color';
import { text } from './common/dto-fields';
import { valueClass } from './common/value-class';

export const shiftLabelDtoSchema = z.object({
  icon_url: text,
  name: text,
  font_color: text,
  background_color: text,
});
export type ShiftLabelDto = z.output<typeof shiftLabelDtoSchema>;

export interface ShiftLabelFields {
  readonly iconUrl: string;
  readonly name: string;
  readonly fontColor: ArgbColor | null;
  readonly backgroundColor: ArgbColor;
}

/** A coloured badge on a card; colours are 32-bit ARGB numbers. */
export class ShiftLabelEntity extends valueClass<ShiftLabelFields>(
  'ShiftLabelEntity',
  { iconUrl: true, name: true, fontColor: true, backgroundColor: true },
  {},
  (value, fields) => {
    value.iconUrl = fields.iconUrl;
    value.name = fields.name;
    value.fontColor = fields.fontColor;
    value.backgroundColor = fields.backgroundColor;
  },
) {
  toJson(): ShiftLabelFields {
    return {
      iconUrl: this.iconUrl,
      name: this.name,
      fontColor: this.fontColor,
      backgroundColor: this.backgroundColor,
    };
  }
}

export class ShiftLabelEntityConverter extends Converter<ShiftLabelDto, ShiftLabelEntity> {
  static readonly instance = new ShiftLabelEntityConverter();

  convert(input: ShiftLabelDto): ShiftLabelEntity {
    return new ShiftLabelEntity({
      iconUrl: input.icon_url,
      name: input.name,
      // An empty font colour leaves the card's own text colour.
      fontColor: input.font_color === '' ? null : parseColor(input.font_color),
      backgroundColor: parseLabelColor(input.background_color),
    });
  }
}
