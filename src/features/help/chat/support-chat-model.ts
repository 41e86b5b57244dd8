import { base64 } from '@scure/base';

import type {
  AttachmentFacility,
  AttachmentSession,
} from '../../../core/platform/attachments/attachment-facility';
import { crashReporter, type CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import { pickChatAttachments } from './chat-attachments';
import type { ChatPageFile } from './chat-page-messages';

/** The support chat's one native service: the file chooser that answers the page's file requests. */
export class SupportChatModel extends BaseScreenModel {
  private readonly sessions = new Set<AttachmentSession>();
  private choosing = false;

  constructor(
    errorHandler: ErrorHandler,
    private readonly attachments: AttachmentFacility,
    private readonly reporter: () => CrashReporter = crashReporter,
  ) {
    super(errorHandler);
  }

  /**
   * The files for one request of the page, read from their copies; the copies are deleted before
   * this returns. Empty when cancelled or while another choice is open; null when it failed.
   */
  async chooseFiles(): Promise<ChatPageFile[] | null> {
    if (this.choosing || this.isDisposed) return [];
    this.choosing = true;
    const session = this.attachments.openSession();
    this.sessions.add(session);
    try {
      const files: ChatPageFile[] = [];
      for (const attachment of await pickChatAttachments(session)) {
        const bytes = await session.readBytes(attachment.uri);
        files.push({ name: attachment.name, type: attachment.mimeType, data: base64.encode(bytes) });
      }
      return files;
    } catch (error) {
      if (!this.isDisposed) this.reporter().recordNonFatal(error, { reason: 'support chat attachments' });
      return null;
    } finally {
      this.sessions.delete(session);
      this.choosing = false;
      await session.close();
    }
  }

  /** A choice still open when the chat closes loses its copies too. */
  override dispose(): void {
    for (const session of this.sessions) void session.close();
    this.sessions.clear();
    super.dispose();
  }
}
