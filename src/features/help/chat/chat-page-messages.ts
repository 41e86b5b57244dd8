/** What the chat page asks of the app. */
export type ChatPageRequest =
  | { readonly type: 'ready' }
  | { readonly type: 'chooseFiles'; readonly requestId: string }
  | { readonly type: 'openLink'; readonly url: string };

/** A file as the page receives it. */
export interface ChatPageFile {
  readonly name: string;
  readonly type: string;
  /** Base64 of the bytes. */
  readonly data: string;
}

const REQUEST_ID = /^[\w-]{1,64}$/;

/** The page's message, or null for anything this app does not answer (the page is outside code). */
export function readChatPageRequest(data: string): ChatPageRequest | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const fields = message as Record<string, unknown>;
  switch (fields.type) {
    case 'ready':
      return { type: 'ready' };
    case 'chooseFiles':
      return typeof fields.requestId === 'string' && REQUEST_ID.test(fields.requestId)
        ? { type: 'chooseFiles', requestId: fields.requestId }
        : null;
    case 'openLink':
      return typeof fields.url === 'string' && fields.url.length <= 4096
        ? { type: 'openLink', url: fields.url }
        : null;
    default:
      return null;
  }
}

export function chatInitMessage(serviceUrl: string): string {
  return JSON.stringify({ type: 'init', serviceUrl });
}

/** The answer to one file choice: the files, or none with `failed` when the choice went wrong. */
export function chatFilesMessage(requestId: string, files: readonly ChatPageFile[] | null): string {
  return JSON.stringify({ type: 'files', requestId, files: files ?? [], failed: files === null });
}
