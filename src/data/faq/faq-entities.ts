import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import { int, text } from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';

export {
  faqLinkDtoSchema,
  FaqLinkEntity,
  FaqLinkEntityConverter,
  type FaqLinkDto,
} from '../shifts/faq-link-entity';

export const faqCategoryDtoSchema = z.object({ id: int, name: text, sort_key: int });
export type FaqCategoryDto = z.output<typeof faqCategoryDtoSchema>;

export const faqListItemDtoSchema = z.object({
  id: int,
  category: faqCategoryDtoSchema,
  question: text,
  sort_key: int,
  code: text,
});
export type FaqListItemDto = z.output<typeof faqListItemDtoSchema>;
export const readFaqListItemDto = (json: unknown): FaqListItemDto => faqListItemDtoSchema.parse(json);

export const faqImageDtoSchema = z.object({ id: int, file: text, description: text, sort_key: int });
export type FaqImageDto = z.output<typeof faqImageDtoSchema>;
export const faqUrlDtoSchema = z.object({ id: int, url: text, description: text, sort_key: int });
export type FaqUrlDto = z.output<typeof faqUrlDtoSchema>;
export const faqPhoneDtoSchema = z.object({ id: int, phone: text, description: text, sort_key: int });
export type FaqPhoneDto = z.output<typeof faqPhoneDtoSchema>;

export const faqDtoSchema = z.object({
  id: int,
  category: faqCategoryDtoSchema,
  question: text,
  answer: text,
  images: z.array(faqImageDtoSchema),
  urls: z.array(faqUrlDtoSchema),
  phones: z.array(faqPhoneDtoSchema),
  sort_key: int,
  code: text,
});
export type FaqDto = z.output<typeof faqDtoSchema>;
export const readFaqDto = (json: unknown): FaqDto => faqDtoSchema.parse(json);

/** The article's JSON map, keys in the server's order. */
export function faqDtoToJson(dto: FaqDto): Record<string, unknown> {
  return {
    id: dto.id,
    category: { ...dto.category },
    question: dto.question,
    answer: dto.answer,
    images: dto.images.map((image) => ({ ...image })),
    urls: dto.urls.map((url) => ({ ...url })),
    phones: dto.phones.map((phone) => ({ ...phone })),
    code: dto.code,
    sort_key: dto.sort_key,
  };
}

export interface FaqCategoryFields {
  readonly id: number;
  readonly name: string;
  readonly sortKey: number;
}

export class FaqCategoryEntity extends valueClass<FaqCategoryFields>('FaqCategoryEntity', {
  id: true,
  name: true,
  sortKey: true,
}) {}

export interface FaqListItemFields {
  readonly id: number;
  readonly category: FaqCategoryEntity;
  readonly question: string;
  readonly sortKey: number;
  /** The article key the FAQ screens open the article by. */
  readonly code: string;
}

export class FaqListItemEntity extends valueClass<FaqListItemFields>('FaqListItemEntity', {
  id: true,
  category: true,
  question: true,
  sortKey: true,
  code: true,
}) {}

export interface FaqImageFields {
  readonly id: number;
  /** The picture's URL. */
  readonly file: string;
  readonly description: string;
  readonly sortKey: number;
}

export class FaqImageEntity extends valueClass<FaqImageFields>('FaqImageEntity', {
  id: true,
  file: true,
  description: true,
  sortKey: true,
}) {}

export interface FaqUrlFields {
  readonly id: number;
  readonly url: string;
  readonly description: string;
  readonly sortKey: number;
}

export class FaqUrlEntity extends valueClass<FaqUrlFields>('FaqUrlEntity', {
  id: true,
  url: true,
  description: true,
  sortKey: true,
}) {}

export interface FaqPhoneFields {
  readonly id: number;
  readonly phone: string;
  readonly description: string;
  readonly sortKey: number;
}

export class FaqPhoneEntity extends valueClass<FaqPhoneFields>('FaqPhoneEntity', {
  id: true,
  phone: true,
  description: true,
  sortKey: true,
}) {}

export interface FaqFields {
  readonly id: number;
  readonly category: FaqCategoryEntity;
  readonly question: string;
  readonly answer: string;
  readonly images: readonly FaqImageEntity[];
  readonly urls: readonly FaqUrlEntity[];
  readonly phones: readonly FaqPhoneEntity[];
  readonly sortKey: number;
  readonly code: string;
}

export class FaqEntity extends valueClass<FaqFields>('FaqEntity', {
  id: true,
  category: true,
  question: true,
  answer: true,
  images: true,
  urls: true,
  phones: true,
  sortKey: true,
  code: true,
}) {}

export interface FaqListDataFields {
  readonly categoriesList: readonly FaqCategoryEntity[];
  readonly faqList: readonly FaqListItemEntity[];
}

/** The FAQ list as the list screen shows it: its categories and questions in display order. */
export class FaqListDataEntity extends valueClass<FaqListDataFields>('FaqListDataEntity', {
  categoriesList: true,
  faqList: true,
}) {}

export class FaqCategoryEntityConverter extends Converter<FaqCategoryDto, FaqCategoryEntity> {
  static readonly instance = new FaqCategoryEntityConverter();

  convert(input: FaqCategoryDto): FaqCategoryEntity {
    return new FaqCategoryEntity({ id: input.id, name: input.name, sortKey: input.sort_key });
  }
}

export class FaqListItemEntityConverter extends Converter<FaqListItemDto, FaqListItemEntity> {
  static readonly instance = new FaqListItemEntityConverter(FaqCategoryEntityConverter.instance);

  constructor(private readonly categoryConverter: FaqCategoryEntityConverter) {
    super();
  }

  convert(input: FaqListItemDto): FaqListItemEntity {
    return new FaqListItemEntity({
      id: input.id,
      category: this.categoryConverter.convert(input.category),
      question: input.question,
      sortKey: input.sort_key,
      code: input.code,
    });
  }
}

export class FaqImageEntityConverter extends Converter<FaqImageDto, FaqImageEntity> {
  static readonly instance = new FaqImageEntityConverter();

  convert(input: FaqImageDto): FaqImageEntity {
    return new FaqImageEntity({
      id: input.id,
      file: input.file,
      description: input.description,
      sortKey: input.sort_key,
    });
  }
}

export class FaqUrlEntityConverter extends Converter<FaqUrlDto, FaqUrlEntity> {
  static readonly instance = new FaqUrlEntityConverter();

  convert(input: FaqUrlDto): FaqUrlEntity {
    return new FaqUrlEntity({
      id: input.id,
      url: input.url,
      description: input.description,
      sortKey: input.sort_key,
    });
  }
}

export class FaqPhoneEntityConverter extends Converter<FaqPhoneDto, FaqPhoneEntity> {
  static readonly instance = new FaqPhoneEntityConverter();

  convert(input: FaqPhoneDto): FaqPhoneEntity {
    return new FaqPhoneEntity({
      id: input.id,
      phone: input.phone,
      description: input.description,
      sortKey: input.sort_key,
    });
  }
}

export class FaqEntityConverter extends Converter<FaqDto, FaqEntity> {
  static readonly instance = new FaqEntityConverter(
    FaqCategoryEntityConverter.instance,
    FaqImageEntityConverter.instance,
    FaqUrlEntityConverter.instance,
    FaqPhoneEntityConverter.instance,
  );

  constructor(
    private readonly categoryConverter: FaqCategoryEntityConverter,
    private readonly imageConverter: FaqImageEntityConverter,
    private readonly urlConverter: FaqUrlEntityConverter,
    private readonly phoneConverter: FaqPhoneEntityConverter,
  ) {
    super();
  }

  convert(input: FaqDto): FaqEntity {
    return new FaqEntity({
      id: input.id,
      category: this.categoryConverter.convert(input.category),
      question: input.question,
      answer: input.answer,
      images: Object.freeze([...convertMultiple(this.imageConverter, input.images)]),
      urls: Object.freeze([...convertMultiple(this.urlConverter, input.urls)]),
      phones: Object.freeze([...convertMultiple(this.phoneConverter, input.phones)]),
      sortKey: input.sort_key,
      code: input.code,
    });
  }
}
