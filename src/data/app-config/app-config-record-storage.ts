import { DtoReadError } from '../../core/convert/dto-read-error';
import { JsonFields } from '../../core/convert/json-fields';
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

const RECORD = 'StoredAppConfig';

function readStoredContact(json: unknown) {
  const contact = JsonFields.of(RECORD, json, 'contacts');
  const type = contact.value('type');
  if (type !== undefined && type !== null && type !== 'telegram') {
    throw new DtoReadError(RECORD, 'contacts', `unknown contact type ${JSON.stringify(type)}`);
  }
  return {
    link: contact.optionalText('link'),
    title: contact.optionalText('title'),
    text: contact.optionalText('text'),
  };
}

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
  const stored = JsonFields.of(RECORD, json);
  const fallback = defaultTelegramContact(telegramLink);
  const storedContacts = stored.optionalList('contacts', readStoredContact);
  const contacts =
    storedContacts === null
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
  const update = stored.optionalObject('update');
  const defaults = APP_CONFIG_DEFAULTS;
  return new AppConfigEntity({
    contacts,
    updateLocationInterval: stored.optionalInt('updateLocationInterval') ?? defaults.updateLocationInterval,
    notificationRequestInterval:
      stored.optionalInt('notificationRequestInterval') ?? defaults.notificationRequestInterval,
    isVisionServiceEnabled: stored.optionalBool('isVisionServiceEnabled') ?? defaults.isVisionServiceEnabled,
    update: new AppConfigUpdateEntity({
      isUpdateRequired: update?.optionalBool('isUpdateRequired') ?? false,
      isUpdateAvailable: update?.optionalBool('isUpdateAvailable') ?? false,
      url: update?.optionalText('url') ?? '',
    }),
    shiftFilterPeriodDays: stored.isMissing('shiftFilterPeriodDays')
      ? defaults.shiftFilterPeriodDays
      : stored.optionalInt('shiftFilterPeriodDays'),
    acceptMarketingMessageReminderInterval:
      stored.optionalInt('acceptMarketingMessageReminderInterval') ??
      defaults.acceptMarketingMessageReminderInterval,
    appScoreMinForStoreRedirect:
      stored.optionalInt('appScoreMinForStoreRedirect') ?? defaults.appScoreMinForStoreRedirect,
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
