/*
 * Runs the chat's file picking against an in-memory session and checks which files are copied,
 * under what names and with what bytes. A counting clock replaces the real one wherever a name is
 * compared, so the expected names are exact. The last two suites cover what the picking rests on:
 * a clock that never repeats a value, and the register of temporary files that a session empties
 * on close.
 */
import { TemporaryFiles } from '../../../core/platform/attachments/attachment-facility';
import { microsecondClock, pickChatAttachments } from './chat-attachments';
import { JPEG_OUT, MemoryAttachmentSession, PNG_BYTES } from './testing/memory-attachment-session';

/**
 * Documents are copied without a look at their content, so one sample serves every document name.
 * Under a picture name the same bytes stand for a picture that cannot be decoded.
 */
const PDF = new TextEncoder().encode('%PDF-1.7');
const file = (name: string, bytes: Uint8Array = PDF) => ({ uri: `picked:///${name}`, name, bytes });
/**
 * Adds before it returns, so the first copy of each fresh clock is named with ...001 and the next
 * with ...002.
 */
const clock = () => {
  let next = 1_700_000_000_000_000;
  return () => (next += 1);
};

describe('pickChatAttachments', () => {
  it('gives the page nothing when the worker cancels', async () => {
    expect(await pickChatAttachments(new MemoryAttachmentSession(null))).toEqual([]);
  });

  it('asks the picker for the six extensions, several files at once', async () => {
    const session = new MemoryAttachmentSession([]);
    await pickChatAttachments(session);
    expect(session.filters[0].extensions).toEqual(['jpg', 'png', 'jpeg', 'doc', 'pdf', 'docx']);
    expect(session.filters[0].mimeTypes).toContain('application/pdf');
  });

  it.each([
    ['scan.pdf', PDF, 'file_1700000000000001.pdf', PDF],
    ['letter.docx', PDF, 'file_1700000000000001.docx', PDF],
    ['photo.png', PNG_BYTES, 'file_1700000000000001.jpg', JPEG_OUT],
    ['photo.jpeg', PNG_BYTES, 'file_1700000000000001.jpg', JPEG_OUT],
    // Named as a picture, yet no decoder knows it: sent as it was read.
    ['notes.jpg', PDF, 'file_1700000000000001.jpg', PDF],
  ])('copies %s as %s', async (name, bytes, copy, written) => {
    const session = new MemoryAttachmentSession([file(name, bytes)]);
    const [attachment] = await pickChatAttachments(session, clock());
    expect(attachment.name).toBe(copy);
    expect(session.disk.get(attachment.uri)).toEqual(written);
  });

  it('reduces pictures to 500 pixels wide JPEG at quality 90', async () => {
    const session = new MemoryAttachmentSession([file('photo.png', PNG_BYTES)]);
    const [attachment] = await pickChatAttachments(session, clock());
    // The resize reads the picked file itself, not a copy, so the only file written is the
    // finished JPEG.
    expect(session.resized).toEqual([{ uri: 'picked:///photo.png', width: 500, quality: 0.9 }]);
    expect(attachment.mimeType).toBe('image/jpeg');
  });

  it('sends a picture the decoder refuses as it was read', async () => {
    // These bytes pass the picture check, but the session's resize then answers null. The copy
    // must therefore keep the .png name and type instead of taking .jpg.
    const session = new MemoryAttachmentSession([file('photo.png', PNG_BYTES)], { decodes: false });
    const [attachment] = await pickChatAttachments(session, clock());
    expect([attachment.name, attachment.mimeType]).toEqual(['file_1700000000000001.png', 'image/png']);
    expect(session.disk.get(attachment.uri)).toEqual(PNG_BYTES);
  });

  it('passes over other extensions, upper case ones included, keeping the picked order', async () => {
    const session = new MemoryAttachmentSession([
      file('b.pdf'),
      file('scan.PDF'),
      file('virus.exe'),
      file('README'),
      file('x.constructor'),
      file('a.doc'),
    ]);
    const names = (await pickChatAttachments(session, clock())).map((attachment) => attachment.name);
    // The clock is read only when a copy is saved, so the four files passed over between b.pdf and
    // a.doc use up no number.
    expect(names).toEqual(['file_1700000000000001.pdf', 'file_1700000000000002.doc']);
  });

  it('fails the whole choice when a file cannot be read', async () => {
    const session = new MemoryAttachmentSession([file('a.pdf'), file('b.pdf')], {
      failRead: 'picked:///b.pdf',
    });
    // a.pdf is already copied when b.pdf fails; the caller still gets the error and no partial
    // list.
    await expect(pickChatAttachments(session, clock())).rejects.toThrow('read failed');
  });
});

describe('microsecondClock', () => {
  it('counts microseconds and never gives the same value twice', () => {
    // With time standing still at 1000 ms, the first value is 1000 * 1000 and each later one is
    // the last value plus 1.
    const next = microsecondClock(() => 1_000);
    expect([next(), next(), next()]).toEqual([1_000_000, 1_000_001, 1_000_002]);
  });
});

describe('TemporaryFiles', () => {
  it('deletes every file on close, the others too when one refuses', async () => {
    const removed: string[] = [];
    const files = new TemporaryFiles(async (uri) => {
      // Recorded before the throw, so the list shows attempts, including the one that fails.
      removed.push(uri);
      if (uri === 'a') throw new Error('busy');
    });
    files.add('a');
    files.add('b');
    await files.closeAll();
    expect(removed).toEqual(['a', 'b']);
  });

  it('deletes a file made after close at once and stops the work', async () => {
    const removed: string[] = [];
    const files = new TemporaryFiles(async (uri) => void removed.push(uri));
    await files.closeAll();
    // The add must throw so that the caller does not go on to write a file nobody would delete.
    expect(() => files.add('late')).toThrow('closed');
    await Promise.resolve();
    expect(removed).toEqual(['late']);
  });
});
