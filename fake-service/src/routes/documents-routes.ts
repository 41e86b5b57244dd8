import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { sendError, sendPage } from '../envelopes';
import { buildSeed, type Json, type Seed } from '../seed';

const API = '/api/brisko/v1';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** One part of a multipart form, in the order received. */
export interface MultipartPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType?: string;
  /** The part's content as text. */
  value: string;
}

export interface MultipartForm {
  parts: MultipartPart[];
  fields: Record<string, string>;
  /** File names of the parts named "files", in order. */
  files: string[];
}

/** Enough of multipart/form-data for field values, file names and the order of the parts. */
export function parseMultipart(body: unknown, contentType: string | undefined): MultipartForm | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary || typeof body !== 'string') return null;
  const form: MultipartForm = { parts: [], fields: {}, files: [] };
  for (const chunk of body.split(`--${boundary[1] ?? boundary[2]}`)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const value = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    form.parts.push({
      name,
      value,
      ...(filename === undefined ? {} : { filename }),
      ...(type === undefined ? {} : { contentType: type }),
    });
    if (filename !== undefined) {
      if (name === 'files') form.files.push(filename);
    } else {
      form.fields[name] = value;
    }
  }
  return form;
}

function invalid(reply: FastifyReply, attr: string, detail = 'Неверное значение.') {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail, attr }]);
}

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

/**
 * Document types, the worker's documents and the documents the service recommends; an upload
 * takes the place of the worker's document of the same type. Share `seed` with the other route sets.
 */
export function registerDocumentsRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  let nextDocId = 900;

  app.get(`${API}/doc_types/`, authed, async (request, reply) => sendPage(request, reply, seed.docTypes));
  app.get(`${API}/employees/me/docs/`, authed, async (request, reply) =>
    sendPage(request, reply, seed.documents),
  );
  app.get(`${API}/employees/me/docs/recommended/`, authed, async (request, reply) =>
    sendPage(request, reply, seed.recommendedDocuments),
  );

  app.post(`${API}/employees/me/docs/`, authed, async (request, reply) => {
    const form = parseMultipart(request.body, request.headers['content-type']);
    if (!form) return invalid(reply, 'non_field_errors', 'Ожидалась форма multipart/form-data.');
    const { fields } = form;
    const type = seed.docTypes.find((candidate) => String(candidate.id) === fields.doc_type_id);
    if (!type) return invalid(reply, 'doc_type_id');
    if (fields.verification_state !== 'pending') return invalid(reply, 'verification_state');
    for (const key of ['start', 'end'] as const)
      if (fields[key] !== undefined && !DATE.test(fields[key])) return invalid(reply, key);
    let details: Json | null = null;
    if (fields.details !== undefined) {
      try {
        details = asObject(JSON.parse(fields.details));
      } catch {
        details = null;
      }
      if (!details) return invalid(reply, 'details');
    }
    nextDocId += 1;
    const doc: Json = {
      id: nextDocId,
      guid: `doc-${nextDocId}`,
      doc_type: {
        id: type.id,
        name: type.name,
        code: type.code,
        avg_document_check_time: type.avg_document_check_time,
        available_shift_count: type.available_shift_count,
      },
      files: form.files.map((name, n) => ({
        path: `/media/docs/${nextDocId}-${n + 1}-${encodeURIComponent(name)}`,
        name,
        guid: `file-${nextDocId}-${n + 1}`,
      })),
      has_files: form.files.length > 0,
      system_info: '',
      verification_state: 'pending',
      verification_result: '',
      checker_id: '',
      ...(fields.start === undefined ? {} : { start: fields.start }),
      ...(fields.end === undefined ? {} : { end: fields.end }),
      ...(details === null ? {} : { details }),
    };
    const index = seed.documents.findIndex(
      (candidate) => (candidate.doc_type as Json | undefined)?.code === type.code,
    );
    if (index < 0) seed.documents.push(doc);
    else seed.documents[index] = doc;
    return reply.code(201).send(doc);
  });
}
