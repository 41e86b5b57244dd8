import { readDataResponse } from '../../core/api/envelopes';
import { Converter, convertMultiple } from '../../core/convert/converter';
import { mapByName } from '../../core/convert/wire-enum';
import { JsonFields } from '../../core/convert/json-fields';
import { ContactType, ContactTypeEnum } from '../enums/app-config-enums';
import {
  APP_CONFIG_DEFAULTS,
  AppConfigEntity,
  AppConfigUpdateEntity,
  ContactEntity,
} from './app-config-entity';

// Read by hand: the configuration is the first reply of every start, before any schema is needed.

export interface ContactDto {
  readonly type: ContactTypeEnum;
  readonly link: string;
  readonly title: string;
  readonly text: string;
}

export interface AppConfigUpdateDto {
  readonly required_update: boolean;
  readonly available_update: boolean;
  readonly url: string;
}

/** The "data" of GET "/api/brisko/v1/app-config/". */
export interface AppConfigDto {
  readonly contacts: readonly ContactDto[];
  readonly update_location_interval: number;
  readonly notification_subs_rerequest_interval: number;
  readonly vision_service_enabled: boolean;
  readonly update: AppConfigUpdateDto;
  readonly shift_filter_period_days: number | null;
  readonly accept_marketing_messages_reminder_interval: number;
  readonly app_score_min_for_store_redirect: number;
}

const RECORD = 'AppConfigDto';

function readContactDto(json: unknown): ContactDto {
  const contact = JsonFields.of(RECORD, json, 'contacts');
  return {
    type: ContactTypeEnum.decode(contact.text('type')),
    link: contact.text('link'),
    title: contact.text('title'),
    text: contact.text('text'),
  };
}

export function readAppConfigDto(json: unknown): AppConfigDto {
  const data = JsonFields.of(RECORD, json);
  const update = data.object('update');
  return {
    contacts: data.list('contacts', readContactDto),
    update_location_interval: data.int('update_location_interval'),
    notification_subs_rerequest_interval: data.int('notification_subs_rerequest_interval'),
    vision_service_enabled: data.bool('vision_service_enabled'),
    update: {
      required_update: update.bool('required_update'),
      available_update: update.bool('available_update'),
      url: update.text('url'),
    },
    shift_filter_period_days: data.optionalInt('shift_filter_period_days'),
    accept_marketing_messages_reminder_interval:
      data.optionalInt('accept_marketing_messages_reminder_interval') ??
      APP_CONFIG_DEFAULTS.acceptMarketingMessageReminderInterval,
    app_score_min_for_store_redirect: data.int('app_score_min_for_store_redirect'),
  };
}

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
