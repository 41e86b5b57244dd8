import type { Preferences } from '../platform/preferences/preferences';
import { ValueObject } from '../value/value-object';
import { parseDateTime } from '../format/date-format';
import { StorageKey } from './storage-keys';

interface RecommendedDocumentFields<C extends string> {
  readonly dateLastRequest: Date;
  readonly code: C;
}

/** One dismissed recommended-document prompt: when, and which document code (its wire value). */
export class RecommendedDocumentStorageDto<C extends string = string> extends ValueObject<
  RecommendedDocumentFields<C>
> {
  constructor(
    readonly dateLastRequest: Date,
    readonly code: C,
  ) {
    super();
  }

  toJson(): { dateLastRequest: string; code: C } {
    return { dateLastRequest: this.dateLastRequest.toISOString(), code: this.code };
  }

  protected fields(): RecommendedDocumentFields<C> {
    return { dateLastRequest: this.dateLastRequest, code: this.code };
  }
}

/**
 * Dismissed recommended-document prompts and the date of the last notification opt-in prompt. The
 * document codes belong to the documents domain, so the caller says which texts are codes.
 */
export class RecommendedDocumentsStorage<C extends string = string> {
  constructor(
    private readonly preferences: Preferences,
    private readonly isCode: (value: string) => value is C,
  ) {}

  /** Entries that cannot be read are dropped from the stored list, the rest kept. */
  readRecommendedDocuments(): RecommendedDocumentStorageDto<C>[] {
    const stored = this.preferences.getStringList(StorageKey.listRecommendedDocuments);
    if (stored === null) {
      this.discardIfPresent(StorageKey.listRecommendedDocuments);
      return [];
    }
    const entries: RecommendedDocumentStorageDto<C>[] = [];
    for (const text of stored) {
      const entry = this.readEntry(text);
      if (entry) entries.push(entry);
    }
    if (entries.length !== stored.length) {
      this.writeRecommendedDocuments(entries).catch(() => undefined);
    }
    return entries;
  }

  writeRecommendedDocuments(entries: readonly RecommendedDocumentStorageDto<C>[]): Promise<void> {
    return this.preferences.setStringList(
      StorageKey.listRecommendedDocuments,
      entries.map((entry) => JSON.stringify(entry.toJson())),
    );
  }

  readDateOfLastRequestPermission(): Date | null {
    const text = this.preferences.getString(StorageKey.dateOfLastRequestPermission);
    if (text === null) {
      this.discardIfPresent(StorageKey.dateOfLastRequestPermission);
      return null;
    }
    const date = parseDateTime(text);
    if (date === null) this.discardIfPresent(StorageKey.dateOfLastRequestPermission);
    return date;
  }

  writeDateOfLastRequestPermission(date: Date): Promise<void> {
    return this.preferences.setString(StorageKey.dateOfLastRequestPermission, date.toISOString());
  }

  private readEntry(text: string): RecommendedDocumentStorageDto<C> | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null) return null;
    const { dateLastRequest, code } = json as Record<string, unknown>;
    if (typeof dateLastRequest !== 'string' || typeof code !== 'string' || !this.isCode(code)) return null;
    const date = parseDateTime(dateLastRequest);
    return date === null ? null : new RecommendedDocumentStorageDto(date, code);
  }

  private discardIfPresent(key: string): void {
    if (this.preferences.containsKey(key)) this.preferences.remove(key).catch(() => undefined);
  }
}
