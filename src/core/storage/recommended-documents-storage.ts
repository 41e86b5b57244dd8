import type { Preferences } from '../platform/preferences/preferences';
import { enumText, ValueObject } from '../value';
import { CodeDocumentType } from '../../data/enums/document-enums';
import { parseDateTime } from '../format/date-format';
import { StorageKey } from './storage-keys';

interface RecommendedDocumentFields {
  readonly dateLastRequest: Date;
  readonly code: CodeDocumentType;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** Local date and time, "yyyy-MM-dd", the separator, "HH:mm:ss.SSSSSS", no zone. */
function localDateTimeText(date: Date, separator: 'T' | ' '): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}${separator}${time}.${pad(date.getMilliseconds(), 3)}000`;
}

/** One dismissed recommended-document prompt: when, and which document code. */
export class RecommendedDocumentStorageDto extends ValueObject<RecommendedDocumentFields> {
  constructor(
    readonly dateLastRequest: Date,
    readonly code: CodeDocumentType,
  ) {
    super();
  }

  /** The stored form: the local time with six fraction digits and the code's member name. */
  toJson(): { dateLastRequest: string; code: CodeDocumentType } {
    return { dateLastRequest: localDateTimeText(this.dateLastRequest, 'T'), code: this.code };
  }

  protected fields(): RecommendedDocumentFields {
    return { dateLastRequest: this.dateLastRequest, code: this.code };
  }

  protected override formatField(name: keyof RecommendedDocumentFields, value: unknown): string {
    return name === 'code' ? enumText(CodeDocumentType.typeName, this.code) : super.formatField(name, value);
  }
}

/**
 * Dismissed recommended-document prompts ("list_recommended_documents") and the date the
 * notification prompt was last put off ("date_of_last_request_permission").
 */
export class RecommendedDocumentsStorage {
  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The stored records in stored order. A record that cannot be read (only this storage writes
   * them, so it is damage) is left out and the list is written back without it, so it cannot
   * fail every later start.
   */
  async readRecommendedDocPrompts(): Promise<RecommendedDocumentStorageDto[]> {
    const stored = this.preferences.getStringList(StorageKey.listRecommendedDocuments);
    if (stored === null) return [];
    const records: RecommendedDocumentStorageDto[] = [];
    for (const text of stored) {
      const record = readRecord(text);
      if (record) records.push(record);
    }
    if (records.length !== stored.length) await this.write(records);
    return records;
  }

  encodeRecommendedDocPrompts(records: readonly RecommendedDocumentStorageDto[]): string[] {
    return records.map((record) => JSON.stringify(record.toJson()));
  }

  /** Records a dismissal now; an older record of the same code gives way to it, at the end. */
  async saveRecommendedDocPrompt(code: CodeDocumentType): Promise<void> {
    const record = new RecommendedDocumentStorageDto(this.now(), code);
    const stored = await this.readRecommendedDocPrompts();
    const kept = [...stored];
    const index = kept.findIndex((candidate) => candidate.code === code);
    if (index >= 0) kept.splice(index, 1);
    await this.write([...kept, record]);
  }

  /** Removes the first record of the code; writes nothing when there is none. */
  async removeRecommendedDocPrompt(code: CodeDocumentType): Promise<void> {
    const stored = await this.readRecommendedDocPrompts();
    const index = stored.findIndex((candidate) => candidate.code === code);
    if (index < 0) return;
    await this.write(stored.filter((_, at) => at !== index));
  }

  /** Absent or unreadable text gives no date. */
  readLastPermissionRequestDate(): Date | null {
    const text = this.preferences.getString(StorageKey.dateOfLastRequestPermission);
    return text === null ? null : parseDateTime(text);
  }

  saveLastPermissionRequestDate(): Promise<void> {
    return this.preferences.setString(
      StorageKey.dateOfLastRequestPermission,
      localDateTimeText(this.now(), ' '),
    );
  }

  private write(records: readonly RecommendedDocumentStorageDto[]): Promise<void> {
    return this.preferences.setStringList(
      StorageKey.listRecommendedDocuments,
      this.encodeRecommendedDocPrompts(records),
    );
  }
}

function readRecord(text: string): RecommendedDocumentStorageDto | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const { dateLastRequest, code } = json as Record<string, unknown>;
  if (typeof dateLastRequest !== 'string' || typeof code !== 'string' || !CodeDocumentType.is(code)) {
    return null;
  }
  const date = parseDateTime(dateLastRequest);
  return date === null ? null : new RecommendedDocumentStorageDto(date, code);
}
