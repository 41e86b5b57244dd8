import { RecommendedDocumentsStorage, RecommendedDocumentStorageDto } from './recommended-documents-storage';
import { ShiftCatalogStorage } from './shift-catalog-storage';
import { testPreferences } from './test-preferences';

type Code = 'passport' | 'inn';
const isCode = (value: string): value is Code => value === 'passport' || value === 'inn';

describe('RecommendedDocumentsStorage', () => {
  it('writes one JSON object per entry and reads equal entries back', async () => {
    const { preferences } = await testPreferences();
    const storage = new RecommendedDocumentsStorage(preferences, isCode);
    const entry = new RecommendedDocumentStorageDto<Code>(new Date('2024-05-01T10:00:00.000Z'), 'passport');

    await storage.writeRecommendedDocuments([entry]);

    expect(preferences.getStringList('list_recommended_documents')).toEqual([
      '{"dateLastRequest":"2024-05-01T10:00:00.000Z","code":"passport"}',
    ]);
    const [read] = storage.readRecommendedDocuments();
    expect(read.equals(entry)).toBe(true);
    expect(read.toString()).toBe(
      'RecommendedDocumentStorageDto(dateLastRequest: 2024-05-01T10:00:00.000Z, code: passport)',
    );
  });

  it('drops entries it cannot read and keeps the rest', async () => {
    const good = '{"dateLastRequest":"2024-05-01T10:00:00Z","code":"inn"}';
    const { preferences } = await testPreferences({
      list_recommended_documents: [
        good,
        '{"dateLastRequest":"2024-05-01T10:00:00Z","code":"visa"}',
        'nonsense',
        '{"code":"inn"}',
      ],
    });
    const storage = new RecommendedDocumentsStorage(preferences, isCode);

    expect(storage.readRecommendedDocuments().map((entry) => entry.code)).toEqual(['inn']);
    expect(preferences.getStringList('list_recommended_documents')).toHaveLength(1);
  });

  it('reads an unreadable opt-in date as none and removes it', async () => {
    const { preferences } = await testPreferences({ date_of_last_request_permission: 'вчера' });
    expect(new RecommendedDocumentsStorage(preferences, isCode).readDateOfLastRequestPermission()).toBeNull();
    expect(preferences.containsKey('date_of_last_request_permission')).toBe(false);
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
