import { z } from 'zod';

import { bool, int, optionalText, orNull, text } from '../../../data/shifts/common/dto-fields';
import { requireWireDateTime, writeDateTime } from '../../../data/shifts/common/wire-date-time';
import { ValueObject } from '../../../core/value/value-object';

export interface NotificationItemLinkFields {
  readonly description: string | null;
  readonly url: string | null;
}

/** The extra link of a notification: the link row of its details. */
export class NotificationItemLinkEntity extends ValueObject<NotificationItemLinkFields> {
  readonly description: string | null;
  readonly url: string | null;

  constructor(fields: NotificationItemLinkFields) {
    super();
    this.description = fields.description;
    this.url = fields.url;
  }

  protected fields(): NotificationItemLinkFields {
    return { description: this.description, url: this.url };
  }

  copy(changes: Partial<NotificationItemLinkFields> = {}): NotificationItemLinkEntity {
    return new NotificationItemLinkEntity(this.copyFields(changes));
  }
}

export interface NotificationItemFields {
  readonly id: number;
  readonly type: string;
  readonly dtCreated: Date;
  readonly deeplink: string | null;
  readonly isRead: boolean;
  readonly description: string | null;
  readonly title: string | null;
  readonly iconUrl: string | null;
  readonly link: NotificationItemLinkEntity | null;
}

/** One notification of the worker, read and written as the server's JSON. */
export class NotificationItemEntity extends ValueObject<NotificationItemFields> {
  readonly id: number;
  readonly type: string;
  readonly dtCreated: Date;
  readonly deeplink: string | null;
  readonly isRead: boolean;
  readonly description: string | null;
  readonly title: string | null;
  readonly iconUrl: string | null;
  readonly link: NotificationItemLinkEntity | null;

  constructor(fields: NotificationItemFields) {
    super();
    this.id = fields.id;
    this.type = fields.type;
    this.dtCreated = fields.dtCreated;
    this.deeplink = fields.deeplink;
    this.isRead = fields.isRead;
    this.description = fields.description;
    this.title = fields.title;
    this.iconUrl = fields.iconUrl;
    this.link = fields.link;
  }

  protected fields(): NotificationItemFields {
    return {
      id: this.id,
      type: this.type,
      dtCreated: this.dtCreated,
      deeplink: this.deeplink,
      isRead: this.isRead,
      description: this.description,
      title: this.title,
      iconUrl: this.iconUrl,
      link: this.link,
    };
  }

  copy(changes: Partial<NotificationItemFields> = {}): NotificationItemEntity {
    return new NotificationItemEntity(this.copyFields(changes));
  }
}

const linkSchema = z.object({ description: optionalText, url: optionalText });

const notificationSchema = z.object({
  id: int,
  type: text,
  dt_created: text,
  deeplink: optionalText,
  is_read: bool,
  description: optionalText,
  title: optionalText,
  icon_url: optionalText,
  link: linkSchema.nullish(),
});

export const INVALID_DATE_FORMAT = 'Invalid date format';

/** Raises on a reply that breaks the contract (a missing id, a date that is no date-time). */
export function readNotificationItem(json: unknown): NotificationItemEntity {
  const dto = notificationSchema.parse(json);
  const link = dto.link;
  return new NotificationItemEntity({
    id: dto.id,
    type: dto.type,
    dtCreated: requireWireDateTime(dto.dt_created, INVALID_DATE_FORMAT),
    deeplink: orNull(dto.deeplink),
    isRead: dto.is_read,
    description: orNull(dto.description),
    title: orNull(dto.title),
    iconUrl: orNull(dto.icon_url),
    link:
      link === null || link === undefined
        ? null
        : new NotificationItemLinkEntity({ description: orNull(link.description), url: orNull(link.url) }),
  });
}

export function notificationItemToJson(item: NotificationItemEntity): Record<string, unknown> {
  return {
    id: item.id,
    type: item.type,
    dt_created: writeDateTime(item.dtCreated),
    deeplink: item.deeplink,
    is_read: item.isRead,
    description: item.description,
    title: item.title,
    icon_url: item.iconUrl,
    link: item.link === null ? null : { description: item.link.description, url: item.link.url },
  };
}
