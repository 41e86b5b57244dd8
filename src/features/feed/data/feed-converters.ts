import { Converter } from '../../../core/convert/converter';
import type { ContentFeedDetailTypeEnum } from '../../../data/enums/app-config-enums';
import type { ContentFeedDetailDto, NewListItemDto, PromoListItemDto } from './feed-dtos';
import { ContentFeedDetailEntity, FeedType, NewListItemEntity, PromoListItemEntity } from './feed-entities';

export class NewListItemConverter extends Converter<NewListItemDto, NewListItemEntity> {
  static readonly instance = new NewListItemConverter();

  convert(input: NewListItemDto): NewListItemEntity {
    return new NewListItemEntity({
      id: input.id,
      title: input.title,
      description: input.description,
      imageLink: input.imageLink,
      startDate: input.startDate,
    });
  }
}

export class PromoListItemConverter extends Converter<PromoListItemDto, PromoListItemEntity> {
  static readonly instance = new PromoListItemConverter();

  convert(input: PromoListItemDto): PromoListItemEntity {
    return new PromoListItemEntity({ id: input.id, title: input.title, imageLink: input.imageLink });
  }
}

/**
 * The wire kind as the screens know it. "default" and kinds the app does not know yet are shown as an
 * item without a kind: the item itself is readable, so it is not turned into a failed load.
 */
export function feedTypeOf(type: ContentFeedDetailTypeEnum | null): FeedType | null {
  return type !== null && FeedType.is(type) ? type : null;
}

export class ContentFeedDetailConverter extends Converter<ContentFeedDetailDto, ContentFeedDetailEntity> {
  static readonly instance = new ContentFeedDetailConverter();

  convert(input: ContentFeedDetailDto): ContentFeedDetailEntity {
    return new ContentFeedDetailEntity({
      id: input.id,
      title: input.title,
      content: input.content,
      startDate: input.startDate,
      endDate: input.endDate,
      type: feedTypeOf(input.type),
      description: input.description,
      imageLink: input.imageLink,
    });
  }
}
