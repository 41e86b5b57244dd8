import { z } from 'zod';

import { parseIsoDateTime } from './iso-date-time';

const isoDateTime = z.string().transform((text, context) => {
  const date = parseIsoDateTime(text);
  if (date === null) {
    context.addIssue({ code: 'custom', message: 'not an ISO-8601 date-time' });
    return z.NEVER;
  }
  return date;
});

const otpStorageItemSchema = z.object({
  dateLastRequest: isoDateTime,
  nextAttemptDelaySeconds: z.number().int(),
  alertMessage: z.string().nullable().optional(),
});

const otpStorageSchema = z.object({ phoneMap: z.record(z.string(), otpStorageItemSchema) });

/** Code-request timing of one phone. */
export class OtpStorageItemDto {
  constructor(
    readonly dateLastRequest: Date,
    readonly nextAttemptDelaySeconds: number,
    readonly alertMessage: string | null,
  ) {}

  static fromJson(json: unknown): OtpStorageItemDto {
    const item = otpStorageItemSchema.parse(json);
    return new OtpStorageItemDto(
      item.dateLastRequest,
      item.nextAttemptDelaySeconds,
      item.alertMessage ?? null,
    );
  }

  toJson(): { dateLastRequest: string; nextAttemptDelaySeconds: number; alertMessage: string | null } {
    return {
      dateLastRequest: this.dateLastRequest.toISOString(),
      nextAttemptDelaySeconds: this.nextAttemptDelaySeconds,
      alertMessage: this.alertMessage,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof OtpStorageItemDto &&
      other.constructor === this.constructor &&
      other.dateLastRequest.getTime() === this.dateLastRequest.getTime() &&
      other.nextAttemptDelaySeconds === this.nextAttemptDelaySeconds &&
      other.alertMessage === this.alertMessage
    );
  }

  hashCode(): number {
    return combineHashes([
      hashText('OtpStorageItemDto'),
      hashNumber(this.dateLastRequest.getTime()),
      hashNumber(this.nextAttemptDelaySeconds),
      this.alertMessage === null ? 0 : hashText(this.alertMessage),
    ]);
  }

  toString(): string {
    return (
      `OtpStorageItemDto(dateLastRequest: ${this.dateLastRequest.toISOString()}, ` +
      `nextAttemptDelaySeconds: ${this.nextAttemptDelaySeconds}, alertMessage: ${this.alertMessage ?? 'null'})`
    );
  }
}

/** Code-request timing per phone number, the value of "otp_data". */
export class OtpStorageDto {
  readonly phoneMap: ReadonlyMap<string, OtpStorageItemDto>;

  constructor(phoneMap: ReadonlyMap<string, OtpStorageItemDto>) {
    this.phoneMap = readOnlyMap(phoneMap);
  }

  static fromJson(json: unknown): OtpStorageDto {
    const parsed = otpStorageSchema.parse(json);
    const entries = Object.entries(parsed.phoneMap).map(
      ([phone, item]) =>
        [
          phone,
          new OtpStorageItemDto(
            item.dateLastRequest,
            item.nextAttemptDelaySeconds,
            item.alertMessage ?? null,
          ),
        ] as const,
    );
    return new OtpStorageDto(new Map(entries));
  }

  toJson(): { phoneMap: Record<string, ReturnType<OtpStorageItemDto['toJson']>> } {
    const phoneMap: Record<string, ReturnType<OtpStorageItemDto['toJson']>> = {};
    for (const [phone, item] of this.phoneMap) phoneMap[phone] = item.toJson();
    return { phoneMap };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof OtpStorageDto) || other.constructor !== this.constructor) return false;
    if (other.phoneMap.size !== this.phoneMap.size) return false;
    for (const [phone, item] of this.phoneMap) {
      if (!item.equals(other.phoneMap.get(phone))) return false;
    }
    return true;
  }

  hashCode(): number {
    // Order-insensitive over entries, so equal maps hash equally whatever their insertion order.
    let entries = 0;
    for (const [phone, item] of this.phoneMap) entries = (entries + (hashText(phone) ^ item.hashCode())) | 0;
    return combineHashes([hashText('OtpStorageDto'), entries]);
  }

  toString(): string {
    const entries = [...this.phoneMap].map(([phone, item]) => `${phone}: ${item.toString()}`);
    return `OtpStorageDto(phoneMap: {${entries.join(', ')}})`;
  }
}

function readOnlyMap<K, V>(source: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  const copy = new Map(source);
  return Object.freeze({
    get size() {
      return copy.size;
    },
    get: (key: K) => copy.get(key),
    has: (key: K) => copy.has(key),
    forEach: (callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown) =>
      copy.forEach((value, key) => callback.call(thisArg, value, key, copy)),
    entries: () => copy.entries(),
    keys: () => copy.keys(),
    values: () => copy.values(),
    [Symbol.iterator]: () => copy[Symbol.iterator](),
  }) as ReadonlyMap<K, V>;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number): number {
  return hashText(String(value));
}

function combineHashes(parts: readonly number[]): number {
  return parts.reduce((hash, part) => (Math.imul(hash, 31) + part) | 0, 17);
}
