import { Converter } from '../../../core/convert/converter';
import { ConverterFormatError } from '../../../core/convert/converter-errors';
import { JsonFields } from '../../../core/convert/json-fields';
import { WireTimeReader, writeDateTime } from '../../../data/shifts/common/wire-date-time';
import {
  FaqLinkEntityConverter,
  faqLinkDtoSchema,
  type FaqLinkDto,
} from '../../../data/shifts/faq-link-entity';
import { FinanceListItemEntity, FinancePeriodIncomeEntity } from './finance-entities';

/** One payment as the service sends it ("cost" arrives as text); the entity's wire form. */
export interface FinanceListItemDto {
  readonly shift_id: number;
  readonly cost: number;
  readonly shift_start_dtime: Date;
  readonly job_name: string;
  readonly logo_url: string;
  readonly payment_date: Date;
}

export interface FinancePeriodIncomeDto {
  readonly cost: number;
  readonly intermediate_income_limit_exceeded: boolean;
  readonly maximum_income_limit_exceeded: boolean;
  readonly faq_links: readonly FaqLinkDto[];
}

// A year of payments is read at once: the imported names used for each are read once here, not
// through the module's export getters on every use (Hermes has no JIT to fold them away).
const wireTimes = new WireTimeReader();
const Payment = FinanceListItemEntity;
const FormatError = ConverterFormatError;

const [ZERO, POINT, MINUS] = ['0', '.', '-'].map((c) => c.charCodeAt(0));
const POWERS_OF_TEN = [1, 10, 100, 1_000, 10_000, 100_000, 1_000_000];
const MAX_EXACT_DIGITS = 15;

/**
 * The value of "-"? digits, then "." and digits or nothing (what the service writes for a decimal);
 * NaN for any other text. Read in the one pass that checks it: the digits as one integer divided by a
 * power of ten, which rounds once, as `Number` of the text does. Longer texts are left to `Number`.
 */
function decimalValue(text: string): number {
  const length = text.length;
  const negative = text.charCodeAt(0) === MINUS;
  let at = negative ? 1 : 0;
  let digits = 0;
  let scaled = 0;
  let point = -1;
  for (; at < length; at += 1) {
    const digit = text.charCodeAt(at) - ZERO;
    if (digit >= 0 && digit <= 9) {
      scaled = scaled * 10 + digit;
      digits += 1;
    } else if (text.charCodeAt(at) === POINT && point < 0 && digits > 0) {
      point = at;
    } else {
      return NaN;
    }
  }
  if (digits === 0 || point === length - 1) return NaN;
  const fractionDigits = point < 0 ? 0 : length - 1 - point;
  if (digits > MAX_EXACT_DIGITS || fractionDigits >= POWERS_OF_TEN.length) return Number(text);
  const value = scaled / POWERS_OF_TEN[fractionDigits];
  return negative ? -value : value;
}

/**
 * An amount sent as decimal text ("1500.00"); a plain JSON number is taken too. Anything else is a
 * reading error: showing such an amount as 0 ₽ would tell the worker a wrong sum.
 */
export function readAmount(value: unknown, record: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const amount = decimalValue(value);
    if (!Number.isNaN(amount)) return amount;
  }
  throw new FormatError(`${record}: "cost" is not a number`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongKey(key: string): never {
  throw new FormatError(`FinanceListItemDto: "${key}" is missing or of the wrong type`);
}

/** The instant of a date-time; `wireTimes.zoned` tells whether it had a zone. */
function dateTime(value: unknown, key: string): number {
  if (typeof value !== 'string') wrongKey(key);
  const time = wireTimes.read(value);
  // The message is worded only for a date that does not read (two dates a payment, a year at once).
  if (Number.isNaN(time)) throw new FormatError(`FinanceListItemDto: "${key}" is not an ISO 8601 date-time`);
  return time;
}

// A year of payments can come in one reply: each payment goes from parsed JSON to its entity in one
// pass, one plain check a key, without a schema or an intermediate DTO.
function readFinanceListItem(json: unknown): FinanceListItemEntity {
  if (!isObject(json)) throw new FormatError('FinanceListItemDto: not a JSON object');
  const { shift_id: shiftId, job_name: jobName, logo_url: logoUrl } = json;
  if (typeof shiftId !== 'number' || !Number.isSafeInteger(shiftId)) wrongKey('shift_id');
  if (typeof jobName !== 'string') wrongKey('job_name');
  if (typeof logoUrl !== 'string') wrongKey('logo_url');
  const cost = readAmount(json.cost, 'FinanceListItemDto');
  // The Dates are built when first looked at; a date that does not read still fails here.
  const shiftStartTime = dateTime(json.shift_start_dtime, 'shift_start_dtime');
  const shiftStartZoned = wireTimes.zoned;
  const paymentTime = dateTime(json.payment_date, 'payment_date');
  return new Payment({
    shiftId,
    cost,
    shiftStartTime,
    shiftStartZoned,
    jobName,
    logoUrl,
    paymentTime,
    paymentZoned: wireTimes.zoned,
  });
}

/** The payments of a reply as entities; a "data" that is not an array holds none. */
export function readFinanceListItems(json: unknown): FinanceListItemEntity[] {
  if (!Array.isArray(json)) return [];
  const items: FinanceListItemEntity[] = [];
  for (const item of json) items.push(readFinanceListItem(item));
  return items;
}

export function financeListItemDtoToJson(dto: FinanceListItemDto): Record<string, unknown> {
  return {
    shift_id: dto.shift_id,
    cost: dto.cost,
    shift_start_dtime: writeDateTime(dto.shift_start_dtime),
    job_name: dto.job_name,
    logo_url: dto.logo_url,
    payment_date: writeDateTime(dto.payment_date),
  };
}

export function readFinancePeriodIncomeDto(json: unknown): FinancePeriodIncomeDto {
  const fields = JsonFields.of('FinancePeriodIncomeDto', json);
  return {
    cost: readAmount(fields.value('cost'), 'FinancePeriodIncomeDto'),
    intermediate_income_limit_exceeded: fields.bool('intermediate_income_limit_exceeded'),
    maximum_income_limit_exceeded: fields.bool('maximum_income_limit_exceeded'),
    faq_links: fields.list('faq_links', (item) => faqLinkDtoSchema.parse(item)),
  };
}

export function financePeriodIncomeDtoToJson(dto: FinancePeriodIncomeDto): Record<string, unknown> {
  return {
    cost: dto.cost,
    intermediate_income_limit_exceeded: dto.intermediate_income_limit_exceeded,
    maximum_income_limit_exceeded: dto.maximum_income_limit_exceeded,
    faq_links: dto.faq_links.map((link) => ({ title: link.title, uri: link.uri })),
  };
}

export class FinanceListItemEntityConverter extends Converter<FinanceListItemDto, FinanceListItemEntity> {
  static readonly instance = new FinanceListItemEntityConverter();

  convert(input: FinanceListItemDto): FinanceListItemEntity {
    return new FinanceListItemEntity({
      shiftId: input.shift_id,
      cost: input.cost,
      shiftStartDtime: input.shift_start_dtime,
      jobName: input.job_name,
      logoUrl: input.logo_url,
      paymentDate: input.payment_date,
    });
  }
}

export class FinancePeriodIncomeEntityConverter extends Converter<
  FinancePeriodIncomeDto,
  FinancePeriodIncomeEntity
> {
  static readonly instance = new FinancePeriodIncomeEntityConverter();

  constructor(private readonly links: FaqLinkEntityConverter = FaqLinkEntityConverter.instance) {
    super();
  }

  convert(input: FinancePeriodIncomeDto): FinancePeriodIncomeEntity {
    return new FinancePeriodIncomeEntity({
      cost: input.cost,
      intermediateLimitIncomeExceeded: input.intermediate_income_limit_exceeded,
      maximumLimitIncomeExceeded: input.maximum_income_limit_exceeded,
      faqLinks: Object.freeze(input.faq_links.map((link) => this.links.convert(link))),
    });
  }
}
