import { z } from 'zod';

import { nullableWireEnumSchema } from '../../../core/convert/wire-enum-schema';
import { int, optionalText, orNull, text } from '../../../data/shifts/common/dto-fields';
import { requireWireDateTime, writeDateTime } from '../../../data/shifts/common/wire-date-time';
import { ContentFeedDetailTypeEnum } from '../../../data/enums/app-config-enums';

export const INVALID_DATE_FORMAT = 'Invalid date format';

/** Absent or null is no date; any other text must be ISO-8601. */
function optionalDateTime(value: string | null | undefined): Date | null {
  return value === null || value === undefined ? null : requireWireDateTime(value, INVALID_DATE_FORMAT);
}

function dateJson(value: Date | null): string | null {
  return value === null ? null : writeDateTime(value);
}

const newListItemSchema = z.object({
  id: int,
  title: text,
  description: text,
  image_link: text,
  start_date: optionalText,
});

const promoListItemSchema = z.object({ id: int, title: text, image_link: text });

const contentFeedDetailSchema = z.object({
  id: int,
  title: text,
  content: text,
  description: optionalText,
  image_link: optionalText,
  start_date: optionalText,
  end_date: optionalText,
  type: nullableWireEnumSchema(ContentFeedDetailTypeEnum),
});

export interface NewListItemDto {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly imageLink: string;
  readonly startDate: Date | null;
}

export interface PromoListItemDto {
  readonly id: number;
  readonly title: string;
  readonly imageLink: string;
}

export interface ContentFeedDetailDto {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly description: string | null;
  readonly imageLink: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly type: ContentFeedDetailTypeEnum | null;
}

// The home's first pages are ten items each: zod's interpreted path reads them in less time than
// building its compiled one would take in the home's first replies.

/** Raises on a missing or mistyped required key and on a date that is no ISO-8601 text. */
export function readNewListItemDto(json: unknown): NewListItemDto {
  const dto = newListItemSchema.parse(json, { jitless: true });
  return {
    id: dto.id,
    title: dto.title,
    description: dto.description,
    imageLink: dto.image_link,
    startDate: optionalDateTime(dto.start_date),
  };
}

export function readPromoListItemDto(json: unknown): PromoListItemDto {
  const dto = promoListItemSchema.parse(json, { jitless: true });
  return { id: dto.id, title: dto.title, imageLink: dto.image_link };
}

/** The "type" never fails: a text the app does not know reads as `$unknown`. */
export function readContentFeedDetailDto(json: unknown): ContentFeedDetailDto {
  const dto = contentFeedDetailSchema.parse(json);
  return {
    id: dto.id,
    title: dto.title,
    content: dto.content,
    description: orNull(dto.description),
    imageLink: orNull(dto.image_link),
    startDate: optionalDateTime(dto.start_date),
    endDate: optionalDateTime(dto.end_date),
    type: dto.type,
  };
}

/** A "data" that is not a list holds no items. */
export const readNewListItemDtos = (json: unknown): NewListItemDto[] =>
  Array.isArray(json) ? json.map(readNewListItemDto) : [];

export const readPromoListItemDtos = (json: unknown): PromoListItemDto[] =>
  Array.isArray(json) ? json.map(readPromoListItemDto) : [];

export function newListItemDtoToJson(dto: NewListItemDto): Record<string, unknown> {
  return {
    id: dto.id,
    title: dto.title,
    description: dto.description,
    image_link: dto.imageLink,
    start_date: dateJson(dto.startDate),
  };
}

export function promoListItemDtoToJson(dto: PromoListItemDto): Record<string, unknown> {
  return { id: dto.id, title: dto.title, image_link: dto.imageLink };
}

export function contentFeedDetailDtoToJson(dto: ContentFeedDetailDto): Record<string, unknown> {
  return {
    id: dto.id,
    title: dto.title,
    content: dto.content,
    description: dto.description,
    image_link: dto.imageLink,
    start_date: dateJson(dto.startDate),
    end_date: dateJson(dto.endDate),
    type: dto.type === null ? null : ContentFeedDetailTypeEnum.encode(dto.type),
  };
}
