import { ContactType } from '../enums/app-config-enums';
import { valueClass } from '../shifts/common/value-class';

export interface ContactFields {
  readonly type: ContactType;
  readonly link: string;
  readonly title: string;
  readonly text: string;
}

/** A contact banner of the app (a Telegram channel). */
export class ContactEntity extends valueClass<ContactFields>(
  'ContactEntity',
  { type: true, link: true, title: true, text: true },
  { type: ContactType },
) {}

export interface AppConfigUpdateFields {
  readonly isUpdateRequired: boolean;
  readonly isUpdateAvailable: boolean;
  /** The store link. */
  readonly url: string;
}

export class AppConfigUpdateEntity extends valueClass<AppConfigUpdateFields>('AppConfigUpdateEntity', {
  isUpdateRequired: true,
  isUpdateAvailable: true,
  url: true,
}) {}

export interface AppConfigFields {
  readonly contacts: readonly ContactEntity[];
  readonly updateLocationInterval: number;
  readonly notificationRequestInterval: number;
  readonly isVisionServiceEnabled: boolean;
  readonly update: AppConfigUpdateEntity;
  /** None when the server sets no period. */
  readonly shiftFilterPeriodDays: number | null;
  readonly acceptMarketingMessageReminderInterval: number;
  readonly appScoreMinForStoreRedirect: number;
}

/** What the server decides about the installed app: updates, contacts, intervals and thresholds. */
export class AppConfigEntity extends valueClass<AppConfigFields>('AppConfigEntity', {
  contacts: true,
  updateLocationInterval: true,
  notificationRequestInterval: true,
  isVisionServiceEnabled: true,
  update: true,
  shiftFilterPeriodDays: true,
  acceptMarketingMessageReminderInterval: true,
  appScoreMinForStoreRedirect: true,
}) {}

export const DEFAULT_CONTACT_TITLE = 'Подписывайтесь на Телеграм';
export const DEFAULT_CONTACT_TEXT = 'Каждую неделю мы проводим онлайн-трансляции и обсуждаем новости';

export const APP_CONFIG_DEFAULTS = Object.freeze({
  updateLocationInterval: 86400,
  notificationRequestInterval: 24,
  isVisionServiceEnabled: true,
  shiftFilterPeriodDays: 93,
  acceptMarketingMessageReminderInterval: 168,
  appScoreMinForStoreRedirect: 4,
});

export const DEFAULT_UPDATE = new AppConfigUpdateEntity({
  isUpdateRequired: false,
  isUpdateAvailable: false,
  url: '',
});

/** The maker's Telegram channel; its link is a setting. */
export function defaultTelegramContact(telegramLink: string): ContactEntity {
  return new ContactEntity({
    type: ContactType.telegram,
    link: telegramLink,
    title: DEFAULT_CONTACT_TITLE,
    text: DEFAULT_CONTACT_TEXT,
  });
}

/** The record with every field at its default, used until the server has answered once. */
export function defaultAppConfig(telegramLink: string): AppConfigEntity {
  return new AppConfigEntity({
    ...APP_CONFIG_DEFAULTS,
    contacts: Object.freeze([defaultTelegramContact(telegramLink)]),
    update: DEFAULT_UPDATE,
  });
}

/** The first Telegram contact of the configuration, or none. */
export function telegramContactOf(config: AppConfigEntity): ContactEntity | null {
  return config.contacts.find((contact) => contact.type === 'telegram') ?? null;
}
