import { DtoReadError } from '../convert/dto-read-error';
import { JsonFields } from '../convert/json-fields';
import { formatLocalIsoDateTime, parseStoredDateTime } from '../format/local-date-time';
import { ValueObject } from '../value/value-object';

// Read by hand: the phone entry reads this record as it opens.
const RECORD = 'OtpStorageDto';

function readOtpStorageItem(json: unknown, key: string): OtpStorageItemDto {
  const item = JsonFields.of(RECORD, json, key);
  const date = parseStoredDateTime(item.text('dateLastRequest'));
  if (date === null) throw new DtoReadError(RECORD, key, 'dateLastRequest: not an ISO-8601 date-time');
  return new OtpStorageItemDto(date, item.int('nextAttemptDelaySeconds'), item.optionalText('alertMessage'));
}

interface OtpStorageItemFields {
  readonly dateLastRequest: Date;
  readonly nextAttemptDelaySeconds: number;
  readonly alertMessage: string | null;
}

type OtpStorageItemJson = {
  dateLastRequest: string;
  nextAttemptDelaySeconds: number;
  alertMessage: string | null;
};

/** Code-request timing of one phone. */
export class OtpStorageItemDto extends ValueObject<OtpStorageItemFields> {
  constructor(
    readonly dateLastRequest: Date,
    readonly nextAttemptDelaySeconds: number,
    readonly alertMessage: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): OtpStorageItemDto {
    return readOtpStorageItem(json, '(body)');
  }

  toJson(): OtpStorageItemJson {
    return {
      // Local time without a zone, as older builds wrote and read it.
      dateLastRequest: formatLocalIsoDateTime(this.dateLastRequest),
      nextAttemptDelaySeconds: this.nextAttemptDelaySeconds,
      alertMessage: this.alertMessage,
    };
  }

  protected fields(): OtpStorageItemFields {
    return {
      dateLastRequest: this.dateLastRequest,
      nextAttemptDelaySeconds: this.nextAttemptDelaySeconds,
      alertMessage: this.alertMessage,
    };
  }
}

interface OtpStorageFields {
  readonly phoneMap: ReadonlyMap<string, OtpStorageItemDto>;
}

/** Code-request timing per phone number, the value of "otp_data". */
export class OtpStorageDto extends ValueObject<OtpStorageFields> {
  readonly phoneMap: ReadonlyMap<string, OtpStorageItemDto>;
  private readonly entries: Map<string, OtpStorageItemDto>;

  constructor(phoneMap: ReadonlyMap<string, OtpStorageItemDto>) {
    super();
    this.entries = new Map(phoneMap);
    this.phoneMap = readOnlyView(this.entries);
  }

  static fromJson(json: unknown): OtpStorageDto {
    const phoneMap = JsonFields.of(RECORD, json).object('phoneMap');
    const entries = phoneMap
      .keys()
      .map((phone) => [phone, readOtpStorageItem(phoneMap.value(phone), 'phoneMap')] as const);
    return new OtpStorageDto(new Map(entries));
  }

  toJson(): { phoneMap: Record<string, OtpStorageItemJson> } {
    const phoneMap: Record<string, OtpStorageItemJson> = {};
    for (const [phone, item] of this.entries) phoneMap[phone] = item.toJson();
    return { phoneMap };
  }

  // The real Map, not the read-only view: equality, hash and text treat maps regardless of order.
  protected fields(): OtpStorageFields {
    return { phoneMap: this.entries };
  }
}

/** A view without mutators over a map this record owns, so callers cannot change it. */
function readOnlyView<K, V>(source: Map<K, V>): ReadonlyMap<K, V> {
  return Object.freeze({
    get size() {
      return source.size;
    },
    get: (key: K) => source.get(key),
    has: (key: K) => source.has(key),
    forEach: (callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown) =>
      source.forEach((value, key) => callback.call(thisArg, value, key, source)),
    entries: () => source.entries(),
    keys: () => source.keys(),
    values: () => source.values(),
    [Symbol.iterator]: () => source[Symbol.iterator](),
  }) as ReadonlyMap<K, V>;
}
