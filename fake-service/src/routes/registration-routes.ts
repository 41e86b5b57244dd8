import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import { readToken, requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendValidationError } from '../envelopes';
import { buildSeed, type Json, type Seed } from '../seed';
import type { FakeState } from '../state';
import { workersOf, type WorkerRecord } from '../workers';

const API = '/api/brisko/v1';
export const DELETION_MODE_PATH = '/__fake/deletion-mode';

/** Variants of the account-deletion replies: a limit text in the code reply, 429 after wrong codes. */
export interface DeletionMode {
  /** "alert_message" of every code reply. */
  alertMessage: string;
  /** "next_attempt_delay_seconds" of every code reply; the sign-in wait when null. */
  nextAttemptDelaySeconds: number | null;
  /** Wrong codes in a row after which the deletion answers 429 until a new code is sent; null: never. */
  wrongCodesBefore429: number | null;
}

const DEFAULT_DELETION_MODE: Readonly<DeletionMode> = Object.freeze({
  alertMessage: '',
  nextAttemptDelaySeconds: null,
  wrongCodesBefore429: 5,
});

const modeSchema = z
  .object({
    alert_message: z.string(),
    next_attempt_delay_seconds: z.number().int().min(0).nullable(),
    wrong_codes_before_429: z.number().int().positive().nullable(),
  })
  .partial()
  .strict();

const partnerSchema = z
  .object({
    surname: z.string().trim().min(1),
    firstname: z.string().trim().min(1),
    address_data: z.string().trim().min(1),
    patronymic: z.string().trim().min(1).optional(),
  })
  .strict();

class DeletionState {
  mode: DeletionMode = { ...DEFAULT_DELETION_MODE };
  /** Phone -> the code sent for the deletion and the wrong codes since. */
  readonly codes = new Map<string, { code: string; wrong: number }>();

  reset(): void {
    this.mode = { ...DEFAULT_DELETION_MODE };
    this.codes.clear();
  }
}

/** The registration of a self-employed worker: checked by the tax service from now on. */
export function completeSelfEmployedRegistration(worker: WorkerRecord, seed: Seed): void {
  const { employee, documents } = worker;
  employee.registration_type = 'by_self_employee';
  employee.registration_data_filled = true;
  if (employee.self_employed_verification_status !== 'accepted')
    employee.self_employed_verification_status = 'pending';
  const pending = documents.filter((doc) => doc.verification_state === 'pending').length;
  employee.documents_states_counters_required = { empty: 0, pending, rejected: 0, accepted: 0, draft: 0 };
  if (documents.some((doc) => (doc.doc_type as Json | undefined)?.code === 'self_employed_status')) return;
  const type = seed.docTypes.find((candidate) => candidate.code === 'self_employed_status');
  if (!type) return;
  const id = 950 + documents.length;
  documents.push({
    id,
    guid: `doc-${employee.id}-${id}`,
    doc_type: {
      id: type.id,
      name: type.name,
      code: type.code,
      avg_document_check_time: type.avg_document_check_time,
      available_shift_count: type.available_shift_count,
    },
    files: [],
    has_files: false,
    system_info: '',
    verification_state: 'pending',
    verification_result: '',
    checker_id: '',
    details: { self_employed_verification_status: 'pending', self_employed_verification_datetime: null },
    faq_links: [{ title: 'Как стать самозанятым', uri: 'https://npd.nalog.ru/' }],
  });
}

function invalid(reply: FastifyReply, attr: string, detail = 'Неверное значение.') {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail, attr }]);
}

function phoneOfRequest(state: FakeState, token: string | null): string | null {
  return token === null ? null : (state.phoneOfToken(token) ?? null);
}

/**
 * The partner request and the account deletion confirmed by a code. Share `seed` with the other
 * route sets: a deleted worker's next sign-in starts a new worker.
 */
export function registerRegistrationRoutes(
  app: FastifyInstance,
  { config, state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);
  const deletion = new DeletionState();
  state.onReset(() => deletion.reset());

  app.post(DELETION_MODE_PATH, async (request, reply) => {
    const parsed = modeSchema.safeParse(request.body ?? {});
    if (!parsed.success) return sendValidationError(reply, parsed.error.issues);
    const changes = parsed.data;
    deletion.mode = {
      alertMessage: changes.alert_message ?? deletion.mode.alertMessage,
      nextAttemptDelaySeconds:
        changes.next_attempt_delay_seconds === undefined
          ? deletion.mode.nextAttemptDelaySeconds
          : changes.next_attempt_delay_seconds,
      wrongCodesBefore429:
        changes.wrong_codes_before_429 === undefined
          ? deletion.mode.wrongCodesBefore429
          : changes.wrong_codes_before_429,
    };
    return reply.send(dataEnvelope(deletion.mode));
  });

  app.post(`${API}/registration/partner/`, authed, async (request, reply) => {
    const parsed = partnerSchema.safeParse(request.body);
    if (!parsed.success) {
      const attr = String(parsed.error.issues[0]?.path[0] ?? 'non_field_errors');
      return invalid(reply, attr, 'Это поле не может быть пустым.');
    }
    const worker = workers.of(state, request);
    worker.partnerRequest = parsed.data;
    worker.employee.registration_type = 'by_partner';
    return reply.code(201).send(dataEnvelope({ id: worker.employee.id, ...parsed.data }));
  });

  app.post(`${API}/employees/send-token-depersonalize/`, authed, async (request) => {
    const worker = workers.of(state, request);
    deletion.codes.set(worker.phone, { code: config.otpCode, wrong: 0 });
    return dataEnvelope({
      notify_phone: worker.phone,
      next_attempt_delay_seconds: deletion.mode.nextAttemptDelaySeconds ?? config.nextAttemptDelaySeconds,
      alert_message: deletion.mode.alertMessage,
      first_sign_in: false,
    });
  });

  app.post(`${API}/employees/depersonalize/`, authed, async (request, reply) => {
    const body = request.body as { sms_token?: unknown } | null;
    const code = body?.sms_token;
    if (typeof code !== 'string' || code === '') return invalid(reply, 'sms_token', 'Обязательное поле.');
    const worker = workers.of(state, request);
    const sent = deletion.codes.get(worker.phone);
    const limit = deletion.mode.wrongCodesBefore429;
    if (sent && limit !== null && sent.wrong >= limit) {
      return sendError(reply, 429, 'client_error', [
        { code: 'throttled', detail: 'Слишком много попыток. Повторите запрос позже.' },
      ]);
    }
    if (!sent || sent.code !== code) {
      if (sent) sent.wrong += 1;
      return sendError(reply, 422, 'validation_error', [
        { code: 'invalid', detail: 'Неверный код.', attr: 'sms_token' },
      ]);
    }
    deletion.codes.delete(worker.phone);
    const tokenPhone = phoneOfRequest(state, readToken(request));
    workers.forget(worker.phone);
    if (tokenPhone !== null) state.forgetPhone(tokenPhone);
    return reply.code(204).send();
  });
}
