import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { int, optionalText, text } from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';
import { requireWireDateTime, writeDateTime } from '../shifts/common/wire-date-time';
import { INVALID_DATE_FORMAT } from '../shifts/shift-state-entity';

/** One news item of a list page ("/api/brisko/v1/feed/news/"). */
export const newListItemDtoSchema = z.object({
  id: int,
  title: text,
  description: text,
  image_link: text,
  start_date: optionalText,
});
export type NewListItemDto = z.output<typeof newListItemDtoSchema>;

/** One promotion of a list page ("/api/brisko/v1/feed/promo/"). */
export const promoListItemDtoSchema = z.object({
  id: int,
  title: text,
  image_link: text,
});
export type PromoListItemDto = z.output<typeof promoListItemDtoSchema>;

/** A "data" that is not a list holds no items. */
export function readNewListItems(json: unknown): NewListItemDto[] {
  return Array.isArray(json) ? json.map((item) => newListItemDtoSchema.parse(item)) : [];
}

export function readPromoListItems(json: unknown): PromoListItemDto[] {
  return Array.isArray(json) ? json.map((item) => promoListItemDtoSchema.parse(item)) : [];
}

export interface NewListItemFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly imageLink: string;
  readonly startDate: Date | null;
}

export class NewListItemEntity extends valueClass<NewListItemFields>('NewListItemEntity', {
  id: true,
  title: true,
  description: true,
  imageLink: true,
  startDate: true,
}) {}

export interface PromoListItemFields {
  readonly id: number;
  readonly title: string;
  readonly imageLink: string;
}

export class PromoListItemEntity extends valueClass<PromoListItemFields>('PromoListItemEntity', {
  id: true,
  title: true,
  imageLink: true,
}) {}

export class NewListItemConverter extends Converter<NewListItemDto, NewListItemEntity> {
  static readonly instance = new NewListItemConverter();

  convert(input: NewListItemDto): NewListItemEntity {
    const start = input.start_date;
    return new NewListItemEntity({
      id: input.id,
      title: input.title,
      description: input.description,
      imageLink: input.image_link,
      startDate:
        start === null || start === undefined ? null : requireWireDateTime(start, INVALID_DATE_FORMAT),
    });
  }
}

export class PromoListItemConverter extends Converter<PromoListItemDto, PromoListItemEntity> {
  static readonly instance = new PromoListItemConverter();

  convert(input: PromoListItemDto): PromoListItemEntity {
    return new PromoListItemEntity({ id: input.id, title: input.title, imageLink: input.image_link });
  }
}

/** The server's JSON of a news item, so a list can be handed on to another screen as it came. */
export function newListItemToJson(item: NewListItemEntity): NewListItemDto {
  return {
    id: item.id,
    title: item.title,
    description: item.description,
    image_link: item.imageLink,
    start_date: item.startDate === null ? null : writeDateTime(item.startDate),
  };
}

export function promoListItemToJson(item: PromoListItemEntity): PromoListItemDto {
  return { id: item.id, title: item.title, image_link: item.imageLink };
}
