import { DocumentFile } from '../../data/documents/document-file';
import type { JpegEncoder } from '../platform/images/jpeg-encoder';
import { MemoryFileStore } from '../platform/private-files/private-file-store';
import { clearSessionData, type SessionStorages } from './clear-session-data';
import { PASSPORT_DRAFT_FILE_NAME, PassportStorage } from './passport-storage';
import { testPreferences } from './test-preferences';

async function passport(encoder?: JpegEncoder) {
  const { preferences } = await testPreferences();
  let kept = 0;
  const store = new MemoryFileStore(async (uri) => new Blob([uri]), {
    create: () => `memory:${++kept}`,
    revoke: () => undefined,
  });
  return { storage: new PassportStorage(preferences, { store, encoder }), preferences, store };
}

const picked = new DocumentFile({
  uri: 'file:///cache/../../evil/IMG 7.png',
  name: '../IMG 7.png',
  size: 10,
});

describe('PassportStorage', () => {
  it('keeps a copy under its one fixed name, whatever the picked file was called', async () => {
    const { storage, preferences, store } = await passport();
    const kept = await storage.savePassportDraft(picked);
    expect(kept.name).toBe(PASSPORT_DRAFT_FILE_NAME);
    expect(preferences.getString('kqj_passport')).toBe('passport_draft.jpg');
    expect(await storage.loadPassportDraft()).toEqual(await store.find('passport_draft.jpg'));
  });

  it('re-encodes the photo as JPEG through the encoder and drops the encoder’s own file', async () => {
    const discarded: string[] = [];
    const encoder: JpegEncoder = {
      encode: async () => new DocumentFile({ uri: 'memory:encoded', name: 'x.jpg', size: 3 }),
      discard: async (file) => void discarded.push(file.uri),
    };
    const { storage } = await passport(encoder);
    const kept = await storage.savePassportDraft(picked);
    expect(kept.size).toBe('memory:encoded'.length);
    expect(discarded).toEqual(['memory:encoded']);
  });

  it('a name whose file has gone counts as no photo, and is forgotten', async () => {
    const { storage, preferences, store } = await passport();
    await storage.savePassportDraft(picked);
    await store.remove('passport_draft.jpg');
    expect(await storage.loadPassportDraft()).toBeNull();
    expect(preferences.getString('kqj_passport')).toBeNull();
  });

  it('the logout deletes the file, not only its name', async () => {
    const { storage, preferences, store } = await passport();
    await storage.savePassportDraft(picked);
    const others = { clearSecureStorage: async () => undefined };
    await clearSessionData({
      tokens: others,
      registrationStep: { clearRegistrationProgress: async () => undefined },
      citizenship: { clearCitizenship: async () => undefined },
      bank: { clearBank: async () => undefined },
      passport: storage,
      partnerForm: { clearPartnerForm: async () => undefined },
      shiftCatalog: { clearMarketingDialogDate: async () => undefined },
      kelmos: { clearCalendarOpenedDays: async () => undefined },
      filters: { clearFilters: async () => undefined },
      pendingPushLink: { clear: () => undefined },
    } as unknown as SessionStorages);
    expect(await store.find('passport_draft.jpg')).toBeNull();
    expect(preferences.getString('kqj_passport')).toBeNull();
  });
});
