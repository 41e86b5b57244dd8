/*
 * Serves a worker's contact list, avatar upload and app grades over HTTP from data held in memory.
 * Routes behind the token check find the calling worker's record through `workers.of` and change
 * it in place, so later requests see earlier writes. Input is checked before anything is stored,
 * and a bad value answers 400 naming the attribute at fault. Uploaded bytes sit in a map that the
 * photo route fills and the media route reads without a token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendPage } from '../envelopes';
import { mediaUrl } from '../media';
import { buildSeed, type Json, type Seed } from '../seed';
import { workersOf } from '../workers';

const API = '/api/brisko/v1';
const CONTACTS = `${API}/employees/me/contacts/`;
const CONTACT_TYPES = new Set(['whatsapp', 'vk', 'telegram', 'email']);
/** The service refuses larger avatars; the app compresses to this size before sending. */
export const AVATAR_LIMIT_BYTES = 1024 * 1024;
const UPLOADS = '/media/uploads/';

function invalid(reply: FastifyReply, attr: string, detail = 'Неверное значение.') {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail, attr }]);
}

function asObject(body: unknown): Json | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
}

/**
 * Accepts one to nine digits with no leading zero: "801" gives 801, while "0", "007" and "abc"
 * give null. Null equals no numeric id, so the routes below answer such paths with 404, as for an
 * unknown contact.
 */
function contactId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : null;
}

/** A contact body: a known type and a non-blank detail, nothing else required. */
function contactBody(body: unknown): { type: string; detail: string } | string {
  // A string result is the name of the attribute at fault, ready for `invalid`; callers tell it
  // from a valid body with `typeof`.
  const object = asObject(body);
  if (!object) return 'non_field_errors';
  if (typeof object.type !== 'string' || !CONTACT_TYPES.has(object.type)) return 'type';
  if (typeof object.detail !== 'string' || object.detail.trim() === '') return 'detail';
  // Copying just these two fields keeps an `id` sent by the client from overwriting the contact's
  // own. The detail is stored untrimmed.
  return { type: object.type, detail: object.detail };
}

/** The bytes and file name of the form part `field`, read from the raw body (binary-safe). */
export function filePart(
  raw: Buffer | null,
  contentType: string | undefined,
  field: string,
): { filename: string; bytes: Buffer } | null {
  // Group 1 holds a quoted boundary, group 2 an unquoted one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary || raw === null) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = raw.indexOf(delimiter);
  while (at >= 0) {
    const headStart = at + delimiter.length;
    // A blank line ends the part's headers. After the closing delimiter there is normally none, so
    // the search ends here with null.
    const headEnd = raw.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0) return null;
    const next = raw.indexOf(delimiter, headEnd);
    if (next < 0) return null;
    const head = raw.subarray(headStart, headEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    // A plain text field of the same name has no filename and is skipped.
    if (name === field && filename !== undefined) {
      // The part ends with the line break before the next delimiter.
      return { filename, bytes: raw.subarray(headEnd + 4, Math.max(headEnd + 4, next - 2)) };
    }
    // The delimiter that ends this part also opens the next one.
    at = next;
  }
  return null;
}

/**
 * The worker's contacts, the avatar upload and the grades of the app (the account deletion is with
 * the registration routes), each worker's own. Share `seed` with the other route sets; a reset
 * restores what these routes change.
 */
export function registerContactsRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);
  const contactsOf = (request: FastifyRequest) => workers.of(state, request).contacts;
  const uploads = new Map<string, Buffer>();
  // Incremented before use, so the first contact created gets id 801.
  let nextContactId = 800;
  let nextUpload = 0;

  // Only the bytes are dropped; the counters run on, so an avatar name is not reused after a
  // reset.
  state.onReset(() => uploads.clear());

  app.get(CONTACTS, authed, async (request, reply) => sendPage(request, reply, contactsOf(request)));

  app.post(CONTACTS, authed, async (request, reply) => {
    const body = contactBody(request.body);
    if (typeof body === 'string') return invalid(reply, body);
    nextContactId += 1;
    const contact: Json = { id: nextContactId, ...body };
    contactsOf(request).push(contact);
    return reply.code(201).send(contact);
  });

  app.patch(`${CONTACTS}:id/`, authed, async (request, reply) => {
    const contact = contactsOf(request).find((candidate) => candidate.id === contactId(request));
    if (!contact)
      return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
    const body = contactBody(request.body);
    if (typeof body === 'string') return invalid(reply, body);
    // Changes the object inside the worker's list and keeps its id. The body must carry both type
    // and detail, even when one is unchanged.
    Object.assign(contact, body);
    return dataEnvelope(contact);
  });

  app.delete(`${CONTACTS}:id/`, authed, async (request, reply) => {
    const contacts = contactsOf(request);
    const index = contacts.findIndex((candidate) => candidate.id === contactId(request));
    if (index < 0)
      return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
    contacts.splice(index, 1);
    return reply.code(204).send();
  });

  app.post(`${API}/employees/me/photo/`, authed, async (request, reply) => {
    const part = filePart(request.rawBody, request.headers['content-type'], 'img_file');
    if (!part || part.bytes.length === 0) return invalid(reply, 'img_file', 'Файл не передан.');
    // A file of exactly 1,048,576 bytes still passes.
    if (part.bytes.length > AVATAR_LIMIT_BYTES) {
      return invalid(reply, 'img_file', 'Размер файла не должен превышать 1 МБ.');
    }
    nextUpload += 1;
    const name = `avatar-${nextUpload}.jpeg`;
    // `filePart` returns a view into the raw body; the copy lets the map keep the image without
    // holding on to the whole request.
    uploads.set(name, Buffer.from(part.bytes));
    const { employee } = workers.of(state, request);
    employee.avatar_url = mediaUrl(`uploads/${name}`);
    return reply.code(201).send(dataEnvelope({ avatar_url: employee.avatar_url, img_file: name }));
  });

  app.get(`${UPLOADS}:name`, async (request, reply) => {
    const bytes = uploads.get((request.params as { name: string }).name);
    if (!bytes) return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
    return reply.type('image/jpeg').send(bytes);
  });

  app.post(`${API}/app-scores/`, authed, async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return invalid(reply, 'non_field_errors', 'Ожидался объект.');
    const { score, comment } = body;
    // `Number.isInteger` does not convert, so "5" and 4.5 are refused along with 0 and 6.
    if (!Number.isInteger(score) || (score as number) < 1 || (score as number) > 5) {
      return invalid(reply, 'score');
    }
    // The comment may be left out, but an explicit null is refused; 140 characters still pass.
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > 140)) {
      return invalid(reply, 'comment');
    }
    // A missing comment leaves no key in the stored grade, while the reply shows it as null.
    workers.of(state, request).appScores.push({ score, ...(comment === undefined ? {} : { comment }) });
    return reply.code(201).send(dataEnvelope({ score, comment: comment ?? null }));
  });
}
