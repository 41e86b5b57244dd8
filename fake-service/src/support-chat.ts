import { randomBytes } from 'node:crypto';
import { pageUrl } from './pages';

export interface ChatFile {
  id: string;
  name: string;
  type: string;
}

export interface ChatMessage {
  id: string;
  author: 'visitor' | 'operator';
  text: string | null;
  file: ChatFile | null;
  created_at: string;
}

/** The operator's first answer in every conversation. */
export const OPERATOR_GREETING = `Здравствуйте! Меня зовут Анна, я оператор поддержки. Ответы на частые вопросы: ${pageUrl('faq')}`;

/** The stand-in chat service's conversations, one per visitor, and the files sent in them. */
export class SupportChatStore {
  private readonly conversations = new Map<string, ChatMessage[]>();
  private readonly files = new Map<string, { file: ChatFile; bytes: Buffer }>();
  private counter = 0;

  messages(visitor: string): ChatMessage[] {
    return this.conversations.get(visitor) ?? [];
  }

  /** The visitor's message; the operator answers the first one. */
  addText(visitor: string, text: string): ChatMessage {
    const conversation = this.conversation(visitor);
    const message = this.message('visitor', text, null);
    conversation.push(message);
    if (!conversation.some((entry) => entry.author === 'operator')) {
      conversation.push(this.message('operator', OPERATOR_GREETING, null));
    }
    return message;
  }

  addFile(visitor: string, name: string, type: string, bytes: Buffer): ChatMessage {
    const file: ChatFile = { id: randomBytes(8).toString('hex'), name, type };
    this.files.set(file.id, { file, bytes });
    const message = this.message('visitor', null, file);
    this.conversation(visitor).push(message);
    return message;
  }

  file(id: string): { file: ChatFile; bytes: Buffer } | undefined {
    return this.files.get(id);
  }

  reset(): void {
    this.conversations.clear();
    this.files.clear();
    this.counter = 0;
  }

  private conversation(visitor: string): ChatMessage[] {
    let conversation = this.conversations.get(visitor);
    if (!conversation) {
      conversation = [];
      this.conversations.set(visitor, conversation);
    }
    return conversation;
  }

  private message(author: ChatMessage['author'], text: string | null, file: ChatFile | null): ChatMessage {
    this.counter += 1;
    return { id: `m${this.counter}`, author, text, file, created_at: new Date().toISOString() };
  }
}
