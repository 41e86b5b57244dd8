/*
 * Follows one name through the in-memory file store: copy in, replace, find and remove. The reader
 * and the URL functions are fakes, so the test can count which URLs were made and which were
 * released.
 */
import { MemoryFileStore } from './private-file-store';

describe('MemoryFileStore', () => {
  it('keeps a copy under its own name, replaces it, and forgets it on removal', async () => {
    const revoked: string[] = [];
    let n = 0;
    // The blob's content is the URI text itself, so its size is the length of that text: 13 for
    // 'blob:picked/a'.
    const store = new MemoryFileStore(async (uri) => new Blob([uri]), {
      create: () => `blob:kept/${++n}`,
      revoke: (uri) => void revoked.push(uri),
    });
    const first = await store.copyIn('passport_draft.jpg', 'blob:picked/a');
    expect([first.uri, first.name, first.size]).toEqual([
      'blob:kept/1',
      'passport_draft.jpg',
      'blob:picked/a'.length,
    ]);
    await store.copyIn('passport_draft.jpg', 'blob:picked/bb');
    expect(revoked).toEqual(['blob:kept/1']);
    expect((await store.find('passport_draft.jpg'))?.uri).toBe('blob:kept/2');
    await store.remove('passport_draft.jpg');
    // The second removal finds no file and revokes nothing, so the list below ends with two URLs
    // and not three.
    await store.remove('passport_draft.jpg');
    expect(await store.find('passport_draft.jpg')).toBeNull();
    expect(revoked).toEqual(['blob:kept/1', 'blob:kept/2']);
  });
});
