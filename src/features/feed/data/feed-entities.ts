// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineEnum, type EnumMember } from '../../../core/convert/enum-type';
import { valueClass } from '../../../data/shifts/common/value-class';

/** The kind of a feed item as the screens tell them apart. */
export const FeedType = defineEnum('FeedType', ['news', 'promo']);
export type FeedType = EnumMember<typeof FeedType>;

export interface NewListItemFields {
  readonly id: number;
  readonly title: string;
  /** A short plain text. */
  readonly description: string;
  readonly imageLink: string;
  readonly startDate: Date | null;
}

/** One news item of the news list. */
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

/** One promotion of the promotion grid. */
export class PromoListItemEntity extends valueClass<PromoListItemFields>('PromoListItemEntity', {
  id: true,
  title: true,
  imageLink: true,
}) {}

export interface ContentFeedDetailFields {
  readonly id: number;
  readonly title: string;
  /** HTML. */
  readonly content: string;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** None for an item whose kind the app does not know. */
  readonly type: FeedType | null;
  /** HTML shown above the content. */
  readonly description: string | null;
  readonly imageLink: string | null;
}

/** One news item or promotion with its whole content. */
export class ContentFeedDetailEntity extends valueClass<ContentFeedDetailFields>(
  'ContentFeedDetailEntity',
  {
    id: true,
    title: true,
    content: true,
    startDate: true,
    endDate: true,
    type: true,
    description: true,
    imageLink: true,
  },
  { type: FeedType },
) {}
