// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineEnum, type EnumMember } from '../../core/convert/enum-type';
import { defineWireEnum, type WireMember } from '../../core/convert/wire-enum';

/** "type" of an app-configuration contact. */
export const ContactTypeEnum = defineWireEnum('ContactTypeEnum', { telegram: 'telegram' });
export type ContactTypeEnum = WireMember<typeof ContactTypeEnum>;

export const ContactType = defineEnum('ContactType', ['telegram']);
export type ContactType = EnumMember<typeof ContactType>;

/** "type" of a feed item. */
export const ContentFeedDetailTypeEnum = defineWireEnum('ContentFeedDetailTypeEnum', {
  news: 'news',
  promo: 'promo',
  valueDefault: 'default',
});
export type ContentFeedDetailTypeEnum = WireMember<typeof ContentFeedDetailTypeEnum>;
