import { RecommendedDocumentsStorage, RecommendedDocumentStorageDto } from './recommended-documents-storage';
import { ShiftCatalogStorage } from './shift-catalog-storage';
import { testPreferences } from './test-preferences';

const KEY = 'list_recommended_documents';
const at = (text: string) => new Date(text);

async function storageWith(values: Record<string, unknown> = {}, now = at('2024-05-01T10:00:00')) {
  const { preferences } = await testPreferences(values);
  let clock = now;
  const storage = new RecommendedDocumentsStorage(preferences, () => clock);
  return { preferences, storage, setNow: (date: Date) => (clock = date) };
}

describe('RecommendedDocumentsStorage', () => {
  it('stores a dismissal as local time with six fraction digits and the code member name', async () => {
    const { preferences, storage } = await storageWith({}, at('2024-05-01T10:04:05.123'));
    await storage.saveRecommendedDocPrompt('medicalTests');

    expect(preferences.getStringList(KEY)).toEqual([
      '{"dateLastRequest":"2024-05-01T10:04:05.123000","code":"medicalTests"}',
    ]);
    const [read] = await storage.readRecommendedDocPrompts();
    expect(
      read.equals(new RecommendedDocumentStorageDto(at('2024-05-01T10:04:05.123'), 'medicalTests')),
    ).toBe(true);
    expect(read.toString()).toBe(
      `RecommendedDocumentStorageDto(dateLastRequest: ${at('2024-05-01T10:04:05.123').toISOString()}, code: CodeDocumentType.medicalTests)`,
    );
  });

  it('a second dismissal of the same code leaves one record, the later one, at the end', async () => {
    const { storage, setNow } = await storageWith();
    await storage.saveRecommendedDocPrompt('medical');
    await storage.saveRecommendedDocPrompt('passport');
    setNow(at('2024-05-02T09:00:00'));
    await storage.saveRecommendedDocPrompt('medical');

    const records = await storage.readRecommendedDocPrompts();
    expect(records.map((record) => [record.code, record.dateLastRequest])).toEqual([
      ['passport', at('2024-05-01T10:00:00')],
      ['medical', at('2024-05-02T09:00:00')],
    ]);
  });

  it('removing a record rewrites the list without it; an unknown code writes nothing', async () => {
    const { preferences, storage } = await storageWith();
    await storage.saveRecommendedDocPrompt('medical');
    await storage.saveRecommendedDocPrompt('snils');
    await storage.removeRecommendedDocPrompt('medical');
    expect((await storage.readRecommendedDocPrompts()).map((record) => record.code)).toEqual(['snils']);

    const before = preferences.getStringList(KEY);
    const write = jest.spyOn(preferences, 'setStringList');
    await storage.removeRecommendedDocPrompt('passport');
    expect(write).not.toHaveBeenCalled();
    expect(preferences.getStringList(KEY)).toBe(before);
  });

  it('leaves out records it cannot read and writes the list back without them', async () => {
    const good = '{"dateLastRequest":"2024-05-01T10:00:00.000000","code":"medical"}';
    const { preferences, storage } = await storageWith({
      [KEY]: [
        good,
        // A wire value is not a member name.
        '{"dateLastRequest":"2024-05-01T10:00:00.000000","code":"medical_tests"}',
        '{"dateLastRequest":"вчера","code":"snils"}',
        'nonsense',
        '{"code":"snils"}',
      ],
    });

    expect((await storage.readRecommendedDocPrompts()).map((record) => record.code)).toEqual(['medical']);
    expect(preferences.getStringList(KEY)).toEqual([good]);
  });

  it('an absent list reads as none and is not written', async () => {
    const { preferences, storage } = await storageWith();
    expect(await storage.readRecommendedDocPrompts()).toEqual([]);
    expect(preferences.containsKey(KEY)).toBe(false);
  });

  it('keeps the notification prompt date as local text; unreadable text reads as none', async () => {
    const { preferences, storage } = await storageWith({}, at('2024-05-01T08:09:10.5'));
    await storage.saveLastPermissionRequestDate();
    expect(preferences.getString('date_of_last_request_permission')).toBe('2024-05-01 08:09:10.500000');
    expect(storage.readLastPermissionRequestDate()).toEqual(at('2024-05-01T08:09:10.5'));

    const damaged = await storageWith({ date_of_last_request_permission: 'вчера' });
    expect(damaged.storage.readLastPermissionRequestDate()).toBeNull();
  });
});

describe('ShiftCatalogStorage', () => {
  it('stores the marketing-dialog date as ISO-8601 local time and reads it back', async () => {
    const { preferences } = await testPreferences();
    const storage = new ShiftCatalogStorage(preferences);
    const shownAt = new Date(2024, 4, 1, 13, 5, 9, 42);
    await storage.writeDateOfLastMarketingDialog(shownAt);
    expect(preferences.getString('date_of_last_marketing_dialog')).toBe('2024-05-01T13:05:09.042');
    expect(storage.readDateOfLastMarketingDialog()).toEqual(shownAt);
  });

  it('still reads a date written in UTC', async () => {
    const { preferences } = await testPreferences({
      date_of_last_marketing_dialog: '2024-05-01T10:00:00.000Z',
    });
    expect(new ShiftCatalogStorage(preferences).readDateOfLastMarketingDialog()).toEqual(
      new Date(Date.UTC(2024, 4, 1, 10)),
    );
  });

  it('reads a date it cannot parse as none and removes it', async () => {
    const { preferences } = await testPreferences({ date_of_last_marketing_dialog: '1 мая' });
    expect(new ShiftCatalogStorage(preferences).readDateOfLastMarketingDialog()).toBeNull();
    expect(preferences.containsKey('date_of_last_marketing_dialog')).toBe(false);
  });
});
