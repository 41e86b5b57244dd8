/*
 * Handles a visitor's messages and file uploads, and serves stored files back by id. Each visitor
 * route first checks the id from the path, then the body fields one at a time, and answers the
 * first fault with a short error object. Only checked values reach state.supportChat, which holds
 * the conversations and the files.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FakeServiceContext } from '../context';

/** Where the stand-in chat service answers; the app's default chat address points here. */
export const SUPPORT_CHAT_PATH = '/chat-service';

const VISITOR = /^[0-9a-f]{32}$/;
/**
 * Slashes, quotes and spaces are excluded, which also lets the name stand inside the quoted
 * filename of the download header.
 */
const FILE_NAME = /^[\w.-]{1,100}$/;
/**
 * Requires whole groups of four with correct padding. The empty string matches too, so the upload
 * route tests for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const FILE_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);
/**
 * This is 10,485,760 decoded bytes; as base64 such a file takes 13,981,016 characters.
 */
export const MAX_CHAT_FILE_BYTES = 10 * 1024 * 1024;
const MAX_TEXT = 2000;

function refuse(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ error });
}

function visitorOf(request: FastifyRequest): string | null {
  const { visitor } = request.params as { visitor: string };
  return VISITOR.test(visitor) ? visitor : null;
}

/**
 * Anything but a plain JSON object becomes {}, so destructuring cannot throw on null and the field
 * checks answer with 400.
 */
function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * A minimal chat service for the support chat page: a visitor's conversation, text messages, files
 * (kept in memory) and an operator who answers the first message. No app token: the chat is a third
 * party's service with its own visitors.
 */
export function registerSupportChatRoutes(app: FastifyInstance, { state }: FakeServiceContext): void {
  const chat = state.supportChat;
  const visitorPath = `${SUPPORT_CHAT_PATH}/visitors/:visitor`;

  app.get(`${visitorPath}/messages`, async (request, reply) => {
    const visitor = visitorOf(request);
    if (visitor === null) return refuse(reply, 400, 'bad visitor');
    return { messages: chat.messages(visitor) };
  });

  app.post(`${visitorPath}/messages`, async (request, reply) => {
    const visitor = visitorOf(request);
    if (visitor === null) return refuse(reply, 400, 'bad visitor');
    const { text } = fields(request.body);
    // The length is taken before trimming: 1999 letters with two spaces around them count as 2001
    // and are refused.
    if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_TEXT) {
      return refuse(reply, 400, 'bad text');
    }
    return reply.code(201).send({ message: chat.addText(visitor, text.trim()) });
  });

  app.post(`${visitorPath}/files`, async (request, reply) => {
    const visitor = visitorOf(request);
    if (visitor === null) return refuse(reply, 400, 'bad visitor');
    const { name, type, data } = fields(request.body);
    if (typeof name !== 'string' || !FILE_NAME.test(name)) return refuse(reply, 400, 'bad name');
    if (typeof type !== 'string' || !FILE_TYPES.has(type)) return refuse(reply, 400, 'bad type');
    if (typeof data !== 'string' || data === '' || !BASE64.test(data)) return refuse(reply, 400, 'bad data');
    // Buffer.from skips invalid base64 characters instead of throwing, so the pattern check has to
    // come first.
    const bytes = Buffer.from(data, 'base64');
    if (bytes.length > MAX_CHAT_FILE_BYTES) return refuse(reply, 413, 'too large');
    return reply.code(201).send({ message: chat.addFile(visitor, name, type, bytes) });
  });

  app.get(`${SUPPORT_CHAT_PATH}/files/:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const stored = chat.file(id);
    if (!stored) return refuse(reply, 404, 'not found');
    reply.header('X-Content-Type-Options', 'nosniff');
    // Images may be shown in place, while the other accepted types are sent as downloads under
    // their stored name.
    if (!stored.file.type.startsWith('image/')) {
      reply.header('Content-Disposition', `attachment; filename="${stored.file.name}"`);
    }
    return reply.type(stored.file.type).send(stored.bytes);
  });
}
