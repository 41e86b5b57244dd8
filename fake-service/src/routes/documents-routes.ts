import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { sendError, sendPage } from '../envelopes';
import { buildSeed, type Json, type Seed } from '../seed';
import { workersOf } from '../workers';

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
  /** The part's content in bytes. */
  size: number;
}

/** One file part named "files". */
export interface MultipartFile {
  filename: string;
  size: number;
}

export interface MultipartForm {
  parts: MultipartPart[];
  fields: Record<string, string>;
  /** File names of the parts named "files", in order. */
  files: string[];
  /** The same parts with their sizes. */
  fileParts: MultipartFile[];
}

/**
 * Enough of multipart/form-data for field values, file names and sizes and the order of the parts.
 * Given the raw bytes, sizes are exact; from text they are the text's UTF-8 length.
 */
export function parseMultipart(
  body: unknown,
  contentType: string | undefined,
  raw?: Buffer | null,
): MultipartForm | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const bytes = raw ?? (typeof body === 'string' ? Buffer.from(body, 'utf8') : null);
  if (!boundary || bytes === null) return null;
  // One character per byte, so a part's bytes are its characters.
  const text = bytes.toString('latin1');
  const form: MultipartForm = { parts: [], fields: {}, files: [], fileParts: [] };
  for (const chunk of text.split(`--${boundary[1] ?? boundary[2]}`)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = Buffer.from(chunk.slice(0, split), 'latin1').toString('utf8');
    const content = Buffer.from(chunk.slice(split + 4).replace(/\r\n$/, ''), 'latin1');
    const value = content.toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    form.parts.push({
      name,
      value,
      size: content.length,
      ...(filename === undefined ? {} : { filename }),
      ...(type === undefined ? {} : { contentType: type }),
    });
    if (filename !== undefined) {
      if (name === 'files') {
        form.files.push(filename);
        form.fileParts.push({ filename, size: content.length });
      }
    } else {
      form.fields[name] = value;
    }
  }
  return form;
}

const MEGABYTE = 1048576;

/** Types whose documents are photos: an upload without one is refused. */
const PHOTO_TYPES: ReadonlySet<unknown> = new Set(['passport', 'medical', 'medical_tests']);

/** What is wrong with the files of an upload by the type's uploader settings; null when nothing is. */
function fileProblem(type: Json, files: readonly MultipartFile[]): { attr: string; detail: string } | null {
  const data = ((type.uploader_config as Json | undefined)?.data ?? {}) as {
    maxFileSize?: number;
    allowedFileTypes?: string[];
    maxFileCount?: number;
  };
  if (files.length === 0) {
    return PHOTO_TYPES.has(type.code) ? { attr: 'files', detail: 'Добавьте фото документа.' } : null;
  }
  if (data.maxFileCount !== undefined && files.length > data.maxFileCount) {
    return { attr: 'files', detail: `Можно добавить не больше ${data.maxFileCount} файлов.` };
  }
  for (const file of files) {
    const dot = file.filename.lastIndexOf('.');
    const extension = dot < 0 ? '' : file.filename.slice(dot + 1).toLowerCase();
    const allowed = (data.allowedFileTypes ?? []).map((entry) => entry.toLowerCase());
    if (data.allowedFileTypes !== undefined && !allowed.includes(extension)) {
      return { attr: 'files', detail: `Файл ${file.filename} не подходит: можно ${allowed.join(', ')}.` };
    }
    if (file.size === 0) return { attr: 'files', detail: `Файл ${file.filename} пуст.` };
    if (data.maxFileSize !== undefined && file.size > data.maxFileSize * MEGABYTE) {
      return { attr: 'files', detail: `Файл ${file.filename} больше ${data.maxFileSize} МБ.` };
    }
  }
  return null;
}

/** The SBP details: a mobile phone, and a bank of the list by its BIC and name. */
function sbpDetailsProblem(details: Json | null, banks: readonly Json[]): string | null {
  const phone = details?.phone_number;
  if (typeof phone !== 'string' || !/^79\d{9}$/.test(phone)) return 'phone_number';
  const bank = banks.find((candidate) => candidate.bic === details?.bank_bic);
  if (bank === undefined || bank.name !== details?.bank_name) return 'bank_bic';
  return null;
}

function invalid(reply: FastifyReply, attr: string, detail = 'Неверное значение.') {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail, attr }]);
}

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

/**
 * Document types, the worker's documents, the documents the service recommends and the SBP banks.
 * An upload takes the place of the worker's document of the same type once its files pass the type's
 * uploader settings (count, extension, size) and SBP details name a listed bank. Share `seed` with
 * the other route sets.
 */
export function registerDocumentsRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);
  let nextDocId = 900;

  app.get(`${API}/doc_types/`, authed, async (request, reply) => sendPage(request, reply, seed.docTypes));
  app.get(`${API}/employees/me/docs/`, authed, async (request, reply) =>
    sendPage(request, reply, workers.of(state, request).documents),
  );
  app.get(`${API}/employees/me/docs/recommended/`, authed, async (request, reply) =>
    sendPage(request, reply, seed.recommendedDocuments),
  );
  app.get(`${API}/sbp_banks/`, authed, async (request, reply) => sendPage(request, reply, seed.sbpBanks));

  app.post(`${API}/employees/me/docs/`, authed, async (request, reply) => {
    const form = parseMultipart(request.body, request.headers['content-type'], request.rawBody);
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
    const problem = fileProblem(type, form.fileParts);
    if (problem) return invalid(reply, problem.attr, problem.detail);
    if (type.code === 'sbp_details') {
      const wrong = sbpDetailsProblem(details, seed.sbpBanks);
      if (wrong) return invalid(reply, wrong);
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
    const { documents } = workers.of(state, request);
    const index = documents.findIndex(
      (candidate) => (candidate.doc_type as Json | undefined)?.code === type.code,
    );
    if (index < 0) documents.push(doc);
    else documents[index] = doc;
    return reply.code(201).send(doc);
  });
}
