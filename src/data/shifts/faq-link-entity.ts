import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { text } from './common/dto-fields';
import { valueClass } from './common/value-class';

export const faqLinkDtoSchema = z.object({ title: text, uri: text });
export type FaqLinkDto = z.output<typeof faqLinkDtoSchema>;

export interface FaqLinkFields {
  readonly title: string;
  readonly uri: string;
}

/** A link to a help article, shown under blocks that need an explanation. */
export class FaqLinkEntity extends valueClass<FaqLinkFields>('FaqLinkEntity', { title: true, uri: true }) {}

export class FaqLinkEntityConverter extends Converter<FaqLinkDto, FaqLinkEntity> {
  static readonly instance = new FaqLinkEntityConverter();

  convert(input: FaqLinkDto): FaqLinkEntity {
    return new FaqLinkEntity({ title: input.title, uri: input.uri });
  }
}
