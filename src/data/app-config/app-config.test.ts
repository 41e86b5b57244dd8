import { DtoReadError } from '../../core/convert/dto-read-error';

import { AppConfigStorage } from '../../core/storage/app-config-storage';
import { testPreferences } from '../../core/storage/test-preferences';
import reply from './__fixtures__/app-config-reply.json';
import minimalReply from './__fixtures__/app-config-reply-minimal.json';
import { appConfigDtoToJson, readAppConfigDto, readAppConfigReply } from './app-config-dto';
import { defaultAppConfig, type AppConfigFields } from './app-config-entity';
import {
  AppConfigRecordStorage,
  appConfigToStoredJson,
  readStoredAppConfig,
} from './app-config-record-storage';

const LINK = 'https://t.me/kelmo_channel';
const defaults = defaultAppConfig(LINK);
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

async function storageWith(stored?: unknown) {
  const { preferences, backend } = await testPreferences(
    stored === undefined ? {} : { app_config: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  return {
    records: new AppConfigRecordStorage(new AppConfigStorage(preferences), LINK),
    preferences,
    backend,
  };
}

describe('app configuration replies', () => {
  it.each<{ name: string; json: unknown; expected: Record<string, unknown> }>([
    {
      name: 'a full reply',
      json: reply,
      expected: {
        contacts: [{ type: 'telegram', link: 'https://t.me/kelmo_news', title: 'Наш канал' }],
        updateLocationInterval: 3600,
        notificationRequestInterval: 48,
        isVisionServiceEnabled: false,
        update: {
          isUpdateRequired: false,
          isUpdateAvailable: true,
          url: 'https://apps.rustore.ru/app/kelmo',
        },
        shiftFilterPeriodDays: 30,
        acceptMarketingMessageReminderInterval: 72,
        appScoreMinForStoreRedirect: 5,
      },
    },
    {
      name: 'a reply without the two optional keys',
      json: minimalReply,
      expected: { contacts: [], shiftFilterPeriodDays: null, acceptMarketingMessageReminderInterval: 168 },
    },
  ])('$name', ({ json, expected }) => {
    expect(readAppConfigReply(json)).toMatchObject(expected);
  });

  it.each<[string, (data: Record<string, unknown>) => void, unknown]>([
    [
      'a contact of another type',
      (data) => ((data.contacts as object[])[0] = { ...(data.contacts as object[])[0], type: 'vk' }),
      new Error('ContactConverter: Invalid ContactTypeEnum format'),
    ],
    ['no "update"', (data) => delete data.update, DtoReadError],
    ['an interval written as text', (data) => (data.update_location_interval = '3600'), DtoReadError],
    [
      'no "app_score_min_for_store_redirect"',
      (data) => delete data.app_score_min_for_store_redirect,
      DtoReadError,
    ],
  ])('%s is rejected', (_name, change, expected) => {
    const json = clone(reply);
    change(json.data);
    expect(() => readAppConfigReply(json)).toThrow(expected as Error);
  });

  it('writes its DTO back under the server keys', () => {
    expect(appConfigDtoToJson(readAppConfigDto(reply.data))).toEqual(reply.data);
  });
});

describe('the stored copy under "app_config"', () => {
  it('round-trips every field in camelCase, "no period" included', async () => {
    const { records, preferences } = await storageWith();
    for (const record of [readAppConfigReply(reply), readAppConfigReply(minimalReply)]) {
      await records.write(record);
      expect(Object.keys(JSON.parse(preferences.getString('app_config')!))).toEqual([
        'contacts',
        'updateLocationInterval',
        'notificationRequestInterval',
        'isVisionServiceEnabled',
        'update',
        'shiftFilterPeriodDays',
        'acceptMarketingMessageReminderInterval',
        'appScoreMinForStoreRedirect',
      ]);
      expect(records.read().equals(record)).toBe(true);
    }
    expect(records.read().shiftFilterPeriodDays).toBeNull();
  });

  it.each<[string, unknown, Partial<AppConfigFields>]>([
    ['nothing stored', undefined, {}],
    ['an empty object', {}, {}],
    ['text that is not JSON', '{"contacts": [', {}],
    ['a value of the wrong type', { updateLocationInterval: 'often' }, {}],
    ['a contact type other than telegram', { contacts: [{ type: 'vk' }] }, {}],
    ['an empty contact list', { contacts: [] }, { contacts: [] }],
    [
      'a contact missing its texts',
      { contacts: [{ link: 'https://t.me/x' }] },
      { contacts: [defaults.contacts[0].copy({ link: 'https://t.me/x' })] },
    ],
    ['explicit nulls', { updateLocationInterval: null, update: { url: null } }, {}],
    [
      'an older copy without the period',
      { appScoreMinForStoreRedirect: 3 },
      { appScoreMinForStoreRedirect: 3, shiftFilterPeriodDays: 93 },
    ],
  ])('reads %s', async (_name, stored, changes) => {
    const { records } = await storageWith(stored);
    const record = records.read();
    expect(record.equals(defaults.copy(changes))).toBe(true);
  });

  it('drops a copy it cannot read, so the next start does not meet it again', async () => {
    const { records, preferences } = await storageWith({ isVisionServiceEnabled: 'yes' });
    records.read();
    expect(preferences.containsKey('app_config')).toBe(false);
  });

  it('has the built-in defaults', () => {
    expect(defaults.toString()).toBe(
      'AppConfigEntity(contacts: [ContactEntity(type: ContactType.telegram, link: https://t.me/kelmo_channel, title: Подписывайтесь на Телеграм, text: Каждую неделю мы проводим онлайн-трансляции и обсуждаем новости)], updateLocationInterval: 86400, notificationRequestInterval: 24, isVisionServiceEnabled: true, update: AppConfigUpdateEntity(isUpdateRequired: false, isUpdateAvailable: false, url: ), shiftFilterPeriodDays: 93, acceptMarketingMessageReminderInterval: 168, appScoreMinForStoreRedirect: 4)',
    );
    expect(readStoredAppConfig(appConfigToStoredJson(defaults), LINK).equals(defaults)).toBe(true);
  });
});
