import { z } from 'zod';

import { readDataResponse } from '../../core/api/envelopes';
import { Converter, convertMultiple } from '../../core/convert/converter';
import { mapByName } from '../../core/convert/wire-enum';
import { ContactType, ContactTypeEnum } from '../enums/app-config-enums';
import { bool, int, optionalInt, text } from '../shifts/common/dto-fields';
import {
  APP_CONFIG_DEFAULTS,
  AppConfigEntity,
  AppConfigUpdateEntity,
  ContactEntity,
} from './app-config-entity';

export const contactDtoSchema = z.object({
  type: text.transform((value) => ContactTypeEnum.decode(value)),
  link: text,
  title: text,
  text,
});
export type ContactDto = z.output<typeof contactDtoSchema>;

export const appConfigUpdateDtoSchema = z.object({
  required_update: bool,
  available_update: bool,
  url: text,
});
export type AppConfigUpdateDto = z.output<typeof appConfigUpdateDtoSchema>;

/** The "data" of GET "/api/brisko/v1/app-config/". */
export const appConfigDtoSchema = z.object({
  contacts: z.array(contactDtoSchema),
  update_location_interval: int,
  notification_subs_rerequest_interval: int,
  vision_service_enabled: bool,
  update: appConfigUpdateDtoSchema,
  shift_filter_period_days: optionalInt.transform((value) => value ?? null),
  accept_marketing_messages_reminder_interval: optionalInt.transform(
    (value) => value ?? APP_CONFIG_DEFAULTS.acceptMarketingMessageReminderInterval,
  ),
  app_score_min_for_store_redirect: int,
});
export type AppConfigDto = z.output<typeof appConfigDtoSchema>;
export const readAppConfigDto = (json: unknown): AppConfigDto => appConfigDtoSchema.parse(json);

export function contactDtoToJson(dto: ContactDto): Record<string, unknown> {
  return { type: ContactTypeEnum.encode(dto.type), link: dto.link, title: dto.title, text: dto.text };
}

export function appConfigDtoToJson(dto: AppConfigDto): Record<string, unknown> {
  return {
    contacts: dto.contacts.map(contactDtoToJson),
    update_location_interval: dto.update_location_interval,
    notification_subs_rerequest_interval: dto.notification_subs_rerequest_interval,
    vision_service_enabled: dto.vision_service_enabled,
    update: {
      required_update: dto.update.required_update,
      available_update: dto.update.available_update,
      url: dto.update.url,
    },
    shift_filter_period_days: dto.shift_filter_period_days,
    accept_marketing_messages_reminder_interval: dto.accept_marketing_messages_reminder_interval,
    app_score_min_for_store_redirect: dto.app_score_min_for_store_redirect,
  };
}

export class ContactConverter extends Converter<ContactDto, ContactEntity> {
  static readonly instance = new ContactConverter();

  convert(input: ContactDto): ContactEntity {
    return new ContactEntity({
      type: mapByName(input.type, ContactTypeEnum, ContactType, 'ContactConverter'),
      link: input.link,
      title: input.title,
      text: input.text,
    });
  }
}

export class AppConfigUpdateConverter extends Converter<AppConfigUpdateDto, AppConfigUpdateEntity> {
  static readonly instance = new AppConfigUpdateConverter();

  convert(input: AppConfigUpdateDto): AppConfigUpdateEntity {
    return new AppConfigUpdateEntity({
      isUpdateRequired: input.required_update,
      isUpdateAvailable: input.available_update,
      url: input.url,
    });
  }
}

export class AppConfigConverter extends Converter<AppConfigDto, AppConfigEntity> {
  static readonly instance = new AppConfigConverter(
    ContactConverter.instance,
    AppConfigUpdateConverter.instance,
  );

  constructor(
    private readonly contactConverter: ContactConverter,
    private readonly updateConverter: AppConfigUpdateConverter,
  ) {
    super();
  }

  convert(input: AppConfigDto): AppConfigEntity {
    return new AppConfigEntity({
      contacts: [...convertMultiple(this.contactConverter, input.contacts)],
      updateLocationInterval: input.update_location_interval,
      notificationRequestInterval: input.notification_subs_rerequest_interval,
      isVisionServiceEnabled: input.vision_service_enabled,
      update: this.updateConverter.convert(input.update),
      shiftFilterPeriodDays: input.shift_filter_period_days,
      acceptMarketingMessageReminderInterval: input.accept_marketing_messages_reminder_interval,
      appScoreMinForStoreRedirect: input.app_score_min_for_store_redirect,
    });
  }
}

/** The whole reply of GET "/api/brisko/v1/app-config/" ({"data": ...}) to the record. */
export function readAppConfigReply(json: unknown): AppConfigEntity {
  return AppConfigConverter.instance.convert(readDataResponse(json, readAppConfigDto).data);
}
