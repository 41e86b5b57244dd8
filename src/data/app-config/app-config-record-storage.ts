import { z } from 'zod';

import type { AppConfigStorage } from '../../core/storage/app-config-storage';
import { ContactType } from '../enums/app-config-enums';
import {
  APP_CONFIG_DEFAULTS,
  AppConfigEntity,
  AppConfigUpdateEntity,
  ContactEntity,
  defaultAppConfig,
  defaultTelegramContact,
} from './app-config-entity';

// The stored copy under "app_config": the entity's camelCase JSON. Every key may be missing (an older
// copy); a value of the wrong type makes the whole copy unreadable, and the storage then gives defaults.

const storedInt = z.number().int().nullish();
const storedBool = z.boolean().nullish();
const storedText = z.string().nullish();

const storedContactSchema = z.object({
  type: z.literal('telegram').nullish(),
  link: storedText,
  title: storedText,
  text: storedText,
});

const storedAppConfigSchema = z.object({
  contacts: z.array(storedContactSchema).nullish(),
  updateLocationInterval: storedInt,
  notificationRequestInterval: storedInt,
  isVisionServiceEnabled: storedBool,
  update: z
    .object({ isUpdateRequired: storedBool, isUpdateAvailable: storedBool, url: storedText })
    .nullish(),
  shiftFilterPeriodDays: storedInt,
  acceptMarketingMessageReminderInterval: storedInt,
  appScoreMinForStoreRedirect: storedInt,
});

const CONTACT_TYPE_JSON: Readonly<Record<ContactType, string>> = { telegram: 'telegram' };

export function appConfigToStoredJson(entity: AppConfigEntity): Record<string, unknown> {
  return {
    contacts: entity.contacts.map((contact) => ({
      type: CONTACT_TYPE_JSON[contact.type],
      link: contact.link,
      title: contact.title,
      text: contact.text,
    })),
    updateLocationInterval: entity.updateLocationInterval,
    notificationRequestInterval: entity.notificationRequestInterval,
    isVisionServiceEnabled: entity.isVisionServiceEnabled,
    update: {
      isUpdateRequired: entity.update.isUpdateRequired,
      isUpdateAvailable: entity.update.isUpdateAvailable,
      url: entity.update.url,
    },
    // Written as an explicit null when the server sets no period, so it reads back as none.
    shiftFilterPeriodDays: entity.shiftFilterPeriodDays,
    acceptMarketingMessageReminderInterval: entity.acceptMarketingMessageReminderInterval,
    appScoreMinForStoreRedirect: entity.appScoreMinForStoreRedirect,
  };
}

/**
 * Reads the stored copy; raises for a value of the wrong type. A missing "shiftFilterPeriodDays" is the
 * default 93, an explicit null is "no period" as the server sent it.
 */
export function readStoredAppConfig(json: unknown, telegramLink: string): AppConfigEntity {
  const stored = storedAppConfigSchema.parse(json);
  const fallback = defaultTelegramContact(telegramLink);
  const storedContacts = stored.contacts;
  const contacts =
    storedContacts === null || storedContacts === undefined
      ? defaultAppConfig(telegramLink).contacts
      : storedContacts.map(
          (contact) =>
            new ContactEntity({
              type: ContactType.telegram,
              link: contact.link ?? fallback.link,
              title: contact.title ?? fallback.title,
              text: contact.text ?? fallback.text,
            }),
        );
  const update = stored.update;
  const defaults = APP_CONFIG_DEFAULTS;
  return new AppConfigEntity({
    contacts,
    updateLocationInterval: stored.updateLocationInterval ?? defaults.updateLocationInterval,
    notificationRequestInterval: stored.notificationRequestInterval ?? defaults.notificationRequestInterval,
    isVisionServiceEnabled: stored.isVisionServiceEnabled ?? defaults.isVisionServiceEnabled,
    update: new AppConfigUpdateEntity({
      isUpdateRequired: update?.isUpdateRequired ?? false,
      isUpdateAvailable: update?.isUpdateAvailable ?? false,
      url: update?.url ?? '',
    }),
    shiftFilterPeriodDays:
      stored.shiftFilterPeriodDays === undefined
        ? defaults.shiftFilterPeriodDays
        : stored.shiftFilterPeriodDays,
    acceptMarketingMessageReminderInterval:
      stored.acceptMarketingMessageReminderInterval ?? defaults.acceptMarketingMessageReminderInterval,
    appScoreMinForStoreRedirect: stored.appScoreMinForStoreRedirect ?? defaults.appScoreMinForStoreRedirect,
  });
}

/** The app configuration record kept under "app_config"; reading never fails. */
export class AppConfigRecordStorage {
  constructor(
    private readonly storage: AppConfigStorage,
    private readonly telegramLink: string,
  ) {}

  /** The stored copy, or the built-in defaults when there is none or it cannot be read. */
  read(): AppConfigEntity {
    return this.storage.readAppConfig(
      (json) => readStoredAppConfig(json, this.telegramLink),
      defaultAppConfig(this.telegramLink),
    );
  }

  write(entity: AppConfigEntity): Promise<void> {
    return this.storage.writeAppConfig(appConfigToStoredJson(entity));
  }
}
