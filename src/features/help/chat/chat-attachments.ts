import { isDecodablePicture } from '../../../core/pictures/picture-bytes';
import type { AttachmentSession } from '../../../core/platform/attachments/attachment-facility';

/** The extensions the chat takes, in the picker's order; the first three are pictures. */
export const CHAT_ATTACHMENT_EXTENSIONS = ['jpg', 'png', 'jpeg', 'doc', 'pdf', 'docx'] as const;
const ALLOWED: ReadonlySet<string> = new Set(CHAT_ATTACHMENT_EXTENSIONS);
const PICTURES: ReadonlySet<string> = new Set(['jpg', 'png', 'jpeg']);
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  doc: 'application/msword',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export const CHAT_PICTURE_WIDTH = 500;
export const CHAT_PICTURE_QUALITY = 0.9;

/** A copy handed to the chat page. */
export interface ChatAttachment {
  readonly uri: string;
  /** "file_" + microseconds since the epoch + the extension. */
  readonly name: string;
  readonly mimeType: string;
}

/** Microseconds since the Unix epoch, never the same twice in one run (names must not collide). */
export function microsecondClock(now: () => number = Date.now): () => number {
  let last = 0;
  return () => {
    last = Math.max(now() * 1000, last + 1);
    return last;
  };
}

const defaultClock = microsecondClock();

/** The extension from the last "." of the name, dot included; null without one. */
function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? null : name.slice(dot);
}

/**
 * Asks for files and copies the allowed ones into the temporary directory, one after another, in the
 * picked order: documents unchanged, pictures reduced to 500 pixels wide JPEG (unchanged when they
 * cannot be decoded). Other extensions, compared exactly in lower case, are passed over. Empty when
 * the worker cancels; a failure of picking, reading or writing fails the whole call.
 */
export async function pickChatAttachments(
  session: AttachmentSession,
  clock: () => number = defaultClock,
): Promise<ChatAttachment[]> {
  const picked = await session.pick({
    extensions: CHAT_ATTACHMENT_EXTENSIONS,
    mimeTypes: [...new Set(CHAT_ATTACHMENT_EXTENSIONS.map((extension) => MIME_TYPES[extension]))],
  });
  if (picked === null) return [];
  const saved: ChatAttachment[] = [];
  const save = async (extension: string, bytes: Uint8Array) => {
    const name = `file_${clock()}${extension}`;
    const uri = await session.writeTemporary(name, bytes);
    saved.push({ uri, name, mimeType: MIME_TYPES[extension.slice(1)] });
  };
  for (const file of picked) {
    const extension = extensionOf(file.name);
    const kind = extension?.slice(1);
    if (extension === null || kind === undefined || !ALLOWED.has(kind)) continue;
    const bytes = await session.readBytes(file.uri);
    if (!PICTURES.has(kind)) {
      await save(extension, bytes);
      continue;
    }
    const jpeg = isDecodablePicture(bytes) ? await reduced(session, file.uri) : null;
    if (jpeg === null) await save(extension, bytes);
    else await save('.jpg', jpeg);
  }
  return saved;
}

// A picture the decoder gives up on is sent as it was read.
async function reduced(session: AttachmentSession, uri: string): Promise<Uint8Array | null> {
  try {
    return await session.resizeToJpeg(uri, CHAT_PICTURE_WIDTH, CHAT_PICTURE_QUALITY);
  } catch {
    return null;
  }
}
